/*
 * Checks when focusWatcher asks for the balance, by feeding it hand-built navigation states and
 * counting the calls. Each watcher first gets a starting state, which it remembers without asking;
 * every later state is compared with the one before it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { focusWatcher } from './focusRefresh';

type State = PartialState<NavigationState>;

// The app's tree: the drawer over the root stack, the tabs at its bottom.
const app = (stack: State['routes'], drawerOpen = false): State => ({
  type: 'drawer',
  index: 0,
  history: drawerOpen ? [{ type: 'route', key: 'main' }, { type: 'drawer' }] : undefined,
  routes: [{ name: 'MainStack', key: 'main', state: { type: 'stack', routes: stack } }],
});
const tabs = (tab: string, index: number): State['routes'][number] => ({
  name: 'Home',
  key: 'home',
  state: {
    type: 'tab',
    index,
    routes: ['Home', 'My Bid', 'Result', 'Contact', 'Profile'].map((name) => ({
      name,
      key: `tab-${name}`,
    })),
  } as State,
});

// The way back counts 2 because the view goes from tab-Home to menu and back to tab-Home; the
// signed-out case counts 0 because such a screen has no focused view.
test.each([
  ['a screen opened over the tabs', [app([tabs('Home', 0), { name: 'Menu', key: 'menu' }])], 1],
  ['another tab', [app([tabs('Home', 4)])], 1],
  ['the drawer opening over the same screen', [app([tabs('Home', 0)], true)], 1],
  ['the same screen with new parameters', [app([tabs('Home', 0)])], 0],
  [
    'a signed-out screen',
    [
      app([
        { name: 'SiginScreen', key: 's' },
        { name: 'ForgotOtp', key: 'f' },
      ]),
    ],
    0,
  ],
  [
    'a way back to the tabs',
    [app([tabs('Home', 0), { name: 'Menu', key: 'menu' }]), app([tabs('Home', 0)])],
    2,
  ],
] as const)('after %s the balance is asked for %d time(s)', (_case, states, asks) => {
  const ask = jest.fn();
  const watch = focusWatcher(ask);
  watch(app([tabs('Home', 0)]));
  ask.mockClear();
  for (const state of states) {
    watch(state);
  }
  expect(ask).toHaveBeenCalledTimes(asks);
});

test('the tabs drawing their first tab inside a home already shown ask for nothing more', () => {
  const ask = jest.fn();
  const watch = focusWatcher(ask);
  watch(app([{ name: 'Home', key: 'home' }]));
  // The keys grow from main, home to main, home, tab-Home: the old path is a prefix of the new
  // one, so this is the same screen filled in.
  watch(app([tabs('Home', 0)]));
  expect(ask).not.toHaveBeenCalled();
  // Now both paths have three keys, so tab-My Bid is a new view.
  watch(app([tabs('Home', 1)]));
  expect(ask).toHaveBeenCalledTimes(1);
});
