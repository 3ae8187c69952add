import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { download_page } from '#/config';
import { navigationRef } from '#/navigation/navigationRef';
import type { StackRouteName } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderDrawer } from '#/testing/render';

const server = withLocalServer();
const WAIT = { timeout: 5000 };
const SIGNED_IN: StackRouteName[] = [
  'Home',
  'BalanceHistory',
  'TransactionHistory',
  'AddBankDetails',
  'SiginScreen',
];

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

const openUrl = jest.spyOn(Linking, 'openURL');
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const share = jest.spyOn(Share, 'share');

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  openUrl.mockReset().mockResolvedValue(undefined);
  canOpen.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

const profileWith = (settings: object) => ({
  status: 200,
  body: {
    status: true,
    data: [{ name: 'Asha', mobile_no: '9000000001', amount: 1500.5, image: '' }],
    settings,
  },
});

describe('CustomDrawer', () => {
  test('signed out: fallbacks on the card, navigation does nothing, live chat uses the fallback number', async () => {
    await renderDrawer(['SiginScreen']);
    expect(await screen.findByText('Guest', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Wallet: ₹0')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('App Version: 1.1')).toBeOnTheScreen();

    await press('Add Balance');
    await press('Contact Us');
    expect(screen.getByText('route:SiginScreen')).toBeOnTheScreen();
    expect(screen.getByText('Guest')).toBeOnTheScreen();

    await press('Live Chat');
    expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=9876500000&text=');
  });

  test('signed in: the card shows the server figures unformatted and items open their routes', async () => {
    server.interfere({ path: '/api/user', answer: profileWith({ whatsapp_number: '91 234' }) });
    await storeDemoToken(server);
    await renderDrawer(SIGNED_IN);
    expect(await screen.findByText('Asha', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Wallet: ₹1500.5')).toBeOnTheScreen();
    expect(screen.getByText('9000000001')).toBeOnTheScreen();

    // "Balance History" is the deposit history, which lives under the route
    // BalanceHistory; each item closes the drawer once its screen is up.
    for (const [label, shown] of [
      ['Balance History', 'route:BalanceHistory'],
      ['Transaction History', 'route:TransactionHistory'],
      ['Add Bank Details', 'route:AddBankDetails'],
      ['Contact Us', 'route:Home {"screen":"Contact"}'],
    ]) {
      await press(label);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: label })).not.toBeOnTheScreen();
      await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    }

    // The operator's number is put into the link encoded.
    await press('Live Chat');
    expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=91%20234&text=');
  });

  test.each([
    ['an empty number is used as it is', { whatsapp_number: '' }, 'whatsapp://send?phone=&text='],
    [
      'a null number falls back',
      { whatsapp_number: null },
      'whatsapp://send?phone=9876500000&text=',
    ],
  ])('live chat: %s', async (_, settings, address) => {
    server.interfere({ path: '/api/user', answer: profileWith(settings) });
    await storeDemoToken(server);
    await renderDrawer(SIGNED_IN);
    await screen.findByText('Asha', {}, WAIT);
    await press('Live Chat');
    expect(openUrl).toHaveBeenCalledWith(address);
  });

  test('live chat without WhatsApp on the device does nothing', async () => {
    canOpen.mockResolvedValue(false);
    await renderDrawer(['SiginScreen']);
    await screen.findByText('Guest', {}, WAIT);
    await press('Live Chat');
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('share app sends the invitation; logout removes the token and says so', async () => {
    await storeDemoToken(server);
    await renderDrawer(SIGNED_IN);
    await screen.findByText('App Version: 1.1', {}, WAIT);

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

    await press('Logout');
    expect(await screen.findByText('You have logout successfully')).toBeOnTheScreen();
    expect(await protectedStorage.getItem('authtoken')).toBeNull();
  });
});
