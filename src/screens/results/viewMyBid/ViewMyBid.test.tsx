import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { bettingApi } from '#/services/api/betting';
import type { Game } from '#/services/records';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen, testStore } from '#/testing/render';

import { ViewMyBid } from './ViewMyBid';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
// The seed gives the demo player won and lost bids of every type on the first game.
const GAME: Game = { id: 1, name: 'Sonar Bazar' };
const path = (flag: string) => `/api/showHistory/${GAME.id}/${flag}`;

beforeEach(async () => {
  jest.mocked(AppState.addEventListener).mockClear();
  await storeDemoToken(server);
});

const comeToForeground = () =>
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') {
        listener('background');
        listener('active');
      }
    }
  });

// Each bid card reads "date, time, draw, digit …, ₹amount, outcome".
const cardLabels = () =>
  screen.queryAllByLabelText(/, digit \w+, ₹/).map((card) => String(card.props.accessibilityLabel));
const digitsShown = () => cardLabels().map((label) => /, digit (\w+),/.exec(label)?.[1] ?? '');

const open = () => renderScreen('ViewMyBid', ViewMyBid, { params: { itemData: GAME } });
const waitForCards = () => waitFor(() => expect(cardLabels().length).toBeGreaterThan(0), WAIT);

function holdNext(pathName: string, answer?: { status: number; body: object }): () => void {
  let release: () => void = () => undefined;
  server.interfere({
    path: pathName,
    hang: new Promise<void>((resolve) => (release = resolve)),
    answer,
  });
  return () => release();
}

test('opens on Single with the game, the live-history card, and bids that won and lost', async () => {
  await open();
  expect(screen.getByText('LIVE HISTORY')).toBeOnTheScreen();
  expect(screen.getByText('Check all your bids and results')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Single' })).toBeChecked();
  await waitForCards();
  expect(digitsShown().every((digit) => /^\d$/.test(digit))).toBe(true);
  expect(cardLabels().some((label) => label.endsWith(', Win'))).toBe(true);
  expect(cardLabels().some((label) => label.endsWith(', Loss'))).toBe(true);
  expect(server.seen(path('Single'))[0].url).toBe(`${path('Single')}?page=1&limit=10`);
});

test('every opening asks again, so a bid placed since the last visit shows', async () => {
  const first = await open();
  await waitForCards();
  await first.unmount();
  const placed = new Date().toISOString();
  server.interfere({
    path: path('Single'),
    answer: {
      status: 200,
      body: {
        status: true,
        data: [
          {
            updated_at: placed,
            result_status: '0',
            name: '4th Bazi',
            digits: '5',
            total_amount: 10,
          },
        ],
      },
    },
  });
  await renderScreen('ViewMyBid', ViewMyBid, {
    params: { itemData: GAME },
    store: first.store,
  });
  await waitFor(() => expect(digitsShown()).toEqual(['5']), WAIT);
  expect(server.seen(path('Single'))).toHaveLength(2);
});

test('a chip shows its own type only, even while its answer is awaited; a type asked before shows from the cache', async () => {
  await open();
  await waitForCards();
  for (const [flag, digits] of [
    ['Patti', /^\d{3}$/],
    ['Jodi', /^\d{2}$/],
  ] as const) {
    const release = holdNext(path(flag));
    await fireEvent.press(screen.getByRole('radio', { name: flag }));
    expect(screen.getByText('Loading History...')).toBeOnTheScreen();
    expect(cardLabels()).toEqual([]);
    release();
    await waitForCards();
    expect(screen.getByRole('radio', { name: flag })).toBeChecked();
    expect(digitsShown().every((digit) => digits.test(digit))).toBe(true);
  }
  await fireEvent.press(screen.getByRole('radio', { name: 'Single' }));
  expect(digitsShown().every((digit) => /^\d$/.test(digit))).toBe(true);
  expect(cardLabels().length).toBeGreaterThan(0);
  expect(server.seen(path('Single'))).toHaveLength(1);
});

test('a failed request says the history could not be loaded, not that there is none; “Try again” shows the bids', async () => {
  server.interfere({ path: path('Single'), answer: { status: 500, body: { status: false } } });
  await open();
  expect(await screen.findByText('Could not load your bid history.', {}, WAIT)).toBeOnTheScreen();
  expect(screen.queryByText('No Bid History')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitForCards();
  expect(screen.queryByText('Could not load your bid history.')).not.toBeOnTheScreen();
});

test('a type whose request fails shows the failure, never the rows of the type before', async () => {
  await open();
  await waitForCards();
  server.interfere({ path: path('Jodi'), answer: { status: 500, body: { status: false } } });
  await fireEvent.press(screen.getByRole('radio', { name: 'Jodi' }));
  expect(await screen.findByText('Could not load your bid history.', {}, WAIT)).toBeOnTheScreen();
  expect(cardLabels()).toEqual([]);
});

test('a failed refresh keeps the bids on screen and offers to try again', async () => {
  await open();
  await waitForCards();
  const before = cardLabels();
  server.interfere({ path: path('Single'), answer: { status: 500, body: { status: false } } });
  await comeToForeground();
  expect(
    await screen.findByText('Could not refresh your bid history.', {}, WAIT),
  ).toBeOnTheScreen();
  expect(cardLabels()).toEqual(before);
  expect(server.seen(path('Single'))).toHaveLength(2);
});

test.each([
  ['an empty list', { status: true, data: [] }],
  ['no list at all', { status: true }],
])('an answer with %s shows "No Bid History"', async (_case, body) => {
  server.interfere({ path: path('Single'), answer: { status: 200, body } });
  await open();
  expect(await screen.findByText('No Bid History', {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText('Your selected game history will appear here')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
});

test('a return to the foreground asks for the chosen type again behind the loading state', async () => {
  await open();
  await waitForCards();
  await fireEvent.press(screen.getByRole('radio', { name: 'Jodi' }));
  await waitForCards();
  const release = holdNext(path('Jodi'));
  await comeToForeground();
  expect(await screen.findByText('Loading History...', {}, WAIT)).toBeOnTheScreen();
  release();
  await waitForCards();
  expect(server.seen(path('Jodi'))).toHaveLength(2);
  expect(server.seen(path('Single'))).toHaveLength(1);
});

test('a record shows its outcome, draw, digit and amount, and an odd outcome as Pending', async () => {
  const at = new Date(2025, 0, 9, 14, 5).toISOString();
  server.interfere({
    path: path('Single'),
    answer: {
      status: 200,
      body: {
        status: true,
        data: [
          { updated_at: at, result_status: '3', name: '2nd Bazi', digits: '7', total_amount: 50 },
          { updated_at: at, result_status: '7', name: '3rd Bazi', digits: '8', total_amount: 20 },
        ],
      },
    },
  });
  await open();
  await waitForCards();
  expect(cardLabels()).toEqual([
    '09-01-2025, 02:05 pm, 2nd Bazi, digit 7, ₹50, Rejected',
    '09-01-2025, 02:05 pm, 3rd Bazi, digit 8, ₹20, Pending',
  ]);
  expect(screen.getByText('₹50')).toBeOnTheScreen();
  expect(screen.getAllByText('Bazi')).toHaveLength(2);
});

test('a placed bid makes every type of its game ask again, not only the first one shown', async () => {
  const store = testStore();
  const first = await renderScreen('ViewMyBid', ViewMyBid, {
    store,
    params: { itemData: GAME },
  });
  await waitForCards();
  await fireEvent.press(screen.getByRole('radio', { name: 'Jodi' }));
  await waitForCards();
  await first.unmount();
  expect(server.seen(path('Jodi'))).toHaveLength(1);

  // A Jodi bid placed a moment later, well within the minute the cache keeps.
  server.interfere({
    path: '/api/playGame',
    answer: { status: 200, body: { status: true, msg: '1 bid placed for ₹10' } },
  });
  await store.dispatch(
    bettingApi.endpoints.playGame.initiate({
      game_id: GAME.id,
      game_type: 'open_game',
      bazi_id: 1,
      game: 'jodi',
      bet_detail: [{ digit: '77', amount: 10 }],
      noOfBet: 1,
    }),
  );
  server.interfere({
    path: path('Jodi'),
    answer: {
      status: 200,
      body: {
        status: true,
        data: [
          {
            updated_at: new Date().toISOString(),
            result_status: '0',
            name: '4th Bazi',
            digits: '77',
            total_amount: 10,
          },
        ],
      },
    },
  });
  await renderScreen('ViewMyBid', ViewMyBid, { store, params: { itemData: GAME } });
  await waitForCards();
  await fireEvent.press(screen.getByRole('radio', { name: 'Jodi' }));
  await waitFor(() => expect(digitsShown()).toEqual(['77']), WAIT);
  expect(server.seen(path('Jodi'))).toHaveLength(2);
});

test('an answer of 1,000 bids draws only a window of its cards', async () => {
  const at = new Date(2025, 0, 9, 14, 5).toISOString();
  server.interfere({
    path: path('Single'),
    answer: {
      status: 200,
      body: {
        status: true,
        data: Array.from({ length: 1000 }, (_, index) => ({
          updated_at: at,
          result_status: '1',
          name: '1st Bazi',
          digits: String(index),
          total_amount: 10,
        })),
      },
    },
  });
  await open();
  await waitForCards();
  expect(digitsShown()[0]).toBe('0');
  expect(digitsShown()).not.toContain('999');
  expect(cardLabels().length).toBeLessThan(50);
});
