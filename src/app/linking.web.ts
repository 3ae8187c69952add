import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DrawerParamList } from '#/navigation/types';
import type { Game } from '#/services/records';

// A game in an address: its id and its name, "3-Rupali Tara", as the
// screens opened from it need no more.
export function gameToPath(game: Game | undefined): string {
  return game ? `${game.id}-${game.name}` : '';
}

export function gameFromPath(text: string): Game | undefined {
  const match = /^(\d+)(?:-(.*))?$/.exec(text);
  return match ? { id: Number(match[1]), name: match[2] ?? '' } : undefined;
}

const gameParam = {
  parse: { itemData: gameFromPath },
  stringify: { itemData: gameToPath },
};

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

// A bid sheet holds its draw and play type, which an address does not carry:
// reopened from one, it is the game's draw list the sheet was opened from.
function restorable(route: Route): Route {
  if (route.name === 'PlayGame') {
    return { name: 'GameList', params: route.params };
  }
  return route.state ? { ...route, state: restorableState(route.state as State) } : route;
}

const restorableState = (state: State): State => ({
  ...state,
  routes: state.routes.map(restorable),
});

// Each screen has an address, so the browser's back and forward move through
// the app's own stack and a reload opens the same screen. An address of a
// signed-in screen opened signed out is kept by the stack until the player
// has signed in.
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: {
    screens: {
      MainStack: {
        path: '',
        initialRouteName: 'Home',
        screens: {
          Home: {
            path: '',
            screens: {
              Home: '',
              'My Bid': 'my-bid',
              Result: 'results',
              Contact: 'contact',
              Profile: 'account',
            },
          },
          GameRulesScreen: 'rules',
          GameTimingScreen: 'timings',
          TransactionHistory: 'transactions',
          BalanceHistory: 'deposits',
          WithdrawHistory: 'withdrawals',
          WithdrawScreen: 'withdraw',
          AddMoneyScreen: 'add-money',
          AddBankDetails: 'bank-details',
          Profile: 'payment-settings',
          Menu: 'menu',
          Notifications: 'notifications',
          GameList: { path: 'game/:itemData', ...gameParam },
          ViewMyBid: { path: 'game/:itemData/bids', ...gameParam },
          ViewResult: { path: 'game/:itemData/chart', ...gameParam },
          PlayGame: {
            path: 'game/:itemData/play',
            parse: { itemData: gameFromPath },
            stringify: {
              itemData: (sheet: { itemData?: Game } | undefined) => gameToPath(sheet?.itemData),
            },
          },
          SiginScreen: 'sign-in',
          SignupScreen: 'sign-up',
          VerifyOtp: 'verify',
          ForgotOtp: 'forgot-password',
          VerifyAndResetPassword: 'reset-password',
        },
      },
    },
  },
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    return state ? restorableState(state as State) : state;
  },
};
