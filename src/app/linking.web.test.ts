/*
 * Checks the browser address mapping in both directions: a path is parsed into navigation state,
 * and state is written back as a path. The nested state is reduced to the root stack's names and
 * parameters before it is compared.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from './linking.web';

type State = PartialState<NavigationState>;

/**
 * Goes through the config's own getStateFromPath, so the exchange of PlayGame for GameList is part
 * of what is tested.
 */
const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config) as State;
// The root stack's routes under the drawer, names and parameters.
const stackOf = (state: State) =>
  (state.routes[0].state as State).routes.map(({ name, params }) => ({ name, params }));

test.each([
  [
    '/withdraw',
    [
      { name: 'Home', params: undefined },
      { name: 'WithdrawScreen', params: undefined },
    ],
  ],
  [
    '/game/3-Rupali%20Tara/chart',
    [
      { name: 'Home', params: undefined },
      { name: 'ViewResult', params: { itemData: { id: 3, name: 'Rupali Tara' } } },
    ],
  ],
  [
    '/payment-settings?mode=upi',
    [
      { name: 'Home', params: undefined },
      { name: 'Profile', params: { mode: 'upi' } },
    ],
  ],
  // A bid sheet's draw is not in its address: its game's draw list opens.
  [
    '/game/3-Rupali%20Tara/play',
    [
      { name: 'Home', params: undefined },
      { name: 'GameList', params: { itemData: { id: 3, name: 'Rupali Tara' } } },
    ],
  ],
])('%s opens %j over the home screen', (path, stack) => {
  expect(stackOf(stateOf(path))).toEqual(stack);
});

// Only id and name reach the address: gameToPath gives "7-Sonar Bazar", the space is encoded as
// %20, and the image is dropped.
test('a game screen’s address carries the game’s id and name', () => {
  const state = {
    routes: [
      {
        name: 'MainStack',
        state: {
          routes: [
            { name: 'Home' },
            { name: 'ViewMyBid', params: { itemData: { id: 7, name: 'Sonar Bazar', image: 'x' } } },
          ],
        },
      },
    ],
  };
  expect(getPathFromState(state, linking.config)).toBe('/game/7-Sonar%20Bazar/bids');
});
