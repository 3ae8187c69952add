import type { IconName } from '#/common/Icon';
import type { PlainTarget } from '#/navigation/navigationHelpers';

export interface MenuCard {
  title: string;
  icon: IconName;
  tile: string;
  // Absent for the logout card.
  target?: PlainTarget;
}

export interface MenuSection {
  title: string;
  cards: readonly MenuCard[];
}

export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    title: 'Wallet & History',
    cards: [
      // The balance history lives under "TransactionHistory", the deposit
      // history under "BalanceHistory".
      {
        title: 'Transaction History',
        icon: 'wallet-outline',
        tile: '#7C3AED',
        target: 'TransactionHistory',
      },
      {
        title: 'Deposit History',
        icon: 'credit-card-outline',
        tile: '#0EA5E9',
        target: 'BalanceHistory',
      },
      {
        title: 'Withdraw History',
        icon: 'cash-multiple',
        tile: '#10B981',
        target: 'WithdrawHistory',
      },
    ],
  },
  {
    title: 'Game Settings',
    cards: [
      { title: 'Game Timing', icon: 'clock-outline', tile: '#F59E0B', target: 'GameTimingScreen' },
      {
        title: 'Game Rules',
        icon: 'file-document-outline',
        tile: '#EF4444',
        target: 'GameRulesScreen',
      },
      { title: 'Logout', icon: 'exit-to-app', tile: '#be123c' },
    ],
  },
];
