import { NO_AMOUNT, readAmount } from '#/common/amount';
import type { NumericText } from '#/services/records';

// The nearest whole rupee (halves away from zero), grouped by threes from the
// right: 999.5 gives "1,000". A missing or unreadable amount gives "—".
export function formatAmount(amount: NumericText | null | undefined): string {
  const value = readAmount(amount);
  if (value === undefined) {
    return NO_AMOUNT;
  }
  const rupees = Math.sign(value) * Math.round(Math.abs(value));
  if (rupees === 0) {
    return '0';
  }
  const digits = String(Math.abs(rupees)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rupees < 0 ? `-${digits}` : digits;
}
