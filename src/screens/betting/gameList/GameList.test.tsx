import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { createRootStack } from '#/app/rootStack';
import type { AppStackScreenProps } from '#/navigation/types';
import { JODI, PATTI } from '#/screens/betting/playTypes';
import { bettingApi } from '#/services/api/betting';
import { REFETCH } from '#/services/apiClient';
import { openingReadKey, sendOpeningRead } from '#/services/openingReads';
import type { Bazi, Game } from '#/services/records';
import { withLocalServer } from '#/testing/localServer';
import { renderScreen, renderWithProviders, testStore } from '#/testing/render';

import { GameList } from './GameList';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const MENU_TITLE = 'Select your play type';

// The server's first seeded game; it lays out its six draws so that the
// fourth is open when the server starts, the three before it have closed and
// the last two are still to come.
const SONAR: Game = { id: 1, name: 'Sonar Bazar' };
// Answered in these tests by draws of their own, on a clock of their own.
const GAME: Game = { id: 2, name: 'Rupali Tara' };
const DRAWS_PATH = `/api/getbazi/${GAME.id}`;

const draw = (id: number, name: string, open_time: string, close_time: string): Bazi => ({
  id,
  name,
  image: '',
  open_time,
  close_time,
});
// As of 10:00:59 today.
const EARLY = draw(21, 'Early', '08:00 AM', '09:00 AM');
const LIVE = draw(22, 'Live', '09:30 AM', '10:30 AM');
const NEXT = draw(23, 'Next', '10:01 AM', '11:00 AM');
const LATE = draw(24, 'Late', '10:00 AM', '12:00 PM');

const card = (name: string) => screen.getByRole('button', { name });
// A card tells its status to a screen reader first in its hint.
const statusOf = (name: string) => String(card(name).props.accessibilityHint).split(',')[0];

const answerDraws = (data: Bazi[]) =>
  server.interfere({ path: DRAWS_PATH, answer: { status: 200, body: { status: true, data } } });

const waitForList = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);

async function openList(game: Game) {
  await renderScreen('GameList', GameList, {
    params: { itemData: game },
    otherRoutes: ['PlayGame'],
  });
  await waitForList();
}

async function bidSheetParams(): Promise<unknown> {
  const probe = await screen.findByText(/^route:PlayGame /, {}, WAIT);
  const text = [probe.props.children].flat().join('');
  return JSON.parse(text.slice(text.indexOf(' ') + 1));
}

const shownOptions = () =>
  screen.getAllByText(/^(Single|Jodi|Patti)$/).map((node) => node.props.children);

describe('with the seeded draws', () => {
  test('lists them in order; the open one offers Single, Jodi and Patti and leads to the bid sheet', async () => {
    await openList(SONAR);
    expect(
      screen.getAllByText(/^\d(st|nd|rd|th) Bazi$/).map((node) => node.props.children),
    ).toEqual(['1st Bazi', '2nd Bazi', '3rd Bazi', '4th Bazi', '5th Bazi', '6th Bazi']);
    expect(screen.getAllByText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/)).toHaveLength(6);
    expect(screen.getAllByText('LIVE GAME')).toHaveLength(1);
    expect(statusOf('4th Bazi')).toBe('LIVE GAME');

    await fireEvent.press(card('4th Bazi'));
    expect(screen.getByText(MENU_TITLE)).toBeOnTheScreen();
    expect(shownOptions()).toEqual(['Single', 'Jodi', 'Patti']);
    expect(screen.getByText('Pick two digits (00-99)')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Jodi' }));
    expect(await bidSheetParams()).toEqual({
      itemData: {
        item: expect.objectContaining({ id: 4, name: '4th Bazi', statusKey: 'Running' }),
        games_type: JODI,
        itemData: SONAR,
      },
    });
  });
});

test("draws its press asked for are the first display's one request", async () => {
  const store = testStore();
  // The press's read is answered before the list has drawn.
  const read = store.dispatch(bettingApi.endpoints.getBazi.initiate(SONAR.id, REFETCH));
  sendOpeningRead(openingReadKey('getBazi', SONAR.id), read);
  await read;
  await renderScreen('GameList', GameList, { params: { itemData: SONAR }, store });
  await waitForList();
  expect(screen.getByText('1st Bazi')).toBeOnTheScreen();
  expect(server.seen(`/api/getbazi/${SONAR.id}`)).toHaveLength(1);
});

describe('with draws of its own', () => {
  const atTen = (minutes: number, seconds: number): Date => {
    const date = new Date();
    date.setHours(10, minutes, seconds, 0);
    return date;
  };

  // Only the clock is faked: requests and the status timer run for real.
  beforeEach(() => {
    // The app-state mock keeps every listener ever added; only this test's count.
    jest.mocked(AppState.addEventListener).mockClear();
    jest.useFakeTimers({
      now: atTen(0, 59),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the only draw of the day', ['Single', 'Patti'], [LIVE], 'Live'],
    ['a draw before the last', ['Single', 'Jodi', 'Patti'], [LIVE, LATE], 'Live'],
    ['the last of several draws', ['Single', 'Patti'], [LIVE, LATE], 'Late'],
  ])('%s offers %j', async (_case, options, draws, name) => {
    answerDraws(draws);
    await openList(GAME);
    await fireEvent.press(card(name));
    expect(shownOptions()).toEqual(options);
  });

  test('closed draws open nothing; the cross closes the menu of an open one', async () => {
    answerDraws([EARLY, LIVE, NEXT]);
    await openList(GAME);
    for (const name of ['Early', 'Next']) {
      expect(statusOf(name)).toBe('GAME CLOSED');
      expect(screen.getByRole('button', { name: `Play ${name}` })).toBeDisabled();
      await fireEvent.press(card(name));
      await fireEvent.press(screen.getByRole('button', { name: `Play ${name}` }));
      expect(screen.queryByText(MENU_TITLE)).not.toBeOnTheScreen();
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Play Live' }));
    expect(screen.getByText(MENU_TITLE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(MENU_TITLE)).not.toBeOnTheScreen();
  });

  test('the clock alone turns draws live and closed; an open menu stays and still leads on', async () => {
    answerDraws([EARLY, LIVE, NEXT]);
    await openList(GAME);
    await fireEvent.press(card('Live'));

    jest.setSystemTime(atTen(31, 0));
    await waitFor(() => expect(statusOf('Next')).toBe('LIVE GAME'), {
      timeout: 3000,
    });
    expect(statusOf('Live')).toBe('GAME CLOSED');
    expect(server.seen(DRAWS_PATH)).toHaveLength(1);

    expect(screen.getByText(MENU_TITLE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Patti' }));
    expect(await bidSheetParams()).toEqual({
      itemData: { item: { ...LIVE, statusKey: 'Close' }, games_type: PATTI, itemData: GAME },
    });
  });

  test.each([
    [
      'fails',
      { status: 500, body: { status: false, msg: 'Something went wrong on the server' } },
      1,
    ],
    ['brings an empty list', { status: 200, body: { status: true, data: [] } }, 0],
  ])(
    'a first request that %s shows no draws and not the server’s words',
    async (_case, answer, failures) => {
      server.interfere({ path: DRAWS_PATH, answer });
      await openList(GAME);
      expect(screen.queryAllByRole('button', { name: /^Play / })).toHaveLength(0);
      expect(screen.queryByText(/wrong/i)).not.toBeOnTheScreen();
      expect(screen.queryAllByText('The draws could not be loaded.')).toHaveLength(failures);
      expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(failures);
    },
  );

  const Stack = createRootStack();

  function BidSheetStandIn({ navigation }: AppStackScreenProps<'PlayGame'>): React.JSX.Element {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the draws"
        onPress={() => navigation.goBack()}
      >
        <Text>bid sheet</Text>
      </Pressable>
    );
  }

  async function openListWithBidSheet() {
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="GameList" component={GameList} initialParams={{ itemData: GAME }} />
        <Stack.Screen name="PlayGame" component={BidSheetStandIn} />
      </Stack.Navigator>,
    );
    await waitForList();
  }

  const comeToForeground = () =>
    act(() => {
      for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (type === 'change') {
          listener('background');
          listener('active');
        }
      }
    });

  const returnFromBidSheet = async () => {
    await fireEvent.press(card('Live'));
    await fireEvent.press(screen.getByRole('button', { name: 'Single' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back to the draws' }));
  };

  test.each([
    ['returning from the bid sheet', returnFromBidSheet],
    ['coming back to the foreground', comeToForeground],
  ])('%s fetches the draws again behind a spinner', async (_case, trigger) => {
    answerDraws([LIVE]);
    await openListWithBidSheet();
    let release: () => void = () => undefined;
    server.interfere({
      path: DRAWS_PATH,
      hang: new Promise<void>((resolve) => (release = resolve)),
      answer: { status: 200, body: { status: true, data: [LIVE, NEXT] } },
    });

    await trigger();
    expect(await screen.findByLabelText('Loading', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Live' })).not.toBeOnTheScreen();
    release();
    expect(await screen.findByRole('button', { name: 'Next' }, WAIT)).toBeOnTheScreen();
    expect(server.seen(DRAWS_PATH)).toHaveLength(2);
  });

  test.each([
    [
      'fails',
      { status: 500, body: { status: false, msg: 'Something went wrong on the server' } },
      1,
    ],
    // A refusal without a list is a failed read too, not an empty day.
    [
      'brings a refusal without a list',
      { status: 200, body: { status: false, msg: 'No draws today' } },
      1,
    ],
  ])(
    'a refetch that %s keeps the list and not the server’s words',
    async (_case, answer, failures) => {
      answerDraws([LIVE, NEXT]);
      await openListWithBidSheet();
      server.interfere({ path: DRAWS_PATH, answer });
      await comeToForeground();
      await waitFor(() => expect(server.seen(DRAWS_PATH)).toHaveLength(2), WAIT);
      await waitForList();
      expect(card('Live')).toBeOnTheScreen();
      expect(card('Next')).toBeOnTheScreen();
      expect(screen.queryByText(answer.body.msg)).not.toBeOnTheScreen();
      expect(screen.queryAllByText('The draws could not be refreshed.')).toHaveLength(failures);
    },
  );
});

test('a day of 1,000 draws draws only a window of its cards', async () => {
  answerDraws(
    Array.from({ length: 1000 }, (_, index) =>
      draw(1000 + index, `Draw ${index + 1}`, '08:00 AM', '09:00 AM'),
    ),
  );
  await openList(GAME);
  expect(card('Draw 1')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Draw 1000' })).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Draw \d+$/ }).length).toBeLessThan(50);
});
