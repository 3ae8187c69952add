import type { images } from '#/common/images';
import { colors } from '#/common/theme';
import type { PlainTarget } from '#/navigation/navigationHelpers';

export interface QuickAction {
  id: 1 | 2 | 3 | 4;
  title: string;
  picture: keyof typeof images;
  // null for the tile that shares instead of navigating.
  target: PlainTarget | null;
  accent: string;
}

export const SHARE_ACTION_ID = 4;

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 1, title: 'Deposit', picture: 'Bank', target: 'AddMoneyScreen', accent: colors.tile.amber },
  {
    id: 2,
    title: 'Withdraw',
    picture: 'Withdraw',
    target: 'WithdrawScreen',
    accent: colors.tile.red,
  },
  {
    id: 3,
    title: 'History',
    picture: 'Transaction',
    target: 'TransactionHistory',
    accent: colors.tile.purple,
  },
  { id: 4, title: 'Share', picture: 'share', target: null, accent: colors.tile.emerald },
];
