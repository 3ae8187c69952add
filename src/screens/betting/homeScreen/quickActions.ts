import type { images } from '#/common/images';
import { colors } from '#/common/theme';
import type { PlainTarget } from '#/navigation/navigationHelpers';

export interface QuickAction {
  id: 1 | 2 | 3 | 4;
  // Looked up when drawn, in the chosen language.
  title:
    | 'betting.home.deposit'
    | 'betting.home.withdraw'
    | 'betting.home.history'
    | 'betting.home.share';
  picture: keyof typeof images;
  // null for the tile that shares instead of navigating.
  target: PlainTarget | null;
  accent: string;
}

export const SHARE_ACTION_ID = 4;

export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    id: 1,
    title: 'betting.home.deposit',
    picture: 'Bank',
    target: 'AddMoneyScreen',
    accent: colors.tile.amber,
  },
  {
    id: 2,
    title: 'betting.home.withdraw',
    picture: 'Withdraw',
    target: 'WithdrawScreen',
    accent: colors.tile.red,
  },
  {
    id: 3,
    title: 'betting.home.history',
    picture: 'Transaction',
    target: 'TransactionHistory',
    accent: colors.tile.purple,
  },
  {
    id: 4,
    title: 'betting.home.share',
    picture: 'share',
    target: null,
    accent: colors.tile.emerald,
  },
];
