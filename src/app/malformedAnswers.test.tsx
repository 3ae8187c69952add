import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '#/navigation/navigationRef';
import type { StackParamList } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { demoToken, withLocalServer } from '#/testing/localServer';
import { renderWithProviders } from '#/testing/render';
import { HOME_TEXT, openDrawer } from '#/testing/renderApp';

import { DrawerNavigator } from './DrawerNavigator';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const ERROR_SCREEN = 'This screen could not be shown.';
const GAME = { id: 1, name: 'Sonar Bazar' };
const UNREADABLE = 'Zorvani answered with something the app cannot read';

type Json = Record<string, unknown>;

// One sign-in for the file: the server limits sign-ins per client.
let token = '';
beforeAll(async () => {
  token = await demoToken(server);
});

// The server's own answer for the demo player, for a case to spoil.
async function realAnswer(path: string): Promise<Json> {
  const answer = await fetch(`${server.baseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Json;
}

const profileWith = async (change: (user: Json, profile: Json) => void): Promise<Json> => {
  const profile = await realAnswer('user');
  const [user] = profile.data as Json[];
  change(user, profile);
  return profile;
};

const open = <Name extends keyof StackParamList>(name: Name, params?: StackParamList[Name]) =>
  act(() => {
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'MainStack', params: { screen: name, params } },
    });
  });

const openTab = (tab: string) =>
  act(() => {
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'MainStack', params: { screen: 'Home', params: { screen: tab } } },
    });
  });

const shown = (text: string | RegExp) => screen.findAllByText(text, {}, WAIT);

interface Case {
  // The endpoint's path and the answer it gives every time it is asked.
  path: string;
  body: () => Json | Promise<Json>;
  // Where the player goes once the app is up, and what the screen then shows.
  visit: () => Promise<unknown>;
}

const CASES: Record<string, Case> = {
  'the games as a record, not a list': {
    path: 'allMatch',
    body: () => ({ status: true, data: {} }),
    visit: async () => {
      await shown(HOME_TEXT);
      expect(screen.getByLabelText('0 games')).toBeOnTheScreen();
    },
  },
  'a banner that is null': {
    path: 'banners',
    body: () => ({ status: true, data: [null] }),
    visit: () => shown(GAME.name),
  },
  'a draw that is null': {
    path: `getbazi/${GAME.id}`,
    body: () => ({ status: true, data: [null] }),
    visit: async () => {
      await open('GameList', { itemData: GAME });
      await shown(GAME.name);
      await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);
      expect(screen.queryByText('1st Bazi')).not.toBeOnTheScreen();
    },
  },
  'the draws as a record': {
    path: `getbazi/${GAME.id}`,
    body: () => ({ status: true, data: {} }),
    visit: async () => {
      await open('GameList', { itemData: GAME });
      await shown(GAME.name);
    },
  },
  'the game times as a record': {
    path: 'gameTimes',
    body: () => ({ status: true, data: {} }),
    visit: async () => {
      await open('GameTimingScreen');
      await shown('Game Timing');
    },
  },
  'a rate card whose rates are a record': {
    path: 'all-rates',
    body: () => ({ status: true, data: [{ name: 'Bare Game', rates: {} }] }),
    visit: async () => {
      await open('GameRulesScreen');
      await shown('S :- ₹0');
    },
  },
  'the rate cards as a record': {
    path: 'all-rates',
    body: () => ({ status: true, data: {} }),
    visit: async () => {
      await open('GameRulesScreen');
      await shown('The rates could not be loaded. Please try again later.');
    },
  },
  'the result games as a record': {
    path: 'allMatchResult',
    body: () => ({ status: true, data: {} }),
    visit: async () => {
      await shown(HOME_TEXT);
      await openTab('My Bid');
      await shown('The games could not be loaded.');
      await openTab('Result');
      await shown('The games could not be loaded.');
    },
  },
  'the bid history as text': {
    path: `showHistory/${GAME.id}/Single`,
    body: () => ({ status: true, data: 'none' }),
    visit: async () => {
      await open('ViewMyBid', { itemData: GAME });
      await shown('Could not load your bid history.');
    },
  },
  'a chart record that is null': {
    path: `chartDetail/${GAME.id}`,
    body: () => ({ status: true, data: [null] }),
    visit: async () => {
      await open('ViewResult', { itemData: GAME });
      await shown(GAME.name);
    },
  },
  'the announcements as a record': {
    path: 'announcements',
    body: () => ({ status: true, data: {} }),
    visit: async () => {
      await open('Notifications');
      await shown('Failed to load notifications.');
    },
  },
  'the balance movements as a record': {
    path: 'balanceHistory',
    body: () => ({ status: true, data: {}, total_pages: 'many' }),
    visit: async () => {
      await open('TransactionHistory');
      await shown('Transaction History');
    },
  },
  'a deposit that is null': {
    path: 'transactions',
    body: () => ({ status: true, data: [null] }),
    visit: async () => {
      await open('BalanceHistory');
      await shown('Deposit History');
    },
  },
  'the withdrawals as text': {
    path: 'withdrawHistory',
    body: () => ({ status: true, data: 'none' }),
    visit: async () => {
      await open('WithdrawHistory');
      await shown('Withdraw History');
    },
  },
  'payout details of the wrong types': {
    path: 'user',
    body: () =>
      profileWith((user) => {
        Object.assign(user, { bank_name: 5, account_no: {}, ifsc_code: [], upi_id: true });
      }),
    visit: async () => {
      await open('AddBankDetails');
      await shown('Bank Details');
      await open('Profile');
      await shown('ACCOUNT');
    },
  },
  'a user whose name is a record': {
    path: 'user',
    body: () => profileWith((user) => (user.name = { first: 'Eve' })),
    visit: async () => {
      await openDrawer();
      await shown('Guest');
      await open('Menu');
      await shown('Guest User');
    },
  },
  'a balance written with a grouping comma': {
    path: 'user',
    body: () => profileWith((user) => (user.amount = '1,000.50')),
    visit: async () => {
      await shown('₹1,001');
      await openDrawer();
      await shown('Wallet: ₹1,000.50');
      await open('Menu');
      await shown('₹ 1,000.50');
      await shown('₹1,001.00');
    },
  },
  'operator settings of the wrong types': {
    path: 'user',
    body: () =>
      profileWith((_user, profile) => {
        profile.settings = { min_deposit: {}, whatsapp_number: 5, rules: [], qr_code: 7 };
      }),
    visit: async () => {
      await open('GameRulesScreen');
      await shown('Game Rules & Regulation');
      await open('AddMoneyScreen');
      await shown('Add Money');
      await openTab('Contact');
      await shown('SUPPORT');
    },
  },
  'a user list that is a record': {
    path: 'user',
    body: () => ({ status: true, data: { name: 'Eve' } }),
    visit: () => shown(UNREADABLE),
  },
  'an empty user list': {
    path: 'user',
    body: () => ({ status: true, data: [] }),
    visit: async () => {
      await shown(UNREADABLE);
      expect(screen.queryByText('Guest')).not.toBeOnTheScreen();
    },
  },
  'a balance that is no number': {
    path: 'user',
    body: () =>
      profileWith((user, profile) => {
        user.amount = 'NaN';
        profile.wallet = 'abc';
      }),
    visit: async () => {
      await screen.findByLabelText('Wallet balance not known', {}, WAIT);
      await openDrawer();
      await shown('Wallet: —');
      await open('Menu');
      await shown('—');
      await open('WithdrawScreen');
      await shown('Available Balance: —');
      expect(screen.queryByText(/₹ ?0\b/)).not.toBeOnTheScreen();
    },
  },
  'a balance that is a record': {
    path: 'user',
    body: () => profileWith((user) => (user.amount = { rupees: 5 })),
    visit: async () => {
      await screen.findByLabelText('Wallet balance not known', {}, WAIT);
      await openDrawer();
      await shown('Wallet: —');
    },
  },
  'operator limits out of range': {
    path: 'user',
    body: () =>
      profileWith((_user, profile) => {
        Object.assign(profile.settings as Json, { min_deposit: -100, min_withdraw: 1e21 });
      }),
    visit: async () => {
      await open('AddMoneyScreen');
      await shown('Processing: 5-10 Mins | Min Deposit: —');
      await open('WithdrawScreen');
      await shown('Minimum withdrawal amount: —');
      await open('GameRulesScreen');
      await shown('Minimum Deposit - Rs. —');
      await shown('Minimum Withdraw - Rs. —');
    },
  },
  'a name and payout number of 100,000 characters': {
    path: 'user',
    body: () =>
      profileWith((user, profile) => {
        user.name = 'N'.repeat(100_000);
        user.mobile_no = '9'.repeat(100_000);
        Object.assign(profile.settings as Json, { phonepe: '7'.repeat(100_000) });
      }),
    visit: async () => {
      await open('Menu');
      // Drawn in a line or two with an ellipsis, not grown by thousands of lines.
      const [name] = await shown('N'.repeat(100_000));
      expect(name).toHaveProp('numberOfLines', 2);
      await open('AddMoneyScreen');
      const [payee] = await shown('7'.repeat(100_000));
      expect(payee).toHaveProp('numberOfLines', 2);
    },
  },
  'withdrawal hours that are no times': {
    path: 'user',
    body: () =>
      profileWith((_user, profile) => {
        Object.assign(profile.settings as Json, {
          withdraw_from_time: '25:99',
          withdraw_to_time: 'garbage',
        });
      }),
    visit: async () => {
      await open('WithdrawScreen');
      await shown('Withdrawal hours are not announced yet');
      expect(screen.queryByText(/25:99|garbage/)).not.toBeOnTheScreen();
    },
  },
  'an unread count below zero': {
    path: 'getUnseenCount',
    body: () => ({ status: true, unseen_count: -5 }),
    visit: async () => {
      await screen.findAllByRole('button', { name: 'Notifications' }, WAIT);
      expect(screen.queryByText('-5')).not.toBeOnTheScreen();
    },
  },
  'an unread count past any real one': {
    path: 'getUnseenCount',
    body: () => ({ status: true, unseen_count: 1000000000000 }),
    visit: async () => {
      await shown('99+');
      expect(screen.queryByText('1000000000000')).not.toBeOnTheScreen();
    },
  },
  'a movement dated in words': {
    path: 'balanceHistory',
    body: () => ({
      status: true,
      data: [{ created_at: 'tomorrow', amount: 5, title: 'Dated oddly', point: 1 }],
      total_pages: 1,
    }),
    visit: async () => {
      await open('TransactionHistory');
      await shown('Dated oddly');
      expect(screen.queryByText('tomorrow')).not.toBeOnTheScreen();
    },
  },
  'history amounts that are no numbers': {
    path: 'balanceHistory',
    body: () => ({
      status: true,
      data: [{ created_at: '2025-01-05T09:34:00.000Z', amount: 'abc', title: 'Odd', point: 1 }],
      total_pages: 1,
    }),
    visit: async () => {
      await open('TransactionHistory');
      await shown('Odd');
      expect(screen.getAllByText('—')).toHaveLength(2);
      expect(screen.queryByText(/abc|NaN/)).not.toBeOnTheScreen();
    },
  },
  'a deposit amount that is a record': {
    path: 'transactions',
    body: () => ({
      status: true,
      data: [{ created_at: '2025-01-05T09:34:00.000Z', amount: {}, title: 'Odd', status: '0' }],
    }),
    visit: async () => {
      await open('BalanceHistory');
      await shown('Odd');
      expect(screen.getByText('—')).toBeOnTheScreen();
      expect(screen.queryByText('₹0')).not.toBeOnTheScreen();
    },
  },
  'a withdrawal amount that is no number': {
    path: 'withdrawHistory',
    body: () => ({
      status: true,
      data: [{ created_at: '2025-01-05T09:34:00.000Z', amount: 'NaN', title: 'Odd', point: 1 }],
      total_pages: 1,
    }),
    visit: async () => {
      await open('WithdrawHistory');
      await shown('Odd');
      expect(screen.getByText('—')).toBeOnTheScreen();
    },
  },
};

beforeEach(async () => {
  await protectedStorage.setItem('authtoken', token);
  // React reports a caught error on the console; none is expected here, and
  // the error screen's absence is asserted below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await protectedStorage.removeItem('authtoken');
});

test.each(Object.keys(CASES))(
  '%s: the screen shows its fallback, not the error screen',
  async (name) => {
    const { path, body, visit } = CASES[name];
    server.interfere({
      path: `/api/${path}`,
      answer: { status: 200, body: await body() },
      always: true,
    });
    await renderWithProviders(<DrawerNavigator />);
    await visit();
    expect(screen.queryByText(ERROR_SCREEN)).not.toBeOnTheScreen();
    expect(screen.queryByText('The menu could not be shown.')).not.toBeOnTheScreen();
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).not.toMatch(/error boundary/i);
  },
);
