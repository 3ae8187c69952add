import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { download_page, FALLBACK_WHATSAPP_NUMBER } from '#/config';
import type { StackRouteName } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { openDrawer, renderApp, SIGN_IN_TEXT, stackShape } from '#/testing/renderApp';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
// A closed drawer is hidden from the accessibility tree, so its items are not found.
const drawerIsOpen = () => screen.queryByRole('button', { name: 'Share App' }) !== null;

const openUrl = jest.spyOn(Linking, 'openURL');
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const share = jest.spyOn(Share, 'share');

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  openUrl.mockReset().mockResolvedValue(undefined);
  canOpen.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

const signedInProfile = (settings: object) => ({
  status: 200,
  body: {
    status: true,
    data: [{ name: 'Asha', mobile_no: '9000000001', amount: 1500.5, image: '' }],
    settings,
  },
});
const signedOutProfile = (settings: object) => ({
  status: 200,
  body: { status: true, msg: 'Not signed in', data: null, settings },
});

// Every item that opens a screen, with where the app's own stack must then be.
const NAVIGATION_ITEMS: [string, StackRouteName][] = [
  ['Add Balance', 'AddMoneyScreen'],
  ['Withdraw Money', 'WithdrawScreen'],
  // The stack's payment settings, not the tab of the same name.
  ['Update Account', 'Profile'],
  // The deposit history lives under BalanceHistory, the balance history under
  // TransactionHistory.
  ['Balance History', 'BalanceHistory'],
  ['Transaction History', 'TransactionHistory'],
  ['Add Bank Details', 'AddBankDetails'],
  ['Games Timing', 'GameTimingScreen'],
  ['Games Rules', 'GameRulesScreen'],
];

describe('CustomDrawer signed out', () => {
  test('shows its fallbacks, and every navigation item leaves the sign-in screen and the drawer as they are', async () => {
    await renderApp('signed out');
    await openDrawer();
    expect(screen.getByText('Guest')).toBeOnTheScreen();
    // No player, so no figure.
    expect(screen.getByText('Wallet: —')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('App Version: 1.1')).toBeOnTheScreen();

    for (const label of ['Home', ...NAVIGATION_ITEMS.map(([item]) => item), 'Contact Us']) {
      await press(label);
      expect(stackShape().stack).toEqual(['SiginScreen']);
      expect(drawerIsOpen()).toBe(true);
    }
    expect(screen.getByText(SIGN_IN_TEXT)).toBeOnTheScreen();
  });
});

describe('CustomDrawer signed in', () => {
  test('the card shows the server figures unformatted', async () => {
    server.interfere({ path: '/api/user', answer: signedInProfile({}), always: true });
    await storeDemoToken(server);
    await renderApp('signed in');
    await openDrawer();
    expect(screen.getByText('Asha')).toBeOnTheScreen();
    expect(screen.getByText('Wallet: ₹1500.5')).toBeOnTheScreen();
    expect(screen.getByText('9000000001')).toBeOnTheScreen();
  });

  test.each(NAVIGATION_ITEMS)(
    '"%s" puts %s over the Home tabs and closes the drawer',
    async (label, route) => {
      await storeDemoToken(server);
      await renderApp('signed in');
      await openDrawer();
      await press(label);
      expect(stackShape()).toEqual({ stack: ['Home', route], tab: 'Home' });
      expect(drawerIsOpen()).toBe(false);
    },
  );

  test('logout over a deeper screen says so, drops the token and leaves the sign-in screen alone on the stack', async () => {
    await storeDemoToken(server);
    await renderApp('signed in');
    await openDrawer();
    await press('Games Rules');
    expect(stackShape().stack).toEqual(['Home', 'GameRulesScreen']);

    await openDrawer();
    await press('Logout');
    expect(await screen.findByText('You have logout successfully')).toBeOnTheScreen();
    expect(await screen.findByText(SIGN_IN_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(stackShape().stack).toEqual(['SiginScreen']);
    expect(await protectedStorage.getItem('authtoken')).toBeNull();
  });
});

describe('CustomDrawer live chat and sharing', () => {
  // The answer is in before the press (renderApp waits for the gate's screen),
  // so the number comes from what the settings carry, never from timing.
  test.each([
    [
      'signed out, the operator number',
      'signed out',
      signedOutProfile({ whatsapp_number: '9988776655' }),
      'whatsapp://send?phone=9988776655&text=',
    ],
    [
      'signed out, no operator number: the fallback',
      'signed out',
      signedOutProfile({}),
      `whatsapp://send?phone=${FALLBACK_WHATSAPP_NUMBER}&text=`,
    ],
    [
      'signed in, the operator number, encoded',
      'signed in',
      signedInProfile({ whatsapp_number: '91 234' }),
      'whatsapp://send?phone=91%20234&text=',
    ],
    [
      'signed in, an empty number as it is',
      'signed in',
      signedInProfile({ whatsapp_number: '' }),
      'whatsapp://send?phone=&text=',
    ],
    [
      'signed in, a null number: the fallback',
      'signed in',
      signedInProfile({ whatsapp_number: null }),
      `whatsapp://send?phone=${FALLBACK_WHATSAPP_NUMBER}&text=`,
    ],
  ] as const)('%s', async (_, shows, profile, address) => {
    server.interfere({ path: '/api/user', answer: profile, always: true });
    if (shows === 'signed in') {
      await storeDemoToken(server);
    }
    await renderApp(shows);
    await openDrawer();
    await press('Live Chat');
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(drawerIsOpen()).toBe(true);
  });

  test('live chat without WhatsApp on the device does nothing', async () => {
    canOpen.mockResolvedValue(false);
    await renderApp('signed out');
    await openDrawer();
    await press('Live Chat');
    expect(canOpen).toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('share app sends the invitation and the drawer stays open', async () => {
    await renderApp('signed out');
    await openDrawer();
    await press('Share App');
    expect(share).toHaveBeenCalledWith({
      message: [
        '*Earn Up to ₹50,000/Day with Zorvani *',
        '',
        'Participate in exciting Zorvani and win big every day. Join Zorvani today and start your journey towards amazing rewards!',
        '',
        `*Download Now:* ${download_page}`,
      ].join('\n'),
    });
    expect(drawerIsOpen()).toBe(true);
  });
});
