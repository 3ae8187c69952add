import type { NumericText } from '#/services/records';

// A decimal with an optional sign, its whole part plain or grouped by commas
// in threes: "250", "-250.5", "1,000.50".
const AMOUNT_TEXT = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

// Beyond this no balance or limit is real: such a figure reads as unreadable.
export const LARGEST_AMOUNT = 1e12;

// Shown in place of an amount the app could not read: never a zero or a
// default the server did not send.
export const NO_AMOUNT = '—';

// The one reader of the balances the server sends, as a number or as its
// text, so the header, the drawer and the menu always agree. Undefined when
// it reads as no amount at all.
export function readAmount(amount: NumericText | null | undefined): number | undefined {
  let value: number | undefined;
  if (typeof amount === 'number') {
    value = amount;
  } else if (typeof amount === 'string') {
    const text = amount.trim();
    value = AMOUNT_TEXT.test(text) ? Number(text.replaceAll(',', '')) : undefined;
  }
  return value !== undefined && Number.isFinite(value) && Math.abs(value) <= LARGEST_AMOUNT
    ? value
    : undefined;
}

// The balance as the server wrote it, for the lines that show it unformatted;
// "—" when it reads as no amount.
export function receivedAmount(amount: NumericText | null | undefined): string {
  const value = readAmount(amount);
  if (value === undefined) {
    return NO_AMOUNT;
  }
  return value === 0 ? '0' : String(amount).trim();
}

// "₹" and the figure (with `gap` between), or "—" alone without one.
export const inRupees = (shown: string, gap = ''): string =>
  shown === NO_AMOUNT ? NO_AMOUNT : `₹${gap}${shown}`;

// A limit the operator set (a minimum deposit or withdrawal): a readable
// amount of 0 or more, else undefined.
export function readLimit(amount: NumericText | null | undefined): number | undefined {
  const value = readAmount(amount);
  return value !== undefined && value >= 0 ? value : undefined;
}

// A record's amount for a history card: as the server wrote it, or "—".
export const shownRupees = (amount: NumericText | null | undefined, gap = ''): string =>
  inRupees(receivedAmount(amount), gap);
