import type { ParseKeys, TFunction } from 'i18next';

import { appName } from '#/common/constants';
import type { Game } from '#/services/records';

import type { StackRouteName, TabParamList } from './types';

type PageName = StackRouteName | keyof TabParamList;

// The browser tab names the screen in sight, in the player's language. The
// names are the navigation catalogue's own, which comes with the first
// script, rather than the screens' headers, some of which are capitals and
// whose catalogues load with their screens.
const pageNames: Partial<Record<PageName, ParseKeys>> = {
  SignupScreen: 'account.signUp.title',
  VerifyOtp: 'account.otp.title',
  VerifyAndResetPassword: 'account.otp.title',
  ForgotOtp: 'account.forgot.title',
  Home: 'navigation.tabs.home',
  'My Bid': 'navigation.tabs.myBid',
  Result: 'navigation.tabs.result',
  Contact: 'navigation.tabs.contact',
  Profile: 'navigation.tabs.profile',
  GameRulesScreen: 'navigation.menu.cards.gameRules',
  GameTimingScreen: 'navigation.menu.cards.gameTiming',
  TransactionHistory: 'navigation.drawer.items.transactionHistory',
  BalanceHistory: 'navigation.menu.cards.depositHistory',
  WithdrawHistory: 'navigation.menu.cards.withdrawHistory',
  WithdrawScreen: 'navigation.menu.withdraw',
  AddMoneyScreen: 'navigation.menu.addMoney',
  AddBankDetails: 'navigation.drawer.items.addBankDetails',
  Menu: 'navigation.pages.menu',
  Notifications: 'navigation.drawer.notifications',
};

// A game's screens read as the game, so two tabs of two games tell apart.
const gamePages: Partial<Record<PageName, ParseKeys>> = {
  GameList: 'navigation.pages.draws',
  ViewMyBid: 'navigation.pages.bidHistory',
  ViewResult: 'navigation.pages.chart',
  PlayGame: 'navigation.pages.addBid',
};

interface ShownRoute {
  name: string;
  params?: object;
}

function gameOf(route: ShownRoute): Game | undefined {
  const data: unknown = route.params && 'itemData' in route.params && route.params.itemData;
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  // The bid sheet holds its game one level down, beside the draw.
  const game: unknown = 'itemData' in data ? data.itemData : data;
  return game && typeof game === 'object' && 'name' in game && typeof game.name === 'string'
    ? (game as Game)
    : undefined;
}

function pageOf(route: ShownRoute, t: TFunction): string | undefined {
  const name = route.name as PageName;
  const gamePage = gamePages[name];
  if (gamePage) {
    const game = gameOf(route)?.name.trim();
    if (!game) {
      return t(gamePage);
    }
    return name === 'GameList' ? game : t('navigation.pages.ofGame', { page: t(gamePage), game });
  }
  const page = pageNames[name];
  return page ? t(page) : undefined;
}

// The sign-in screen, and any screen without a name of its own, is the app's name alone.
export function documentTitle(route: ShownRoute | undefined, t: TFunction): string {
  const page = route ? pageOf(route, t) : undefined;
  return page ? t('navigation.pages.title', { page, appName }) : appName;
}
