import { act, fireEvent, screen } from '@testing-library/react-native';

import { DrawerNavigator } from '#/app/DrawerNavigator';
import { navigationRef } from '#/navigation/navigationRef';
import type { StackParamList } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { type LocalServer, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderWithProviders } from '#/testing/render';
import { HOME_TEXT } from '#/testing/renderApp';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const ERROR_SCREEN = 'This screen could not be shown.';
const GAME = { id: 1, name: 'Sonar Bazar' };

type Interference = Parameters<LocalServer['interfere']>[0];

const open = <Name extends keyof StackParamList>(name: Name, params?: StackParamList[Name]) =>
  act(() => {
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'MainStack', params: { screen: name, params } },
    });
  });

interface Case {
  path: string;
  // Where the player goes once the app is up.
  visit: () => Promise<unknown>;
  failure: string;
  // What the screen shows once a read is answered well.
  content: () => Promise<unknown>;
}

const home = () => screen.findByText(HOME_TEXT, {}, WAIT);

const SCREENS: Record<string, Case> = {
  'the home games': {
    path: 'allMatch',
    visit: home,
    failure: 'The games could not be loaded.',
    content: () => screen.findByRole('button', { name: GAME.name }, WAIT),
  },
  'the home banners': {
    path: 'banners',
    visit: home,
    failure: 'The banners could not be loaded.',
    content: () => screen.findByTestId('banner-dot-current', {}, WAIT),
  },
  'the draw list': {
    path: `getbazi/${GAME.id}`,
    visit: () => open('GameList', { itemData: GAME }),
    failure: 'The draws could not be loaded.',
    content: () => screen.findByRole('button', { name: '1st Bazi' }, WAIT),
  },
  'the game timings': {
    path: 'gameTimes',
    visit: () => open('GameTimingScreen'),
    failure: 'The game timings could not be loaded.',
    content: () => screen.findByRole('button', { name: GAME.name }, WAIT),
  },
  'the game rates': {
    path: 'all-rates',
    visit: () => open('GameRulesScreen'),
    failure: 'The rates could not be loaded. Please try again later.',
    content: () => screen.findAllByText(/^S :- ₹\d/, {}, WAIT),
  },
  'the My Bid tab': {
    path: 'allMatchResult',
    visit: async () => {
      await home();
      await fireEvent.press(screen.getByRole('tab', { name: 'My Bid' }));
    },
    failure: 'The games could not be loaded.',
    content: () => screen.findAllByText('My Bids', {}, WAIT),
  },
  'the chart': {
    path: `chartDetail/${GAME.id}`,
    visit: () => open('ViewResult', { itemData: GAME }),
    failure: 'The results could not be loaded.',
    content: () => screen.findByRole('tab', { name: 'Jodi' }, WAIT),
  },
  'the announcements': {
    path: 'announcements',
    visit: () => open('Notifications'),
    failure: 'Failed to load notifications.',
    content: () => screen.findByText('Welcome to Zorvani', {}, WAIT),
  },
};

const FAILURES: Record<string, Interference['answer']> = {
  'a server error': { status: 503, body: { msg: 'Busy, try again' } },
  'a list that is a record': { status: 200, body: { status: true, data: {} } },
  'a refusal without a list': { status: 200, body: { status: false } },
};

const CASES = Object.keys(SCREENS).flatMap((place) =>
  Object.keys(FAILURES).map((failure) => [place, failure] as const),
);

beforeEach(() => storeDemoToken(server));
afterEach(() => protectedStorage.removeItem('authtoken'));

test.each(CASES)(
  '%s after %s: the failure shows with Try again, which brings the content once the server answers',
  async (place, failureName) => {
    const { path, visit, failure, content } = SCREENS[place];
    const failing: Interference = {
      path: `/api/${path}`,
      answer: FAILURES[failureName],
      always: true,
    };
    server.interfere(failing);
    await renderWithProviders(<DrawerNavigator />);
    await visit();

    expect(await screen.findByText(failure, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_SCREEN)).not.toBeOnTheScreen();
    const asked = server.seen(`/api/${path}`).length;

    // The server answers for itself from now on.
    delete failing.answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await content();
    expect(screen.queryByText(failure)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(server.seen(`/api/${path}`).length).toBeGreaterThan(asked);
  },
);
