import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { invitationText } from '#/common/shareTexts';
import type { TabParamList } from '#/navigation/types';
import { shareMessage } from '#/platform/share';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { readSettings, writeSetting } from '../../../../server/src/db/settings';
import { HomeScreen } from './HomeScreen';

jest.mock('#/platform/share', () => ({ shareMessage: jest.fn(async () => 'shared') }));

const server = withLocalServer();
const ANSWER_WAIT = { timeout: 10_000 };

const Tab = createBottomTabNavigator<TabParamList>();

// The home tab inside tabs of its own, as the app shows it.
function HomeTabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
    </Tab.Navigator>
  );
}

async function openHome() {
  const view = await renderScreen('Home', HomeTabs, { otherRoutes: ['GameList'] });
  await screen.findByText('Popular Games', {}, ANSWER_WAIT);
  return view;
}

const seededGames = () => server.fixtures.games();

let seededWelcome = '';

beforeAll(async () => {
  await storeDemoToken(server);
  seededWelcome = readSettings(server.app.db).welcome_message_english;
});

// A test that changes the welcome line must not leave it to the next one.
afterEach(() => writeSetting(server.app.db, 'welcome_message_english', seededWelcome));

beforeEach(() => {
  jest.mocked(shareMessage).mockClear();
  writeSetting(server.app.db, 'whatsaap_group', 'https://chat.whatsapp.com/ZorvaniDemo');
});

describe('HomeScreen', () => {
  test('shows a spinner, then the banners with their dots, the welcome line and the games', async () => {
    await renderScreen('Home', HomeTabs);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText('Popular Games', {}, ANSWER_WAIT);

    expect(screen.getAllByRole('image', { name: /^Banner \d of 3$/ })).toHaveLength(3);
    expect(screen.getAllByTestId('banner-dot-current')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(2);
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText(/^Welcome to Zorvani! Fresh draws every day/)).toBeOnTheScreen();
    for (const title of ['Deposit', 'Withdraw', 'History', 'Share']) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }

    const games = seededGames();
    expect(screen.getByLabelText(`${games.length} games`)).toHaveTextContent(String(games.length));
    for (const game of games) {
      const card = screen.getByRole('button', { name: game.name });
      expect(within(card).getByText('LIVE GAME')).toBeOnTheScreen();
    }
    expect(screen.getByText('সোনার বাজার')).toBeOnTheScreen();
  });

  test.each([
    ['the card', (name: string) => name],
    ['its play button', (name: string) => `Play ${name}`],
  ])('pressing %s opens the draw list with the whole game', async (_what, labelOf) => {
    await openHome();
    const [, second] = seededGames();
    await fireEvent.press(screen.getByRole('button', { name: labelOf(second.name) }));
    const probe = await screen.findByText(/^route:GameList /);
    const params = JSON.parse(
      [probe.props.children]
        .flat()
        .join('')
        .replace(/^route:GameList /, ''),
    );
    expect(params.itemData).toMatchObject({
      id: second.id,
      name: second.name,
      game_name_bengali: 'রুপালি তারা',
      min_bet_single: expect.anything(),
    });
  });

  test.each([
    ['Deposit', 'AddMoneyScreen'],
    ['Withdraw', 'WithdrawScreen'],
    ['History', 'TransactionHistory'],
  ] as const)('the quick action %s opens %s', async (title, route) => {
    await renderScreen('Home', HomeTabs, { otherRoutes: [route] });
    await screen.findByText('Popular Games', {}, ANSWER_WAIT);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`route:${route}`, {}, ANSWER_WAIT)).toBeOnTheScreen();
  });

  test('without games or banners the count is 0 and nothing else is listed', async () => {
    server.interfere({ path: '/api/allMatch', answer: { status: 200, body: { status: true } } });
    server.interfere({ path: '/api/banners', answer: { status: 500, body: { msg: 'down' } } });
    await openHome();
    expect(screen.getByLabelText('0 games')).toHaveTextContent('0');
    expect(screen.queryByRole('button', { name: 'Sonar Bazar' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('banner-dot-current')).not.toBeOnTheScreen();
  });

  test('Share sends the invitation only once the operator has a group', async () => {
    writeSetting(server.app.db, 'whatsaap_group', '');
    const view = await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareMessage).not.toHaveBeenCalled();
    await view.unmount();

    writeSetting(server.app.db, 'whatsaap_group', 'https://chat.whatsapp.com/ZorvaniDemo');
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareMessage).toHaveBeenCalledWith(invitationText());
  });

  test('pulling down asks for banners, games and profile again', async () => {
    await openHome();
    server.requests.length = 0;
    writeSetting(server.app.db, 'welcome_message_english', 'Fresh line after the pull');
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Fresh line after the pull', {}, ANSWER_WAIT)).toBeOnTheScreen();
    for (const path of ['/api/banners', '/api/allMatch', '/api/user']) {
      expect(server.seen(path)).toHaveLength(1);
    }
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('after a failed first banner request, pulling down keeps the screen in place', async () => {
    server.interfere({ path: '/api/banners', answer: { status: 500, body: { msg: 'down' } } });
    await openHome();
    let release = () => undefined as void;
    server.interfere({ path: '/api/banners', hang: new Promise<void>((done) => (release = done)) });
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => release());
    await waitFor(
      () =>
        expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false),
      ANSWER_WAIT,
    );
  });

  test('a pull whose games fail keeps the cards under a notice; its Try again is busy until answered', async () => {
    await openHome();
    const [first] = seededGames();
    server.interfere({ path: '/api/allMatch', answer: { status: 500, body: { msg: 'down' } } });
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(
      await screen.findByText('The games could not be refreshed.', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: first.name })).toBeOnTheScreen();
    expect(screen.queryByText('down')).not.toBeOnTheScreen();

    let release = () => undefined as void;
    server.interfere({
      path: '/api/allMatch',
      hang: new Promise<void>((done) => (release = done)),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy(),
      ANSWER_WAIT,
    );
    expect(screen.getByRole('button', { name: first.name })).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(
      () => expect(screen.queryByText('The games could not be refreshed.')).not.toBeOnTheScreen(),
      ANSWER_WAIT,
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: first.name })).toBeOnTheScreen();
  });

  test('coming back to the foreground covers the screen until all four answers are in', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    await openHome();
    server.requests.length = 0;
    let release = () => undefined as void;
    server.interfere({
      path: '/api/getAppVersion',
      hang: new Promise<void>((done) => (release = done)),
    });
    await act(() => {
      for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (type === 'change') {
          listener('background');
          listener('active');
        }
      }
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => {
      for (const path of ['/api/banners', '/api/allMatch', '/api/user']) {
        expect(server.seen(path)).toHaveLength(1);
      }
    }, ANSWER_WAIT);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    release();
    expect(await screen.findByText('Popular Games', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(server.seen('/api/getAppVersion')).toHaveLength(1);
  });
});

test('an answer of 1,000 games draws only a window of their cards', async () => {
  const seeded = (
    (await (await fetch(`${server.baseUrl}allMatch`)).json()) as { data: { id: number }[] }
  ).data[0];
  server.interfere({
    path: '/api/allMatch',
    answer: {
      status: 200,
      body: {
        status: true,
        data: Array.from({ length: 1000 }, (_, at) => ({
          ...seeded,
          id: at + 1,
          name: `Game ${at + 1}`,
        })),
      },
    },
  });
  await openHome();
  expect(await screen.findByRole('button', { name: 'Game 1' }, ANSWER_WAIT)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Game 1000' })).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Game \d+$/ }).length).toBeLessThan(50);
});
