import type { IconName } from '#/common/Icon';
import type { HistoryFlag } from '#/services/api/results';

export interface BidType {
  flag: HistoryFlag;
  icon: IconName;
}

// The filter chips, in display order; a chip's label is its flag.
export const BID_TYPES: readonly BidType[] = [
  { flag: 'Single', icon: 'numeric-1-box-outline' },
  { flag: 'Patti', icon: 'cards-spade-outline' },
  { flag: 'Jodi', icon: 'cards-outline' },
];
