import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings } from '../src/db/settings';
import { runOperatorCommand } from '../src/operator/commands';
import { DEFAULT_ASSETS_DIR, REPO_ROOT } from '../src/paths';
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

  test('announce --image takes a picture file, copied where the server serves it, or a web address', async () => {
    const mediaDir = join(h.dataDir, 'media');
    const post = (image: string) => {
      const lines: string[] = [];
      const code = runOperatorCommand(
        h.app.db,
        ['announce', 'Offer', 'Double rates today', `--image=${image}`],
        NOON,
        (line) => lines.push(line),
        mediaDir,
      );
      return { code, output: lines.join('\n') };
    };
    const latestImage = () =>
      h.app.db
        .prepare<[], { image: string }>('SELECT image FROM announcements ORDER BY id DESC LIMIT 1')
        .get()?.image;

    const picture = join(DEFAULT_ASSETS_DIR, 'banner-1.jpg');
    expect(post(picture)).toMatchObject({ code: 0, output: expect.stringMatching(/posted/) });
    const stored = latestImage() ?? '';
    expect(stored).toMatch(/^announcement-[0-9a-f]{16}\.jpg$/);
    const token = await h.signIn();
    const listed = await h.call('GET', 'announcements', { token });
    const address = (listed.body.data as { image: string }[])[0].image;
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(readFileSync(picture))).toBe(true);

    expect(post('https://cdn.example/offer.png').code).toBe(0);
    expect(latestImage()).toBe('https://cdn.example/offer.png');

    const count = countRows(h.app, 'announcements');
    for (const [image, refusal] of [
      ['server/assets/no-such-banner.jpg', /there is no file/],
      ['ftp://cdn.example/offer.png', /there is no file/],
      [join(REPO_ROOT, 'package.json'), /not a JPEG, PNG or WebP picture/],
      [DEFAULT_ASSETS_DIR, /there is no file/],
    ] as const) {
      const result = post(image);
      expect([image, result.code, result.output]).toEqual([
        image,
        1,
        expect.stringMatching(refusal),
      ]);
    }
    expect(countRows(h.app, 'announcements')).toBe(count);
    expect(readdirSync(mediaDir)).toEqual([stored]);
  });
});
