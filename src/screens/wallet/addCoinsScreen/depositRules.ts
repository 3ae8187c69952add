import { NO_AMOUNT, readLimit } from '#/common/amount';
import { i18n } from '#/common/i18n';
import type { WalletKey } from '#/screens/wallet/fieldMessage';
import { INVALID_AMOUNT, isPlainPositiveDecimal } from '#/screens/wallet/plainAmount';
import type { Settings } from '#/services/records';

export const PRESETS: readonly number[] = [100, 300, 500, 600, 1000, 2000];

export type PaymentMethod = 'phonepe' | 'paytm' | 'gpay';
export const PAYMENT_METHODS: readonly PaymentMethod[] = ['phonepe', 'paytm', 'gpay'];

export const methodLabel = (method: PaymentMethod): string =>
  method.charAt(0).toUpperCase() + method.slice(1);

// The amount as the total reads it: leading blanks skipped, the longest
// leading decimal number taken ("12abc" gives 12), 0 when there is none.
export function readPayable(text: string): number {
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text);
  return match ? Number(match[1]) : 0;
}

export const presetFor = (payable: number): number | undefined =>
  PRESETS.find((preset) => preset === payable);

// Messages are keys, drawn under the field in the language shown.
export const amountRules = {
  required: 'wallet.deposit.amountRequired' satisfies WalletKey,
  // A whole plain amount before the minimum is compared: "12abc" or "0" is no amount.
  validate: (text: string) => isPlainPositiveDecimal(text) || INVALID_AMOUNT,
};

export const mobileRules = {
  required: 'wallet.deposit.mobileRequired' satisfies WalletKey,
  pattern: { value: /^\d{10}$/, message: 'wallet.deposit.mobileInvalid' satisfies WalletKey },
};

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '';

// The information line's minimum, "₹500", or "—" when it is missing or unreadable.
export function minimumShown(settings: Settings | undefined): string {
  const minimum = readLimit(settings?.min_deposit);
  return minimum === undefined ? NO_AMOUNT : `₹${minimum}`;
}

// The toast text when the amount is below the operator's minimum; none without a minimum.
export function belowMinimum(amount: string, settings: Settings | undefined): string | undefined {
  const minimum = settings?.min_deposit;
  if (!hasValue(minimum) || !(Number(amount) < Number(minimum))) {
    return undefined;
  }
  return i18n.t('wallet.deposit.belowMinimum', { minimum: `₹${minimum}` });
}
