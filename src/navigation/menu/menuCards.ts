import type { Catalogue } from '#/common/i18n/catalogueTypes';
import type { IconName } from '#/common/Icon';
import { colors } from '#/common/theme';
import type { PlainTarget } from '#/navigation/navigationHelpers';

type MenuTexts = Catalogue['navigation']['menu'];

export interface MenuCard {
  // The card's name under navigation.menu.cards, looked up as it is drawn.
  title: keyof MenuTexts['cards'];
  icon: IconName;
  tile: string;
  // Absent for the logout card.
  target?: PlainTarget;
}

export interface MenuSection {
  // Under navigation.menu.sections.
  title: keyof MenuTexts['sections'];
  cards: readonly MenuCard[];
}

export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    title: 'walletHistory',
    cards: [
      // The balance history lives under "TransactionHistory", the deposit
      // history under "BalanceHistory".
      {
        title: 'transactionHistory',
        icon: 'wallet-outline',
        tile: colors.tile.violet,
        target: 'TransactionHistory',
      },
      {
        title: 'depositHistory',
        icon: 'credit-card-outline',
        tile: colors.tile.sky,
        target: 'BalanceHistory',
      },
      {
        title: 'withdrawHistory',
        icon: 'cash-multiple',
        tile: colors.tile.emerald,
        target: 'WithdrawHistory',
      },
    ],
  },
  {
    title: 'gameSettings',
    cards: [
      {
        title: 'gameTiming',
        icon: 'clock-outline',
        tile: colors.tile.amber,
        target: 'GameTimingScreen',
      },
      {
        title: 'gameRules',
        icon: 'file-document-outline',
        tile: colors.tile.red,
        target: 'GameRulesScreen',
      },
      { title: 'logout', icon: 'exit-to-app', tile: colors.tile.rose },
    ],
  },
];
