import { act, fireEvent, screen } from '@testing-library/react-native';

import { getStatusArray } from '#/common/helpers';
import { navigationRef } from '#/navigation/navigationRef';
import type { StackParamList } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { SINGLE } from '#/screens/betting/playTypes';
import { bettingApi } from '#/services/api/betting';
import type { Game } from '#/services/records';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { testStore } from '#/testing/render';
import { openDrawer, renderApp, stackShape } from '#/testing/renderApp';

const server = withLocalServer();
const GAME_NAME = 'Sonar Bazar';

async function seededGame(): Promise<Game> {
  const store = testStore();
  await storeDemoToken(server);
  const games = await store.dispatch(bettingApi.endpoints.getAllMatch.initiate());
  const game = games.data?.data?.find((entry) => entry.name === GAME_NAME);
  if (!game) {
    throw new Error(`the seed has no ${GAME_NAME}`);
  }
  return game;
}

async function runningDraw(game: Game) {
  const store = testStore();
  const draws = await store.dispatch(bettingApi.endpoints.getBazi.initiate(game.id));
  const item = getStatusArray(draws.data?.data ?? []).find((draw) => draw.statusKey === 'Running');
  if (!item) {
    throw new Error(`${GAME_NAME} has no running draw`);
  }
  return item;
}

const open = <Name extends keyof StackParamList>(name: Name, params: StackParamList[Name]) =>
  act(() => {
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'MainStack', params: { screen: name, params } },
    });
  });

// The deeper screens a player may have open when reaching for the drawer.
const DEEPER: Record<string, (game: Game) => Promise<void>> = {
  Menu: () => open('Menu', undefined),
  'a draw list': (game) => open('GameList', { itemData: game }),
  'the bid sheet over a draw list': async (game) => {
    await open('GameList', { itemData: game });
    const item = await runningDraw(game);
    await open('PlayGame', { itemData: { item, games_type: SINGLE, itemData: game } });
  },
};

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
});

describe('the drawer over deeper screens', () => {
  test.each([
    ['Menu', 'Home', 'Home'],
    ['Menu', 'Contact Us', 'Contact'],
    ['a draw list', 'Home', 'Home'],
    ['a draw list', 'Contact Us', 'Contact'],
    ['the bid sheet over a draw list', 'Home', 'Home'],
    ['the bid sheet over a draw list', 'Contact Us', 'Contact'],
  ])('over %s, "%s" returns to the Home at the bottom on the %s tab', async (deeper, item, tab) => {
    const game = await seededGame();
    await renderApp('signed in');

    await DEEPER[deeper](game);
    expect(stackShape().stack.length).toBeGreaterThan(1);

    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: item }));

    expect(stackShape()).toEqual({ stack: ['Home'], tab });
  });

  test('"Home" over another tab of the bottom Home brings its Home tab back', async () => {
    await storeDemoToken(server);
    await renderApp('signed in');
    await fireEvent.press(screen.getByRole('tab', { name: 'Result' }));
    expect(stackShape()).toEqual({ stack: ['Home'], tab: 'Result' });

    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));

    expect(stackShape()).toEqual({ stack: ['Home'], tab: 'Home' });
  });
});
