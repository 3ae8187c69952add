import type { IconName } from '#/common/Icon';
import type { HistoryFlag } from '#/services/api/results';

export interface BidType {
  flag: HistoryFlag;
  icon: IconName;
  // The chip's label: its flag's word in the chosen language.
  label: 'results.bidHistory.single' | 'results.bidHistory.patti' | 'results.bidHistory.jodi';
}

// The filter chips, in display order.
export const BID_TYPES: readonly BidType[] = [
  { flag: 'Single', icon: 'numeric-1-box-outline', label: 'results.bidHistory.single' },
  { flag: 'Patti', icon: 'cards-spade-outline', label: 'results.bidHistory.patti' },
  { flag: 'Jodi', icon: 'cards-outline', label: 'results.bidHistory.jodi' },
];
