import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { resultsApi } from '#/services/api/results';
import { walletApi } from '#/services/api/wallet';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';

import type { ApiError } from './apiError';

const server = withLocalServer();

beforeEach(async () => {
  await storeDemoToken(server);
});
afterEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

const answer = (path: string, body: object | string) =>
  server.interfere({ path: `/api/${path}`, answer: { status: 200, body } });

type Read = (store: ReturnType<typeof testStore>) => Promise<{ data?: unknown; error?: unknown }>;

const reads: Record<string, Read> = {
  user: (store) => store.dispatch(accountApi.endpoints.getProfile.initiate()),
  banners: (store) => store.dispatch(bettingApi.endpoints.getSlider.initiate()),
  allMatch: (store) => store.dispatch(bettingApi.endpoints.getAllMatch.initiate()),
  allMatchResult: (store) => store.dispatch(resultsApi.endpoints.getAllMatchResult.initiate()),
  'getbazi/1': (store) => store.dispatch(bettingApi.endpoints.getBazi.initiate(1)),
  'all-rates': (store) => store.dispatch(bettingApi.endpoints.getAllRates.initiate()),
  gameTimes: (store) => store.dispatch(bettingApi.endpoints.getGameTimes.initiate()),
  'showHistory/1/Single': (store) =>
    store.dispatch(resultsApi.endpoints.getShowHistory.initiate({ id: 1, flag: 'Single' })),
  'chartDetail/1': (store) =>
    store.dispatch(resultsApi.endpoints.getChartDetail.initiate({ id: 1 })),
  balanceHistory: (store) => store.dispatch(walletApi.endpoints.getBalanceHistory.initiate()),
  transactions: (store) => store.dispatch(walletApi.endpoints.getTransactions.initiate()),
  withdrawHistory: (store) => store.dispatch(walletApi.endpoints.getWithdrawHistory.initiate()),
  announcements: (store) => store.dispatch(resultsApi.endpoints.getNotifications.initiate()),
  getAppVersion: (store) => store.dispatch(accountApi.endpoints.getAppVersion.initiate()),
  getUnseenCount: (store) => store.dispatch(resultsApi.endpoints.getNotificationsCount.initiate()),
};

async function readWith(path: keyof typeof reads, body: object | string) {
  answer(path, body);
  return reads[path](testStore());
}

describe('an answer that is not of its promised shape fails the request', () => {
  it.each([
    ['allMatch', { status: true, data: {} }],
    ['allMatchResult', { data: 'games' }],
    ['getbazi/1', { data: 7 }],
    ['gameTimes', { status: true, data: {} }],
    ['all-rates', { data: { rates: [] } }],
    ['showHistory/1/Single', { data: true }],
    ['chartDetail/1', { data: 'results' }],
    ['balanceHistory', { data: {} }],
    ['transactions', { data: 'x' }],
    ['withdrawHistory', { data: {} }],
    ['announcements', { data: {} }],
    ['banners', [1, 2]],
    ['user', { data: { name: 'Not a list' } }],
    ['user', '"signed in"'],
  ] as const)('%s answering %j', async (path, body) => {
    const read = await readWith(path, body);
    expect((read.error as ApiError).status).toBe('DECODING_ERROR');
    expect(read.data).toBeUndefined();
  });
});

describe('a field of the wrong type reads as its fallback', () => {
  it('leaves out only the chart record without a date, and keeps a newly declared one', async () => {
    const declared = {
      created_at: '2027-01-03T10:00:00.000Z',
      bazi_name: '4th Bazi',
      first_no: '128',
      middle_no: '1',
      last_no: '',
    };
    const chart = await readWith('chartDetail/1', {
      data: [{ ...declared, created_at: undefined, bazi_name: 'no date' }, declared],
    });
    expect(chart.data).toEqual({ data: [declared] });
  });

  it('drops list elements that are no records, and keeps the rest', async () => {
    const banners = await readWith('banners', {
      data: [null, { image: 5 }, 'x', { image: 'https://pictures.test/a.png' }],
    });
    expect(banners.data).toEqual({ data: [{ image: 'https://pictures.test/a.png' }] });

    const draws = await readWith('getbazi/1', {
      data: [null, { id: 'seven' }, { id: '8', name: { en: 'x' }, open_time: 10 }],
    });
    expect(draws.data).toEqual({ data: [{ id: 8, name: '' }] });
  });

  it('reads a rate card whose rates are no list as one without rates', async () => {
    const rates = await readWith('all-rates', {
      data: [
        { name: 'Sonar', rates: {} },
        { name: 'Tara', rates: [{ game: 'single', game_rate: {} }] },
      ],
    });
    expect(rates.data).toEqual({
      data: [
        { name: 'Sonar', rates: null },
        { name: 'Tara', rates: [{ game: 'single', game_rate: 0 }] },
      ],
    });
  });

  it('keeps a profile usable whatever its user record holds', async () => {
    const profile = await readWith('user', {
      data: [{ name: { first: 'Eve' }, amount: '1,000.50', mobile_no: 98765, image: null }],
      wallet: '250.5',
      settings: { min_deposit: 'lots', whatsapp_number: null, rules: ['x'] },
    });
    expect(profile.data).toEqual({
      data: [{ amount: '1,000.50' }],
      wallet: 250.5,
      settings: { whatsapp_number: null },
    });
  });

  it.each([null, false, 0, ''])('reads a profile whose data is %j as signed out', async (data) => {
    const profile = await readWith('user', { data, settings: 'none' });
    expect(profile.data).toEqual({ data: null });
  });

  it('reads the version, the unread count and the announcements field by field', async () => {
    expect((await readWith('getAppVersion', { data: 'x' })).data).toEqual({ data: null });
    expect((await readWith('getUnseenCount', { unseen_count: '3' })).data).toEqual({
      unseen_count: 3,
    });
    expect((await readWith('getUnseenCount', { unseen_count: [] })).data).toEqual({});
    expect(
      (await readWith('announcements', [{ title: 'Hi', description: 5, created_at: '' }])).data,
    ).toEqual({ data: [{ title: 'Hi', description: '', created_at: '' }] });
  });
});

describe('writes', () => {
  it('reads a sign-in answer, and stores its token without caching it', async () => {
    await protectedStorage.removeItem('authtoken');
    answer('login', { status: 1, msg: ['odd'], token: 'issued-token' });
    const store = testStore();
    const login = await store.dispatch(
      accountApi.endpoints.login.initiate({
        notification_token: '',
        mobile_no: '1',
        password: '2',
      }),
    );
    expect(login.data).toEqual({ status: 1 });
    expect(await protectedStorage.getItem('authtoken')).toBe('issued-token');
    expect(JSON.stringify(store.getState())).not.toContain('issued-token');
  });

  it('takes a money write whose answer is no record for one without an answer', async () => {
    answer('withdraw', [true]);
    const write = await testStore().dispatch(
      walletApi.endpoints.withdrawAmount.initiate({ amount: 500, transfer_mode: 'bank' }),
    );
    expect((write.error as ApiError).status).toBe('DECODING_ERROR');
  });
});
