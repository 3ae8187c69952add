// The numbers a player may bid on, per play type, and how a declared panel
// turns into its single digit. The app keeps its own copy for the bid sheet;
// the server only needs to know what is allowed and what wins.

export const PLAY_TYPES = ['single', 'jodi', 'single_patti', 'cp'] as const;
export type PlayType = (typeof PLAY_TYPES)[number];

export function isPlayType(value: string): value is PlayType {
  return (PLAY_TYPES as readonly string[]).includes(value);
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

// In a panel 0 ranks above 9, so "190" and "500" are already in order.
const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

export function isPanelText(text: string): boolean {
  if (!/^\d{3}$/.test(text)) {
    return false;
  }
  const [a, b, c] = [...text].map(rank);
  return a <= b && b <= c;
}

function allPanels(): string[] {
  const panels: string[] = [];
  for (const a of DIGITS) {
    for (const b of DIGITS) {
      for (const c of DIGITS) {
        const text = a + b + c;
        if (isPanelText(text)) {
          panels.push(text);
        }
      }
    }
  }
  return panels.sort();
}

// Crossing panels as the operator offers them; rows by key digit.
export const CP_ROWS: readonly (readonly string[])[] = [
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
];

export const SINGLE_DIGITS: readonly string[] = DIGITS;
export const JODI_NUMBERS: readonly string[] = DIGITS.flatMap((a) => DIGITS.map((b) => a + b));
export const PANELS: readonly string[] = allPanels();

const allowed: Record<PlayType, ReadonlySet<string>> = {
  single: new Set(SINGLE_DIGITS),
  jodi: new Set(JODI_NUMBERS),
  single_patti: new Set(PANELS),
  cp: new Set(CP_ROWS.flat()),
};

export function isBiddable(playType: PlayType, digit: string): boolean {
  return allowed[playType].has(digit);
}

// The single digit of a panel is the last digit of its digit sum.
export function panelDigit(panel: string): string {
  const sum = [...panel].reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}
