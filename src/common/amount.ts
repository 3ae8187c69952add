import type { NumericText } from '#/services/records';

// A decimal with an optional sign, its whole part plain or grouped by commas
// in threes: "250", "-250.5", "1,000.50".
const AMOUNT_TEXT = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

// The one reader of the balances the server sends, as a number or as its
// text, so the header, the drawer and the menu always agree. Undefined when
// it reads as no amount at all.
export function readAmount(amount: NumericText | null | undefined): number | undefined {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? amount : undefined;
  }
  if (typeof amount !== 'string') {
    return undefined;
  }
  const text = amount.trim();
  return AMOUNT_TEXT.test(text) ? Number(text.replaceAll(',', '')) : undefined;
}

// The balance as the server wrote it, for the lines that show it unformatted;
// "0" when there is none, it is zero, or it reads as no amount.
export function receivedAmount(amount: NumericText | null | undefined): string {
  const value = readAmount(amount);
  return value === undefined || value === 0 ? '0' : String(amount).trim();
}
