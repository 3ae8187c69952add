import { readSettings } from '../src/db/settings';
import { runOperatorCommand } from '../src/operator/commands';
import { countRows, drawsOf, type Harness, NOON, startServer } from './harness';

describe('operator commands', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());

  const run = (args: string[]) => {
    const lines: string[] = [];
    const code = runOperatorCommand(h.app.db, args, NOON, (line) => lines.push(line));
    return { code, output: lines.join('\n') };
  };
  const openDraw = () => String(drawsOf(h.app, 1)[3].id);

  test.each([
    ['no command', [], 0, /Usage: npm run operator/],
    ['an unknown command', ['frobnicate'], 1, /Unknown command "frobnicate"[\s\S]*Usage/],
    ['a window time past midnight', ['set', 'withdraw_from_time', '25:00'], 1, /24-hour time/],
    [
      'an unknown setting',
      ['set', 'colour', 'red'],
      1,
      /Unknown setting "colour"; known: min_deposit, /,
    ],
    ...['hasOwnProperty', 'toString', 'constructor', '__proto__', 'valueOf'].map(
      (key): [string, string[], number, RegExp] => [
        `the prototype name ${key} as a setting`,
        ['set', key, '1'],
        1,
        new RegExp(`Unknown setting "${key}"; known: min_deposit, `),
      ],
    ),
    [
      'a result for a draw still open',
      () => ['declare-result', openDraw(), '128'],
      1,
      /open for bids until/,
    ],
    ['a result that is no panel', () => ['declare-result', openDraw(), '12'], 1, /not a panel/],
    ['approving an unknown deposit', ['approve-deposit', '99'], 1, /no deposit with id 99/],
    [
      'an option written with =',
      () => ['declare-result', openDraw(), '128', '--date=2099-01-01'],
      1,
      /The date must be a day up to today/,
    ],
    [
      'an option without its value',
      () => ['declare-result', openDraw(), '128', '--date'],
      1,
      /'--date <value>' argument missing\nUsage: npm run operator -- declare-result <draw-id> <panel>/,
    ],
    [
      'a misspelt option',
      ['list-deposits', '--al'],
      1,
      /Unknown option '--al'[\s\S]*\nUsage: npm run operator -- list-deposits \[--all\]$/,
    ],
    [
      'a value given to a switch',
      ['list-withdrawals', '--all=no'],
      1,
      /'--all' does not take an argument/,
    ],
    [
      'a date without its option',
      () => ['declare-result', openDraw(), '128', '2020-01-01'],
      1,
      /Unexpected "2020-01-01"\nUsage: npm run operator -- declare-result/,
    ],
    ['an unknown option on set', ['set', 'min_withdraw', '600', '--force'], 1, /'--force'/],
    ['a missing id', ['approve-deposit'], 1, /Missing arguments\nUsage: .*approve-deposit <id>/],
  ])('%s', (_case, args, code, output) => {
    const before = readSettings(h.app.db);
    const results = countRows(h.app, 'results');
    const result = run(typeof args === 'function' ? args() : args);
    expect(result.code).toBe(code);
    expect(result.output).toMatch(output);
    expect(readSettings(h.app.db)).toEqual(before);
    expect(countRows(h.app, 'results')).toBe(results);
    expect(h.app.db.prepare('SELECT key FROM settings').all()).toEqual(
      expect.not.arrayContaining([
        { key: expect.stringMatching(/^(hasOwnProperty|toString|constructor|__proto__|valueOf)$/) },
      ]),
    );
  });

  test('set-withdraw-window changes both ends, and an announcement reaches the list', () => {
    expect(run(['set-withdraw-window', '09:00', '17:30']).code).toBe(0);
    expect(readSettings(h.app.db)).toMatchObject({
      withdraw_from_time: '09:00',
      withdraw_to_time: '17:30',
    });
    expect(run(['announce', 'Holiday', 'No', 'draws', 'on', 'Sunday']).output).toMatch(/posted/);
    const last = h.app.db
      .prepare<[], { title: string; description: string }>(
        'SELECT title, description FROM announcements ORDER BY id DESC LIMIT 1',
      )
      .get();
    expect(last).toEqual({ title: 'Holiday', description: 'No draws on Sunday' });
  });
});
