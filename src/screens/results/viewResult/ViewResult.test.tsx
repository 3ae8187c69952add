import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, AppState } from 'react-native';

import { edgeSwipeBlocked } from '#/navigation/drawer/edgeSwipeLock';
import { navigationRef } from '#/navigation/navigationRef';
import { resultsApi } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { openingReadKey, sendOpeningRead } from '#/services/openingReads';
import type { Game, ResultRecord } from '#/services/records';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen, testStore } from '#/testing/render';

import { chartArgs } from './chartRead';
import { ViewResult } from './ViewResult';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
// Seeded: the first game's draws carry their own names, the fourth's are OPEN and CLOSE.
const NAMED: Game = { id: 1, name: 'Sonar Bazar' };
const TABLE: Game = { id: 4, name: 'Sundarban Day' };
const chartPath = (game: Game) => `/api/chartDetail/${game.id}`;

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

const answer = (game: Game, data: unknown) =>
  server.interfere({
    path: chartPath(game),
    answer: { status: 200, body: { status: true, data } },
  });

const record = (
  created_at: string,
  bazi_name: string,
  last_no: string,
  first_no: string,
  middle_no: string,
): ResultRecord => ({ created_at, bazi_name, last_no, first_no, middle_no });

// Chart rows read "date: place; place …".
const rowLabels = () =>
  screen
    .queryAllByLabelText(/^\d{4}-\d{2}-\d{2}: /)
    .map((row) => String(row.props.accessibilityLabel));

async function open(game: Game) {
  await renderScreen('ViewResult', ViewResult, {
    params: { itemData: game },
    otherRoutes: ['Menu'],
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);
}

test('named draws get the card layout: the two views, a row per date and "--" for what is not known', async () => {
  answer(NAMED, [
    record('2025-01-15', '1st Bazi', '128', '1', '14'),
    record('2025-01-15', '2nd Bazi', '400', '4', 'XX'),
    record('2025-01-14', '1st Bazi', '190', '0', '05'),
  ]);
  await open(NAMED);
  expect(screen.getByText('Latest results & charts')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Single / Patti' })).toBeSelected();
  expect(rowLabels()).toEqual([
    '2025-01-15: 1st Bazi 128 1; 2nd Bazi 400 4',
    '2025-01-14: 1st Bazi 190 0; -- --',
  ]);
  expect(screen.getAllByText('128')).toHaveLength(1);

  await fireEvent.press(screen.getByRole('tab', { name: 'Jodi' }));
  expect(screen.getByRole('tab', { name: 'Jodi' })).toBeSelected();
  expect(rowLabels()).toEqual([
    '2025-01-15: 1st Bazi 14; 2nd Bazi --',
    '2025-01-14: 1st Bazi 05; --',
  ]);
  expect(screen.queryByText('128')).not.toBeOnTheScreen();
});

test('OPEN / CLOSE draws get the table: the jodi on the OPEN line, a missing CLOSE as "--"', async () => {
  answer(TABLE, [
    record('2025-01-15', 'OPEN', '128', '1', '14'),
    record('2025-01-15', 'CLOSE', '400', '4', 'XX'),
    record('2025-01-14', 'OPEN', '190', '0', '05'),
  ]);
  await open(TABLE);
  for (const heading of ['DATE', 'OPEN / CLOSE', 'JODI']) {
    expect(screen.getByText(heading)).toBeOnTheScreen();
  }
  expect(screen.queryByRole('tab', { name: 'Jodi' })).not.toBeOnTheScreen();
  expect(rowLabels()).toEqual([
    '2025-01-15: OPEN 128 1; CLOSE 400 4; jodi 14',
    '2025-01-14: OPEN 190 0; -- --; jodi 05',
  ]);
});

test('the seeded chart of the first game shows its latest twenty results by date', async () => {
  await open(NAMED);
  expect(server.seen(chartPath(NAMED))[0].url).toBe(`${chartPath(NAMED)}?page=1&limit=20`);
  const labels = rowLabels();
  expect(labels.length).toBeGreaterThan(2);
  expect(labels[0]).toMatch(/^\d{4}-\d{2}-\d{2}: 1st Bazi \d{3} \d; /);
  // Six draws a day: a whole day of results, and every row as wide as it.
  expect(labels[1]).not.toContain('--');
  expect(labels.map((label) => label.split('; ').length)).toEqual(labels.map(() => 6));
});

test('every opening asks for the latest chart, showing the cached one meanwhile', async () => {
  answer(NAMED, [record('2025-01-15', '1st Bazi', '128', '1', '14')]);
  const first = await renderScreen('ViewResult', ViewResult, { params: { itemData: NAMED } });
  await waitFor(() => expect(rowLabels()).toEqual(['2025-01-15: 1st Bazi 128 1']), WAIT);
  await first.unmount();
  let release: () => void = () => undefined;
  server.interfere({
    path: chartPath(NAMED),
    hang: new Promise<void>((resolve) => (release = resolve)),
    answer: {
      status: 200,
      body: {
        status: true,
        data: [
          record('2025-01-15', '1st Bazi', '128', '1', '14'),
          record('2025-01-15', '2nd Bazi', '400', '4', 'XX'),
        ],
      },
    },
  });
  await renderScreen('ViewResult', ViewResult, { params: { itemData: NAMED }, store: first.store });
  expect(rowLabels()).toEqual(['2025-01-15: 1st Bazi 128 1']);
  release();
  await waitFor(
    () => expect(rowLabels()).toEqual(['2025-01-15: 1st Bazi 128 1; 2nd Bazi 400 4']),
    WAIT,
  );
  expect(server.seen(chartPath(NAMED))).toHaveLength(2);
});

test("a chart its press asked for is that opening's one request; the next opening asks again", async () => {
  answer(NAMED, [record('2025-01-15', '1st Bazi', '128', '1', '14')]);
  const store = testStore();
  // The press's read is answered before the screen has drawn.
  const read = store.dispatch(
    resultsApi.endpoints.getChartDetail.initiate(chartArgs(NAMED.id), REFETCH),
  );
  sendOpeningRead(openingReadKey('getChartDetail', NAMED.id), read);
  await read;
  const first = await renderScreen('ViewResult', ViewResult, {
    params: { itemData: NAMED },
    store,
  });
  expect(rowLabels()).toEqual(['2025-01-15: 1st Bazi 128 1']);
  const chartEntry = resultsApi.endpoints.getChartDetail.select(chartArgs(NAMED.id));
  await waitFor(() => expect(chartEntry(store.getState()).status).toBe('fulfilled'), WAIT);
  expect(server.seen(chartPath(NAMED))).toHaveLength(1);
  await first.unmount();

  await renderScreen('ViewResult', ViewResult, { params: { itemData: NAMED }, store });
  await waitFor(() => expect(server.seen(chartPath(NAMED))).toHaveLength(2), WAIT);
});

test('an empty answer shows the game card and the two views, and no rows', async () => {
  answer(NAMED, []);
  await open(NAMED);
  // The header's title and the game card.
  expect(screen.getAllByText('Sonar Bazar')).toHaveLength(2);
  expect(screen.getByRole('tab', { name: 'Single / Patti' })).toBeOnTheScreen();
  expect(rowLabels()).toEqual([]);
});

test('a return to the foreground asks again behind the spinner; an undated record is left out, and only it', async () => {
  answer(NAMED, [record('2025-01-15', '1st Bazi', '128', '1', '14')]);
  await open(NAMED);
  await fireEvent.press(screen.getByRole('tab', { name: 'Jodi' }));
  let release: () => void = () => undefined;
  server.interfere({
    path: chartPath(NAMED),
    hang: new Promise<void>((resolve) => (release = resolve)),
    answer: {
      status: 200,
      body: {
        status: true,
        data: [
          { bazi_name: 'no date' },
          record('2025-01-16', '2nd Bazi', '236', '1', '61'),
          record('2025-01-15', '1st Bazi', '128', '1', '14'),
        ],
      },
    },
  });
  await comeToForeground();
  expect(await screen.findByLabelText('Loading', {}, WAIT)).toBeOnTheScreen();
  release();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);
  expect(rowLabels()).toEqual(['2025-01-16: 2nd Bazi 61', '2025-01-15: 1st Bazi 14']);
  expect(screen.getByRole('tab', { name: 'Jodi' })).toBeSelected();
  expect(server.seen(chartPath(NAMED))).toHaveLength(2);
});

describe('while the chart is shown', () => {
  let loops: { stopped: boolean }[];
  beforeEach(() => {
    loops = [];
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = loop(...args);
      const entry = { stopped: false };
      loops.push(entry);
      return {
        ...animation,
        stop: () => {
          entry.stopped = true;
          animation.stop();
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const running = () => loops.filter((loop) => !loop.stopped).length;

  test('the boxes pulse; covering the chart stops the pulse, coming back starts one again, closing stops it', async () => {
    answer(NAMED, [record('2025-01-15', '1st Bazi', '128', '1', '14')]);
    await open(NAMED);
    expect(running()).toBe(1);

    await act(() => navigationRef.dispatch(CommonActions.navigate('Menu')));
    expect(await screen.findByText('route:Menu', {}, WAIT)).toBeOnTheScreen();
    // Covered, it stops in the next idle moment.
    await waitFor(() => expect(running()).toBe(0), WAIT);

    await act(() => navigationRef.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(running()).toBe(1), WAIT);
    expect(loops).toHaveLength(2);

    await screen.unmount();
    expect(running()).toBe(0);
  });

  test('an edge swipe opens no drawer; once the chart is covered it does again', async () => {
    answer(NAMED, []);
    await open(NAMED);
    expect(edgeSwipeBlocked()).toBe(true);
    await act(() => navigationRef.dispatch(CommonActions.navigate('Menu')));
    await screen.findByText('route:Menu', {}, WAIT);
    expect(edgeSwipeBlocked()).toBe(false);
    await screen.unmount();
    expect(edgeSwipeBlocked()).toBe(false);
  });
});

const DAY_MS = 86_400_000;
const dayText = (index: number) =>
  new Date(Date.UTC(2020, 0, 1) + index * DAY_MS).toISOString().slice(0, 10);

test.each([
  ['card', NAMED, '1st Bazi'],
  ['table', TABLE, 'OPEN'],
])(
  'a chart of 1,000 dates in the %s layout draws only a window of its rows',
  async (_layout, game, draw) => {
    answer(
      game,
      Array.from({ length: 1000 }, (_, index) => record(dayText(index), draw, '128', '1', '14')),
    );
    await open(game);
    const labels = rowLabels();
    expect(labels[0]).toMatch(/^2020-01-01: /);
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.length).toBeLessThan(50);
  },
);
