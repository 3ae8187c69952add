import { CP_ROWS, isBiddable, panelDigit, PANELS, type PlayType } from '../../server/src/tables';
import { type DigitTable, jodiNumbers, PattiCpNumbers, PattiNumbers, single } from './constants';

// The bid sheet offers the numbers of the app's tables; the local server
// accepts the numbers of its own. The server stands in for the operator's,
// whose tables the app cannot import, so each side keeps its copy and this
// test holds them together: a number offered and refused is a bid the player
// cannot place, and one accepted but never offered is a panel the sheet hides.

const offered: Record<PlayType, DigitTable> = {
  single: [single],
  jodi: jodiNumbers,
  single_patti: PattiNumbers,
  cp: PattiCpNumbers,
};

const digits = Array.from({ length: 10 }, (_, digit) => String(digit));
// Every text of one to three digits: a superset of what any play type takes.
const candidates = [
  ...digits,
  ...digits.flatMap((a) => digits.map((b) => a + b)),
  ...digits.flatMap((a) => digits.flatMap((b) => digits.map((c) => a + b + c))),
];

describe("the app's number tables and the server's", () => {
  it('list the same crossing panels, row by row in the same order', () => {
    expect(PattiCpNumbers).toEqual(CP_ROWS);
  });

  it.each(Object.keys(offered) as PlayType[])(
    '%s: the sheet offers exactly what the server takes',
    (playType) => {
      const taken = candidates.filter((number) => isBiddable(playType, number));
      expect([...new Set(offered[playType].flat())].sort()).toEqual(taken.sort());
    },
  );

  it("group every panel under the digit the server's result gives it", () => {
    expect(PattiNumbers.flat().sort()).toEqual([...PANELS].sort());
    PattiNumbers.forEach((row, key) => {
      expect(row.filter((panel) => panelDigit(panel) !== String(key))).toEqual([]);
    });
  });
});
