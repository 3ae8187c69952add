import { colors } from '#/common/theme';

export interface ReviewBadge {
  text: 'PENDING' | 'SUCCESS' | 'REJECTED' | 'UNKNOWN';
  color: string;
}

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
