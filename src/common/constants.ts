export const appName = 'Zorvani';

// Compared for equality with the version the server announces.
export const appVserion = '1.1';

export const COLORS = {
  primary: '#020b1a',
  white: '#FFFFFF',
  black: '#000000',
  gray: '#9E9E9E',
  greeen: '#3396D3',
} as const;

export type DigitTable = readonly (readonly string[])[];

const keyDigits = Array.from({ length: 10 }, (_, digit) => String(digit));

export const single: readonly string[] = Object.freeze(keyDigits);

export const jodiNumbers: DigitTable = Object.freeze(
  keyDigits.map((first) => Object.freeze(keyDigits.map((second) => first + second))),
);

// A panel writes its three digits in ascending order with 0 ranked after 9,
// so the digits 1, 9 and 0 read "190". Each row holds the panels whose digit
// sum ends in the row's key.
function buildPanelRows(): DigitTable {
  const rows: string[][] = keyDigits.map(() => []);
  const ranked = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
  for (let a = 0; a < ranked.length; a += 1) {
    for (let b = a; b < ranked.length; b += 1) {
      for (let c = b; c < ranked.length; c += 1) {
        const digits = [ranked[a], ranked[b], ranked[c]];
        rows[(digits[0] + digits[1] + digits[2]) % 10].push(digits.join(''));
      }
    }
  }
  return Object.freeze(rows.map((row) => Object.freeze(row.sort())));
}

export const PattiNumbers: DigitTable = buildPanelRows();

// The crossing panels follow no rule: they are listed as the operator gives them.
export const PattiCpNumbers: DigitTable = Object.freeze(
  [
    ['118', '127', '226', '235', '244', '334'],
    ['100', '119', '128', '137', '155', '227', '236', '335', '344', '588', '669'],
    ['110'],
    ['166', '300'],
    ['112', '220', '266', '400', '448', '699'],
    ['113', '122', '339', '477', '225', '234', '559'],
    ['114', '123', '448', '600'],
    ['115', '124', '133'],
    ['116', '125', '134', '224', '233'],
    ['117', '126', '144'],
  ].map((row) => Object.freeze(row)),
);

export type KeyDigit = string | number;

function rowIndex(key: KeyDigit): number | undefined {
  if (typeof key === 'number') {
    return Number.isInteger(key) && key >= 0 && key <= 9 ? key : undefined;
  }
  return /^[0-9]$/.test(key) ? Number(key) : undefined;
}

// Callers get a copy, so changing their row can never change the table.
function rowOf(table: DigitTable, key: KeyDigit): string[] {
  const index = rowIndex(key);
  return index === undefined ? [] : [...table[index]];
}

export const getJodiNumbersByKey = (key: KeyDigit): string[] => rowOf(jodiNumbers, key);
export const getPattiNumbersByKey = (key: KeyDigit): string[] => rowOf(PattiNumbers, key);
export const getCpPattiNumbersByKey = (key: KeyDigit): string[] => rowOf(PattiCpNumbers, key);
