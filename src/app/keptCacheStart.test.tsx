/*
 * Plays a cold start from a cache written by an earlier run and checks what the player sees before
 * and after the server answers. The stored entries are written first, then loaded into a new
 * store, and a screen is rendered from that store. Tests with a server hold its answer back, look
 * at the kept data, release the answer and wait for the kept data to go; the others point the app
 * at an address where requests fail. The order matters: entries are kept before the restore, and
 * answers are held before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import type { AppStore } from '#/app/store';
import type { StackRouteName } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { GameRulesScreen } from '#/screens/betting/gameRulesScreen/GameRulesScreen';
import { GameTiming } from '#/screens/betting/gameTiming/GameTiming';
import { ViewMyBid } from '#/screens/results/viewMyBid/ViewMyBid';
import { AccountSettings } from '#/screens/wallet/accountSettings/AccountSettings';
import { AddCoinsScreen } from '#/screens/wallet/addCoinsScreen/AddCoinsScreen';
import { BalanceHistory } from '#/screens/wallet/balanceHistory/BalanceHistory';
import { BankDetailsScreen } from '#/screens/wallet/bankDetailsScreen/BankDetailsScreen';
import { WithdrawCoins } from '#/screens/wallet/withdrawCoins/WithdrawCoins';
import { accountApi } from '#/services/api/account';
import {
  KEPT_CACHE_KEY,
  keptCacheVersion,
  type KeptEntry,
} from '#/services/keptCache/keptCacheFormat';
import { restoreKeptCache } from '#/services/keptCache/restoreKeptCache';
import type { Game } from '#/services/records';
import { fakeTimeouts, passTime, realTimers } from '#/testing/fakeTimeouts';
import { DEMO_PLAYER, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen, renderWithProviders, testStore } from '#/testing/render';
import { testSettings } from '#/testing/testSettings';

import { DrawerNavigator } from './DrawerNavigator';
import { OFFLINE_WRITE_TITLE } from './useOffline';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
// Nothing listens on the first port: every request there fails at once.
const NO_SERVER = 'http://127.0.0.1:1/api/';
const SPLASH_TEXT = 'Loading Application...';
const OFFLINE_TEXT = 'Offline. Showing what you saw last.';
// A game the server does not have, so the kept home cannot pass for a fresh one.
const KEPT_GAME = 'Kept Bazar';

/**
 * The amount of 750 comes back in the offline test as the last known balance; the list with a user
 * in it is what makes the gate open signed in.
 */
const profile = {
  data: [{ name: 'Demo', mobile_no: DEMO_PLAYER.mobile, amount: 750 }],
  settings: { min_deposit: 100, min_withdraw: 500 },
};

const KEPT_MOVE = 'Kept bonus';
const KEPT_RESULT_GAME = 'Kept Result Bazar';
const KEPT_RATE_GAME = 'Kept Rate Bazar';
const KEPT_TIMING_GAME = 'Kept Timing Bazar';
const KEPT_DRAW = 'Kept 1st Bazi';

// What an earlier run kept, answered `age` ms ago.
async function keep(age: number) {
  // One time stands for all entries, so age alone decides whether a screen says when its data was
  // answered: 10_000 gives no line, 2 * 60_000 gives one.
  const keptAt = Date.now() - age;
  const entry = (endpointName: KeptEntry['endpointName'], data: unknown): KeptEntry => ({
    endpointName,
    data,
    keptAt,
  });
  // The keys must match the ones RTK Query builds: the endpoint's name and its arguments as JSON
  // with sorted keys. So { page: 1, limit: 10 } is stored under {"limit":10,"page":1}; a key in
  // another order would not be found by the screen. Where a query takes arguments, originalArgs
  // holds them beside the data.
  const entries = {
    'getProfile(undefined)': entry('getProfile', profile),
    'getSlider(undefined)': entry('getSlider', { data: [] }),
    'getAllMatch(undefined)': entry('getAllMatch', { data: [{ id: 999, name: KEPT_GAME }] }),
    'getAllMatchResult(undefined)': entry('getAllMatchResult', {
      data: [{ id: 998, name: KEPT_RESULT_GAME }],
    }),
    'getShowHistory({"flag":"Single","id":1,"limit":10,"page":1})': {
      ...entry('getShowHistory', {
        data: [
          {
            updated_at: '2027-01-02 10:00:00',
            result_status: '0',
            name: KEPT_DRAW,
            digits: '7',
            total_amount: 20,
          },
        ],
      }),
      originalArgs: { id: 1, flag: 'Single', page: 1, limit: 10 },
    },
    'getAllRates({"limit":10,"page":1})': {
      ...entry('getAllRates', {
        data: [{ image: '', name: KEPT_RATE_GAME, rates: [{ game: 'single', game_rate: '9' }] }],
      }),
      originalArgs: { page: 1, limit: 10 },
    },
    'getGameTimes({"limit":10,"page":1})': {
      ...entry('getGameTimes', {
        data: [
          { gameName: KEPT_TIMING_GAME, name: '1st', open_time: '10:00', result_time: '10:30' },
        ],
      }),
      originalArgs: { page: 1, limit: 10 },
    },
    'getBalanceHistory({"limit":10,"page":1})': {
      ...entry('getBalanceHistory', {
        data: [{ created_at: '2027-01-02 10:00:00', amount: 50, title: KEPT_MOVE, point: 50 }],
        total_pages: 1,
      }),
      originalArgs: { page: 1, limit: 10 },
    },
  };
  await AsyncStorage.setItem(
    KEPT_CACHE_KEY,
    JSON.stringify({ version: keptCacheVersion(), player: DEMO_PLAYER.mobile, entries }),
  );
}

async function restoredStore() {
  const store = testStore();
  expect(await restoreKeptCache(store.dispatch)).toBe(true);
  return store;
}

// Holds every answer to the path until released.
function holdAnswers(path: string) {
  // A placeholder until the promise below runs its callback, which happens at once, so the real
  // resolve is in place before this function returns.
  let release = () => undefined as void;
  const hang = new Promise<void>((resolve) => {
    release = resolve;
  });
  // With always set the hold covers repeated requests too; once released, the promise stays
  // resolved and later requests are not held up.
  server.interfere({ path, hang, always: true });
  return () => release();
}

beforeEach(async () => {
  // Storage is emptied before the token is stored, so a cache kept by the test before cannot carry
  // over into this one.
  await AsyncStorage.clear();
  await storeDemoToken(server);
});
afterEach(async () => {
  // Done here rather than in the tests, so an offline test that fails halfway still gives the next
  // one its server back.
  testSettings.baseUrl = server.baseUrl;
  await protectedStorage.removeItem('authtoken');
});

describe('a cold start with a kept cache', () => {
  test('opens on the kept home at once, without the splash, and refreshes it behind', async () => {
    await keep(10_000);
    // Held before anything is rendered; otherwise the fresh list could replace the kept game
    // before it was seen.
    const release = holdAnswers('/api/allMatch');
    const store = await restoredStore();
    await renderWithProviders(<DrawerNavigator />, { store });

    expect(await screen.findByText(KEPT_GAME, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(SPLASH_TEXT)).not.toBeOnTheScreen();
    // The kept home is on screen and the request has gone out once while its answer is held: the
    // refresh runs behind the drawing.
    await waitFor(() => expect(server.seen('/api/allMatch')).toHaveLength(1));

    release();
    expect(await screen.findByText('Sonar Bazar', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(KEPT_GAME)).not.toBeOnTheScreen();
  });

  test.each([
    ['over a minute old says when it was answered', 2 * 60_000, true],
    ['under a minute old says nothing', 10_000, false],
  ])('a kept home %s, until the fresh answer arrives', async (_, age, said) => {
    await keep(age);
    const release = holdAnswers('/api/allMatch');
    const store = await restoredStore();
    await renderWithProviders(<DrawerNavigator />, { store });
    await screen.findByText(KEPT_GAME, {}, WAIT);

    const at = new Date(Date.now() - age);
    // Built the way the screen writes it, with the hour unpadded and the minutes in two digits:
    // five past nine is 9:05.
    const line = `Last updated ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
    expect(screen.queryByText(line) !== null).toBe(said);

    release();
    await screen.findByText('Sonar Bazar', {}, WAIT);
    expect(screen.queryByText(/^Last updated/)).not.toBeOnTheScreen();
  });
});

test('a wallet history opens on its kept first page, says since when, and takes the fresh one', async () => {
  await keep(2 * 60_000);
  const release = holdAnswers('/api/balanceHistory');
  const store = await restoredStore();
  await renderScreen('TransactionHistory', BalanceHistory, { store });

  expect(await screen.findByText(KEPT_MOVE, {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText(/^Last updated \d+:\d\d$/)).toBeOnTheScreen();

  release();
  await waitFor(() => expect(screen.queryByText(KEPT_MOVE)).not.toBeOnTheScreen(), WAIT);
  expect(screen.queryByText(/^Last updated/)).not.toBeOnTheScreen();
});

test('a bid history opens on its kept bids while it asks again', async () => {
  await keep(10_000);
  // The path carries the same id 1 and flag Single as the kept entry's key; the itemData passed
  // below gives the screen that id.
  const release = holdAnswers('/api/showHistory/1/Single');
  const store = await restoredStore();
  await renderScreen('ViewMyBid', ViewMyBid, {
    store,
    params: { itemData: { id: 1, name: KEPT_GAME } as Game },
  });

  // A bid card is read out as one line.
  const keptBid = new RegExp(`, ${KEPT_DRAW}, digit 7, `);
  expect(await screen.findByLabelText(keptBid, {}, WAIT)).toBeOnTheScreen();
  await waitFor(() => expect(server.seen('/api/showHistory/1/Single')).not.toHaveLength(0));
  release();
  await waitFor(() => expect(screen.queryByLabelText(keptBid)).not.toBeOnTheScreen(), WAIT);
});

test.each<[string, StackRouteName, React.ComponentType<never>, string, string]>([
  ['rules', 'GameRulesScreen', GameRulesScreen, '/api/all-rates', KEPT_RATE_GAME],
  ['timing', 'GameTimingScreen', GameTiming, '/api/gameTimes', KEPT_TIMING_GAME],
])(
  'the %s screen draws its kept answer with the line saying since when, until the fresh one',
  async (_, route, component, path, kept) => {
    await keep(2 * 60_000);
    const release = holdAnswers(path);
    const store = await restoredStore();
    await renderScreen(route, component as never, { store });

    expect((await screen.findAllByText(kept, {}, WAIT)).length).toBeGreaterThan(0);
    expect(screen.getByText(/^Last updated \d+:\d\d$/)).toBeOnTheScreen();

    release();
    // While a name is drawn more than once queryByText throws, and waitFor takes that as not yet
    // and tries again.
    await waitFor(() => expect(screen.queryByText(kept)).not.toBeOnTheScreen(), WAIT);
    expect(screen.queryByText(/^Last updated/)).not.toBeOnTheScreen();
  },
);

describe('a cold start with a kept cache and no server', () => {
  test('opens on the kept home marked offline, with the balance as last known', async () => {
    await keep(2 * 60_000);
    // Changed after beforeEach, which needs the server for the token, and before the restore, so
    // no request of this start gets an answer.
    testSettings.baseUrl = NO_SERVER;
    const store = await restoredStore();
    await renderWithProviders(<DrawerNavigator />, { store });

    expect(await screen.findByText(OFFLINE_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(KEPT_GAME)).toBeOnTheScreen();
    expect(screen.getByLabelText('Last known wallet balance ₹750')).toBeOnTheScreen();
    expect(screen.getByText('Last known: ₹750', { includeHiddenElements: true })).toBeOnTheScreen();
    // The failed profile read leaves the kept profile in place, and gateView lets data with a user
    // decide before it looks at the error.
    expect(screen.queryByText("Can't reach Zorvani")).not.toBeOnTheScreen();
  });

  type MoneyScreen = [string, StackRouteName, React.ComponentType<never>];
  test.each<MoneyScreen>([
    ['deposit', 'AddMoneyScreen', AddCoinsScreen],
    ['withdrawal', 'WithdrawScreen', WithdrawCoins],
    ['payout details', 'Profile', AccountSettings],
    ['bank details', 'AddBankDetails', BankDetailsScreen],
  ])('the %s button says it cannot send, and cannot be pressed', async (_, route, component) => {
    await keep(10_000);
    testSettings.baseUrl = NO_SERVER;
    const store = await restoredStore();
    // Asked while nothing can answer and awaited before the address goes back, so this try cannot
    // reach the server; subscribe: false leaves no subscription behind.
    await store.dispatch(accountApi.endpoints.getProfile.initiate(undefined, { subscribe: false }));
    testSettings.baseUrl = server.baseUrl;
    await renderScreen(route, component as never, { store });

    const button = await screen.findByRole('button', { name: OFFLINE_WRITE_TITLE }, WAIT);
    expect(button).toBeDisabled();
  });
});

describe('an offline start, a screen first opened minutes later', () => {
  const LATER = 2 * 60_000;
  const LINE = /^Last updated \d+:\d\d$/;

  // The outer beforeEach has run by now, so the token was fetched on the real clock before
  // timeouts are faked.
  beforeEach(fakeTimeouts);
  afterEach(realTimers);

  // Offline from the start, with no screen reading the results or the history
  // while the request cache lets go of what no screen reads.
  async function offlineFor(ms: number, opened: (store: AppStore) => Promise<unknown>) {
    await keep(3 * 60_000);
    testSettings.baseUrl = NO_SERVER;
    const store = await restoredStore();
    // Whatever opened mounts must not read the results or the history, or their entries would stay
    // in the cache.
    await opened(store);
    await passTime(ms);
    const queries = store.getState().api.queries;
    // Makes sure the entries really left the store; otherwise the tests below could pass on data
    // still in memory.
    expect(queries['getAllMatchResult(undefined)']).toBeUndefined();
    expect(queries['getBalanceHistory({"limit":10,"page":1})']).toBeUndefined();
    return store;
  }

  test('the Result tab shows the kept games, marked as kept', async () => {
    await offlineFor(LATER, (store) => renderWithProviders(<DrawerNavigator />, { store }));
    expect(await screen.findByText(OFFLINE_TEXT, {}, WAIT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Result' }));

    // The store held no results before the tab was pressed and no server answers, so the games
    // come from what was kept on the device.
    expect(await screen.findByText(KEPT_RESULT_GAME, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(LINE)).toBeOnTheScreen();
  });

  test('a wallet history shows its kept first page, marked as kept', async () => {
    const store = await offlineFor(LATER, () => Promise.resolve());
    await renderScreen('TransactionHistory', BalanceHistory, { store });

    expect(await screen.findByText(KEPT_MOVE, {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByText(LINE, {}, WAIT)).toBeOnTheScreen();
  });
});
