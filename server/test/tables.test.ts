import {
  CP_ROWS,
  isBiddable,
  isPanelText,
  JODI_NUMBERS,
  panelDigit,
  PANELS,
  type PlayType,
} from '../src/tables';

describe('bet number tables', () => {
  test('there are 220 distinct panels: 120 of three digits, 90 with a pair, 10 triples', () => {
    expect(new Set(PANELS).size).toBe(220);
    const kinds = PANELS.map((panel) => new Set(panel).size);
    expect(kinds.filter((n) => n === 3)).toHaveLength(120);
    expect(kinds.filter((n) => n === 2)).toHaveLength(90);
    expect(kinds.filter((n) => n === 1)).toHaveLength(10);
    expect(new Set(JODI_NUMBERS).size).toBe(100);
  });

  test('the panels whose digits sum to a multiple of ten are the known row', () => {
    const row = PANELS.filter((panel) => panelDigit(panel) === '0');
    // prettier-ignore
    expect(row).toEqual([
      '000', '118', '127', '136', '145', '190', '226', '235', '244', '280', '299',
      '334', '370', '389', '460', '479', '488', '550', '569', '578', '668', '677',
    ]);
  });

  test('every crossing panel is written as a panel', () => {
    expect(CP_ROWS.flat().filter((cp) => !isPanelText(cp))).toEqual([]);
  });

  test.each<[PlayType, string, boolean]>([
    ['single', '0', true],
    ['single', '10', false],
    ['jodi', '05', true],
    ['jodi', '5', false],
    ['single_patti', '190', true],
    ['single_patti', '019', false],
    ['single_patti', '500', true],
    ['cp', '448', true],
    ['cp', '190', false],
  ])('%s takes "%s": %p', (playType, digit, allowed) => {
    expect(isBiddable(playType, digit)).toBe(allowed);
  });

  test.each([
    ['128', '1'],
    ['550', '0'],
    ['999', '7'],
  ])('the panel %s gives the digit %s', (panel, digit) => {
    expect(panelDigit(panel)).toBe(digit);
  });
});
