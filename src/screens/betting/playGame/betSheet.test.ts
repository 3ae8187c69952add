import {
  getCpPattiNumbersByKey,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  single,
} from '#/common/constants';

import { amountFromText, hasKeyDigits, numbersFor, withAmount, withoutDigit } from './betSheet';

describe('amountFromText', () => {
  test.each([
    ['1,000', 1000],
    ['₹1,000', 1000],
    [' ₹ 2,500.00', 2500],
    ['12.', 12],
    [' 2 5-', 25],
    ['007', 7],
    ['000', 0],
    ['123456', 12345],
    ['0000012', 12],
    ['abc', undefined],
    ['', undefined],
  ])('%j gives %p', (text, amount) => {
    expect(amountFromText(text)).toBe(amount);
  });
});

describe('the sheet', () => {
  test('a changed amount keeps its place; a number entered again goes to the end', () => {
    let sheet = withAmount([], '3', 10);
    sheet = withAmount(sheet, '5', 20);
    sheet = withAmount(sheet, '3', 30);
    expect(sheet).toEqual([
      { digit: '3', amount: 30 },
      { digit: '5', amount: 20 },
    ]);
    sheet = withAmount(withoutDigit(sheet, '3'), '3', 40);
    expect(sheet).toEqual([
      { digit: '5', amount: 20 },
      { digit: '3', amount: 40 },
    ]);
  });

  test('an unchanged sheet is handed back as it was', () => {
    const sheet = withAmount([], '448', 50);
    expect(withAmount(sheet, '448', 50)).toBe(sheet);
    expect(withoutDigit(sheet, '118')).toBe(sheet);
  });
});

describe('the numbers of each play type', () => {
  test.each([
    ['Single', false, () => single],
    ['Jodi', true, () => getJodiNumbersByKey('3')],
    ['Patti', true, () => getPattiNumbersByKey('3')],
    ['CP', true, () => getCpPattiNumbersByKey('3')],
    ['an unknown type', false, () => []],
  ])('%s: key digits %p, numbers from its own table', (label, keyed, table) => {
    expect(hasKeyDigits(label)).toBe(keyed);
    expect(numbersFor(label, '3')).toEqual(table());
  });

  test("the tables differ, so a type shown with another type's numbers is seen", () => {
    const tables = ['Jodi', 'Patti', 'CP'].map((label) => numbersFor(label, '3').join());
    expect(new Set([...tables, single.join()]).size).toBe(4);
    expect(tables.every((numbers) => numbers.length > 0)).toBe(true);
  });
});
