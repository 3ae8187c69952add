import type { IconName } from '#/common/Icon';
import { colors } from '#/common/theme';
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
        tile: colors.tile.violet,
        target: 'TransactionHistory',
      },
      {
        title: 'Deposit History',
        icon: 'credit-card-outline',
        tile: colors.tile.sky,
        target: 'BalanceHistory',
      },
      {
        title: 'Withdraw History',
        icon: 'cash-multiple',
        tile: colors.tile.emerald,
        target: 'WithdrawHistory',
      },
    ],
  },
  {
    title: 'Game Settings',
    cards: [
      {
        title: 'Game Timing',
        icon: 'clock-outline',
        tile: colors.tile.amber,
        target: 'GameTimingScreen',
      },
      {
        title: 'Game Rules',
        icon: 'file-document-outline',
        tile: colors.tile.red,
        target: 'GameRulesScreen',
      },
      { title: 'Logout', icon: 'exit-to-app', tile: colors.tile.rose },
    ],
  },
];
