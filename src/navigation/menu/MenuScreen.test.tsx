import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { download_page } from '#/config';
import type { StackRouteName } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { DEMO_PLAYER, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderApp, SIGN_IN_TEXT, stackShape } from '#/testing/renderApp';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

const share = jest.spyOn(Share, 'share');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(async () => {
  jest.mocked(Clipboard.setString).mockClear();
  share.mockReset().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await storeDemoToken(server);
});

const profile = (user: object, settings: object) => ({
  status: 200,
  body: { status: true, data: [{ name: 'Asha', mobile_no: '9000000001', ...user }], settings },
});

// The app itself, signed in, with the menu opened from the home header's
// button; waits for the profile: the demo player's own mobile number, or the
// one a test planted.
async function openMenu(mobile: string = DEMO_PLAYER.mobile) {
  await renderApp('signed in');
  await press('Open menu');
  await screen.findByText('MENU', {}, WAIT);
  expect(stackShape().stack).toEqual(['Home', 'Menu']);
  await screen.findByText(mobile, {}, WAIT);
}

describe('MenuScreen', () => {
  test('shows the balance as received beside the rounded header pill, and copies and shares the code', async () => {
    server.interfere({
      path: '/api/user',
      answer: profile({ amount: 999.5, refer_code: 'ASHA77' }, { refer_bonus: 25 }),
      // The menu coming into view asks for the profile again.
      always: true,
    });
    await openMenu('9000000001');
    expect(screen.getByText('₹ 999.5')).toBeOnTheScreen();
    expect(screen.getByText('₹1,000.00')).toBeOnTheScreen();
    expect(screen.getByText('₹ 25')).toBeOnTheScreen();

    await press('Copy');
    expect(Clipboard.setString).toHaveBeenCalledWith('ASHA77');
    expect(await screen.findByText('Referral code copied successfully')).toBeOnTheScreen();

    await press('Share');
    expect(share).toHaveBeenCalledWith({
      message: `🎉 Join Now & Earn Rewards\n\n💰 Bonus: ₹25\n\n🔑 Referral Code: ASHA77\n\n📲 Download App:\n${download_page}`,
    });
  });

  test('without a referral code or bonus: N/A, nothing copied, a ₹0 bonus in the share text', async () => {
    server.interfere({ path: '/api/user', answer: profile({ refer_code: '' }, {}), always: true });
    await openMenu('9000000001');
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // No balance sent: no figure for it in the header or the menu; the bonus falls back to 0.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getAllByText('₹ 0')).toHaveLength(1);

    await press('Copy');
    expect(await screen.findByText('No referral code found')).toBeOnTheScreen();
    expect(Clipboard.setString).not.toHaveBeenCalled();

    await press('Share');
    expect(share.mock.calls[0][0]).toMatchObject({
      message: expect.stringContaining('💰 Bonus: ₹0\n\n🔑 Referral Code: N/A'),
    });
  });

  test('a failing share sheet says so', async () => {
    share.mockRejectedValue(new Error('no share target'));
    await openMenu();
    await press('Share');
    expect(await screen.findByText('Something went wrong while sharing')).toBeOnTheScreen();
  });

  // The balance history lives under TransactionHistory, the deposit history
  // under BalanceHistory.
  test.each<[string, StackRouteName]>([
    ['Transaction History', 'TransactionHistory'],
    ['Deposit History', 'BalanceHistory'],
    ['Withdraw History', 'WithdrawHistory'],
    ['Game Timing', 'GameTimingScreen'],
    ['Game Rules', 'GameRulesScreen'],
    ['Add Money', 'AddMoneyScreen'],
    ['Withdraw', 'WithdrawScreen'],
  ])('"%s" puts %s over the menu', async (label, route) => {
    await openMenu();
    await press(label);
    expect(stackShape()).toEqual({ stack: ['Home', 'Menu', route], tab: 'Home' });
  });

  test('logout drops the token, says so and leaves the sign-in screen alone on the stack', async () => {
    await openMenu();
    await press('Logout');
    expect(await screen.findByText('Logout Successfully')).toBeOnTheScreen();
    expect(await screen.findByText(SIGN_IN_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(stackShape().stack).toEqual(['SiginScreen']);
    expect(await protectedStorage.getItem('authtoken')).toBeNull();
  });
});
