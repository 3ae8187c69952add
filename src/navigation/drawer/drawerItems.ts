import type { IconName } from '#/common/Icon';
import type { PlainTarget } from '#/navigation/navigationHelpers';

export type DrawerAction = 'liveChat' | 'share' | 'logout';

export interface DrawerItem {
  // A press is dispatched by its id; there is no 7, and 14 sits seventh.
  id: number;
  label: string;
  icon: IconName;
  target: PlainTarget | DrawerAction;
}

export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { id: 1, label: 'Home', icon: 'home', target: 'Home' },
  { id: 2, label: 'Add Balance', icon: 'wallet', target: 'AddMoneyScreen' },
  { id: 3, label: 'Withdraw Money', icon: 'bank', target: 'WithdrawScreen' },
  { id: 4, label: 'Update Account', icon: 'account-edit', target: 'Profile' },
  // The deposit history lives under the route "BalanceHistory", the balance
  // history under "TransactionHistory".
  { id: 5, label: 'Balance History', icon: 'chart-bar', target: 'BalanceHistory' },
  { id: 6, label: 'Transaction History', icon: 'history', target: 'TransactionHistory' },
  { id: 14, label: 'Add Bank Details', icon: 'bank-plus', target: 'AddBankDetails' },
  { id: 8, label: 'Games Timing', icon: 'clock-outline', target: 'GameTimingScreen' },
  { id: 9, label: 'Games Rules', icon: 'book-open-variant', target: 'GameRulesScreen' },
  { id: 10, label: 'Live Chat', icon: 'whatsapp', target: 'liveChat' },
  { id: 11, label: 'Contact Us', icon: 'phone', target: 'Contact' },
  { id: 12, label: 'Share App', icon: 'share-variant', target: 'share' },
  { id: 13, label: 'Logout', icon: 'logout', target: 'logout' },
];
