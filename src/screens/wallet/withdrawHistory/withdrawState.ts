import { colors } from '#/common/theme';
import { type ReviewBadge, reviewBadge } from '#/screens/wallet/historyList/reviewStatus';
import type { WithdrawRecord } from '#/services/records';

export interface WithdrawState {
  badge: ReviewBadge;
  // The line at the foot of the card; the processed line only for a paid one.
  note: string;
  paid: boolean;
}

const NOTES: Record<ReviewBadge['text'], string> = {
  PENDING: 'Payment Pending',
  SUCCESS: 'Payment Processed Successfully',
  REJECTED: 'Returned: the amount is back in your wallet',
  UNKNOWN: 'Status Unknown',
};

// A record with a review status shows it, as the deposit list does. One
// without (some servers list paid withdrawals only) keeps the plain
// "SUCCESS", red for money that left the wallet.
export function withdrawState(record: WithdrawRecord): WithdrawState {
  if (record.status === undefined || record.status === null) {
    const color = Number(record.amount) > 0 ? colors.moneyOut : colors.moneyIn;
    return { badge: { text: 'SUCCESS', color }, note: NOTES.SUCCESS, paid: true };
  }
  const badge = reviewBadge(record.status);
  return { badge, note: NOTES[badge.text], paid: badge.text === 'SUCCESS' };
}
