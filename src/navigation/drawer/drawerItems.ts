import type { Catalogue } from '#/common/i18n/catalogueTypes';
import type { IconName } from '#/common/Icon';
import type { PlainTarget } from '#/navigation/navigationHelpers';

export type DrawerAction = 'liveChat' | 'share' | 'logout';

export interface DrawerItem {
  // A press is dispatched by its id; there is no 7, and 14 sits seventh.
  id: number;
  // The row's name under navigation.drawer.items, looked up as it is drawn.
  label: keyof Catalogue['navigation']['drawer']['items'];
  icon: IconName;
  target: PlainTarget | DrawerAction;
}

export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { id: 1, label: 'home', icon: 'home', target: 'Home' },
  { id: 2, label: 'addBalance', icon: 'wallet', target: 'AddMoneyScreen' },
  { id: 3, label: 'withdrawMoney', icon: 'bank', target: 'WithdrawScreen' },
  { id: 4, label: 'updateAccount', icon: 'account-edit', target: 'Profile' },
  // The deposit history lives under the route "BalanceHistory", the balance
  // history under "TransactionHistory".
  { id: 5, label: 'balanceHistory', icon: 'chart-bar', target: 'BalanceHistory' },
  { id: 6, label: 'transactionHistory', icon: 'history', target: 'TransactionHistory' },
  { id: 14, label: 'addBankDetails', icon: 'bank-plus', target: 'AddBankDetails' },
  { id: 8, label: 'gamesTiming', icon: 'clock-outline', target: 'GameTimingScreen' },
  { id: 9, label: 'gamesRules', icon: 'book-open-variant', target: 'GameRulesScreen' },
  { id: 10, label: 'liveChat', icon: 'whatsapp', target: 'liveChat' },
  { id: 11, label: 'contactUs', icon: 'phone', target: 'Contact' },
  { id: 12, label: 'shareApp', icon: 'share-variant', target: 'share' },
  { id: 13, label: 'logout', icon: 'logout', target: 'logout' },
];
