import { i18n } from '#/common/i18n';
import { colors } from '#/common/theme';
import type { WalletKey } from '#/screens/wallet/fieldMessage';
import {
  type ReviewBadge,
  reviewBadge,
  type ReviewState,
} from '#/screens/wallet/historyList/reviewStatus';
import type { WithdrawRecord } from '#/services/records';

export interface WithdrawState {
  badge: ReviewBadge;
  // The line at the foot of the card, in the language shown when it is
  // asked; the processed line only for a paid one.
  note: string;
  paid: boolean;
}

const NOTES: Record<ReviewState, WalletKey> = {
  PENDING: 'wallet.withdrawHistory.notePending',
  SUCCESS: 'wallet.withdrawHistory.notePaid',
  REJECTED: 'wallet.withdrawHistory.noteReturned',
  UNKNOWN: 'wallet.withdrawHistory.noteUnknown',
};

// A record with a review status shows it, as the deposit list does. One
// without (some servers list paid withdrawals only) keeps the plain
// "SUCCESS", red for money that left the wallet.
export function withdrawState(record: WithdrawRecord): WithdrawState {
  if (record.status === undefined || record.status === null) {
    const color = Number(record.amount) > 0 ? colors.moneyOut : colors.moneyIn;
    return { badge: { text: 'SUCCESS', color }, note: i18n.t(NOTES.SUCCESS), paid: true };
  }
  const badge = reviewBadge(record.status);
  return { badge, note: i18n.t(NOTES[badge.text]), paid: badge.text === 'SUCCESS' };
}
