import type { images } from '#/common/images';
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
  { id: 1, title: 'Deposit', picture: 'Bank', target: 'AddMoneyScreen', accent: '#F59E0B' },
  { id: 2, title: 'Withdraw', picture: 'Withdraw', target: 'WithdrawScreen', accent: '#EF4444' },
  {
    id: 3,
    title: 'History',
    picture: 'Transaction',
    target: 'TransactionHistory',
    accent: '#8B5CF6',
  },
  { id: 4, title: 'Share', picture: 'share', target: null, accent: '#10B981' },
];
