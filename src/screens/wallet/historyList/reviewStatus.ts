import { colors } from '#/common/theme';
import type { WalletKey } from '#/screens/wallet/fieldMessage';

export type ReviewState = 'PENDING' | 'SUCCESS' | 'REJECTED' | 'UNKNOWN';

// The server sends a status code; the word on the badge is the app's own.
export interface ReviewBadge {
  text: ReviewState;
  color: string;
}

// The badge's word in the language shown.
export const STATUS_LABELS: Record<ReviewState, WalletKey> = {
  PENDING: 'wallet.status.pending',
  SUCCESS: 'wallet.status.success',
  REJECTED: 'wallet.status.rejected',
  UNKNOWN: 'wallet.status.unknown',
};

const BADGES: Record<string, ReviewBadge> = {
  '0': { text: 'PENDING', color: colors.reviewPending },
  '1': { text: 'SUCCESS', color: colors.reviewSuccess },
  '2': { text: 'REJECTED', color: colors.reviewRejected },
};

const UNKNOWN: ReviewBadge = { text: 'UNKNOWN', color: colors.reviewUnknown };

// The badge of a deposit or withdrawal request under review.
export function reviewBadge(status: unknown): ReviewBadge {
  const key = String(status);
  return Object.hasOwn(BADGES, key) ? BADGES[key] : UNKNOWN;
}
