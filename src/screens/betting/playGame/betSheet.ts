import {
  getCpPattiNumbersByKey,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  single,
} from '#/common/constants';
import type { BetDetail } from '#/services/api/betting';

// At most one entry per number, in the order the numbers first got an amount.
export type Sheet = readonly BetDetail[];

export const MAX_AMOUNT_DIGITS = 5;

// What a typed or pasted text leaves as an amount: paise at its end
// (".00") are dropped, then only its digits count, leading zeros drop out,
// and digits past the fifth are not taken. Undefined when no digit is left.
export function amountFromText(text: string): number | undefined {
  const digits = text
    .replace(/\.\d*\s*$/, '')
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=\d)/, '');
  return digits === '' ? undefined : Number(digits.slice(0, MAX_AMOUNT_DIGITS));
}

// A number keeps its place in the sheet while its amount changes; a new one
// goes to the end. An unchanged sheet is handed back as it was, so React
// keeps its state.
export function withAmount(sheet: Sheet, digit: string, amount: number): Sheet {
  const index = sheet.findIndex((entry) => entry.digit === digit);
  if (index < 0) {
    return [...sheet, { digit, amount }];
  }
  if (sheet[index].amount === amount) {
    return sheet;
  }
  return sheet.map((entry, at) => (at === index ? { digit, amount } : entry));
}

export function withoutDigit(sheet: Sheet, digit: string): Sheet {
  return sheet.some((entry) => entry.digit === digit)
    ? sheet.filter((entry) => entry.digit !== digit)
    : sheet;
}

export const totalOf = (sheet: Sheet): number =>
  sheet.reduce((sum, entry) => sum + entry.amount, 0);

export const amountsByDigit = (sheet: Sheet): ReadonlyMap<string, number> =>
  new Map(sheet.map((entry) => [entry.digit, entry.amount]));

// The number section follows the play type's label; Single has no key digit.
export function numbersFor(label: string, key: string): readonly string[] {
  switch (label) {
    case 'Single':
      return single;
    case 'Jodi':
      return getJodiNumbersByKey(key);
    case 'Patti':
      return getPattiNumbersByKey(key);
    case 'CP':
      return getCpPattiNumbersByKey(key);
    default:
      return [];
  }
}

export const hasKeyDigits = (label: string): boolean =>
  label === 'Jodi' || label === 'Patti' || label === 'CP';
