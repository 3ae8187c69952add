import { readSettings } from '../src/db/settings';
import { runOperatorCommand } from '../src/operator/commands';
import { drawsOf, type Harness, NOON, startServer } from './harness';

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
  ])('%s', (_case, args, code, output) => {
    const before = readSettings(h.app.db);
    const result = run(typeof args === 'function' ? args() : args);
    expect(result.code).toBe(code);
    expect(result.output).toMatch(output);
    expect(readSettings(h.app.db)).toEqual(before);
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
