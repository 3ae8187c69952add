import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OTP_RESEND_GAP_MS } from '../src/auth/otps';
import { runOperatorCommand } from '../src/operator/commands';
import { BANK } from './bankDetails';
import { PNG } from './deposit';
import { countRows, drawsOf, type Harness, NOON, startServer } from './harness';
import { reconcile } from './ledgerCheck';
import { type HeldLock, holdWriteLock } from './lockHolder';

// Every endpoint fed malformed requests from a table: wrong types, missing
// fields, huge and deep bodies, prototype names, control characters, broken
// headers. No answer may be a 5xx or show a stack or SQL, every refusal is
// `{status: false, msg}`, and no malformed money request moves money or
// changes payout details.

const DEMO = '9876543210';
const NEWCOMER = '9123488801';

const LEAK =
  /\bat [\w.<>$]+ \(|node_modules|\.[jt]s:\d+|SQLITE_|no such (table|column)|constraint failed|\b(SELECT|INSERT INTO|DELETE FROM)\b|\bUPDATE \w+ SET\b/;

type Body = Record<string, unknown>;

interface Endpoint {
  method: 'POST' | 'PUT';
  path: string;
  signedIn: boolean;
  // Moves money or payout details: a malformed request must change nothing.
  money: boolean;
  base: () => Body;
  // Fields that take any short plain text (a name, a password).
  freeText?: readonly string[];
  // Fields that may be left out.
  optional?: readonly string[];
  // Fields that may be sent empty.
  mayBeEmpty?: readonly string[];
}

interface Case {
  name: string;
  // Sent as is, with its own content type, when set.
  raw?: { type: string; text: string | Buffer };
  json?: unknown;
  headers?: Record<string, string>;
  // A request that may be accepted; everything else must be refused.
  acceptable?: boolean;
}

const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const CONTROL_TEXTS = [
  'Eve\u001b[2J\u001b[H',
  'a\u0000b',
  'line\r\nforged',
  '\u202eevil',
  'x\u0085',
];

// Values of every kind for one field.
const WRONG_VALUES: readonly [string, unknown][] = [
  ['null', null],
  ['true', true],
  ['zero', 0],
  ['a negative number', -1],
  ['a fraction', 0.5],
  ['a huge number', 1e300],
  ['an empty text', ''],
  ['a blank text', '   '],
  ['a list', ['9876543210']],
  ['an object', { value: 1 }],
  ['a 100,000-character text', 'x'.repeat(100_000)],
  ['a digit text with a blank', ' 500'],
  ...PROTOTYPE_NAMES.map((name): [string, unknown] => [`the text ${name}`, name]),
  ...CONTROL_TEXTS.map((text): [string, unknown] => [
    `control characters ${JSON.stringify(text)}`,
    text,
  ]),
];

const withoutKey = <T>(record: Record<string, T>, key: string): Record<string, T> =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

const nested = (depth: number, open: string, close: string): string =>
  open.repeat(depth) + close.repeat(depth);

function bodyCases(endpoint: Endpoint): Case[] {
  const base = endpoint.base();
  const cases: Case[] = [
    { name: 'no body', raw: { type: 'application/json', text: '' } },
    { name: 'a body of null', json: null },
    { name: 'a list body', json: [base] },
    { name: 'a text body', json: 'mobile_no' },
    { name: 'a number body', json: 42 },
    { name: 'broken JSON', raw: { type: 'application/json', text: '{"amount": 5' } },
    {
      name: 'JSON with a BOM and trailing junk',
      raw: { type: 'application/json', text: '\ufeff{}}' },
    },
    {
      name: 'a list nested 100,000 deep',
      raw: { type: 'application/json', text: nested(100_000, '[', ']') },
    },
    {
      name: 'an object nested 50,000 deep',
      raw: { type: 'application/json', text: `${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}` },
    },
    {
      name: 'a 2 MB body',
      raw: {
        type: 'application/json',
        text: JSON.stringify({ ...base, pad: 'x'.repeat(2_000_000) }),
      },
    },
    { name: 'a plain-text body', raw: { type: 'text/plain', text: JSON.stringify(base) } },
    {
      name: 'a form-encoded body',
      raw: {
        type: 'application/x-www-form-urlencoded',
        text: new URLSearchParams(base as Record<string, string>).toString(),
      },
    },
    {
      name: 'JSON under an odd charset',
      raw: { type: 'application/json; charset=ebcdic', text: JSON.stringify(base) },
      acceptable: true,
    },
    {
      name: 'prototype keys beside the fields',
      raw: {
        type: 'application/json',
        text: JSON.stringify(base).replace(
          /^\{/,
          '{"__proto__":{"status":true,"verified":1,"balance":1e9},"constructor":{"prototype":{"balance":1e9}},',
        ),
      },
      acceptable: true,
    },
  ];
  for (const key of Object.keys(base)) {
    const optional = endpoint.optional?.includes(key) ?? false;
    cases.push({ name: `${key} missing`, json: withoutKey(base, key), acceptable: optional });
    for (const [label, value] of WRONG_VALUES) {
      const plain =
        typeof value === 'string' && value.length <= 60 && !/[\p{Cc}\p{Bidi_Control}]/u.test(value);
      const free = (endpoint.freeText?.includes(key) ?? false) && plain && value.trim() !== '';
      cases.push({
        name: `${key} as ${label}`,
        json: { ...base, [key]: value },
        acceptable: free,
      });
    }
  }
  return cases;
}

// One request, checked: never a 5xx, never a leak, refusals in one shape.
async function send(
  h: Harness,
  method: string,
  path: string,
  init: {
    token?: string;
    body?: string | Buffer | FormData;
    type?: string;
    headers?: Record<string, string>;
    // While another program holds the lock a write may be a 503 "busy".
    allowBusy?: boolean;
  },
): Promise<{ code: number; body: Body }> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) {
    headers.Authorization = `Bearer ${init.token}`;
  }
  if (init.type) {
    headers['Content-Type'] = init.type;
  }
  const response = await fetch(`${h.base}/api/${path}`, { method, headers, body: init.body });
  const text = await response.text();
  const where = `${method} /api/${path} answered ${response.status}: ${text.slice(0, 300)}`;
  const busy = init.allowBusy === true && response.status === 503;
  expect([where, response.status < 500 || busy]).toEqual([where, true]);
  expect([where, LEAK.test(text)]).toEqual([where, false]);
  let body: Body = {};
  if (method !== 'HEAD') {
    const parsed: unknown = JSON.parse(text);
    expect([
      where,
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed),
    ]).toEqual([where, true]);
    body = parsed as Body;
    if (response.status >= 400) {
      expect([where, body.status, typeof body.msg]).toEqual([where, false, 'string']);
    }
  }
  return { code: response.status, body };
}

describe('fuzzing every endpoint', () => {
  let h: Harness;
  let token: string;
  let openDraw: number;
  let closedDraw: number;

  // What a money request could change.
  const moneyState = () => ({
    users: h.app.db
      .prepare(
        `SELECT id, balance, bank_name, account_no, ifsc_code, pay_tm, phonepe, gpay, upi_id
         FROM users ORDER BY id`,
      )
      .all(),
    bids: countRows(h.app, 'bids'),
    withdrawals: countRows(h.app, 'withdrawals'),
    deposits: countRows(h.app, 'deposits'),
    history: countRows(h.app, 'balance_history'),
  });

  const lastOtp = (mobile: string): string =>
    [...h.otps].reverse().find((notice) => notice.mobile === mobile)?.otp ?? '0000';
  // OTPs go out at most once per gap; each sending step moves the clock on.
  let tick = 0;
  const nextGap = (): void => {
    tick += 1;
    h.setClock(new Date(NOON.getTime() + tick * (OTP_RESEND_GAP_MS + 1000)));
  };

  const sheet = () => ({
    game_id: 1,
    bazi_id: openDraw,
    game: 'single',
    game_type: 'open_game',
    noOfBet: 1,
    bet_detail: [{ digit: '7', amount: 10 }],
  });

  const ENDPOINTS: Endpoint[] = [
    {
      method: 'POST',
      path: 'registerWithOutOtp',
      signedIn: false,
      money: false,
      base: () => ({
        mobile_no: NEWCOMER,
        password: 'secret1',
        fullname: 'Asha Roy',
        refercode: '',
        notification_token: '',
      }),
      freeText: ['password', 'fullname', 'notification_token'],
      optional: ['refercode', 'notification_token'],
    },
    {
      method: 'POST',
      path: 'verifyOtp',
      signedIn: false,
      money: false,
      base: () => ({ mobile_no: NEWCOMER, otp: lastOtp(NEWCOMER), notification_token: '' }),
      optional: ['notification_token'],
    },
    {
      method: 'POST',
      path: 'login',
      signedIn: false,
      money: false,
      base: () => ({ mobile_no: DEMO, password: 'demo1234', notification_token: '' }),
      freeText: ['notification_token'],
      optional: ['notification_token'],
    },
    {
      method: 'POST',
      path: 'forgotpasswordOtp',
      signedIn: false,
      money: false,
      base: () => ({ mobile_no: NEWCOMER }),
    },
    {
      method: 'POST',
      path: 'verifyResetPasswordOtp',
      signedIn: false,
      money: false,
      base: () => ({ mobile_no: NEWCOMER, otp: lastOtp(NEWCOMER), password: 'secret2' }),
      freeText: ['password'],
    },
    {
      method: 'POST',
      path: 'playGame',
      signedIn: true,
      money: true,
      base: sheet,
      optional: ['game_type', 'noOfBet'],
    },
    {
      method: 'PUT',
      path: 'update-withdraw-detail',
      signedIn: true,
      money: true,
      base: () => ({ ...BANK }),
      freeText: ['name'],
    },
    {
      method: 'POST',
      path: 'withdraw',
      signedIn: true,
      money: true,
      base: () => ({ amount: 500, transfer_mode: 'bank' }),
    },
  ];

  // A fresh server for each test: the fuzz signs up and resets the newcomer,
  // spends its OTP allowance and files deposits, so no test may see another's.
  beforeEach(async () => {
    tick = 0;
    h = await startServer();
    token = await h.signIn();
    const draws = drawsOf(h.app, 1);
    openDraw = draws[3].id;
    closedDraw = draws[0].id;
  });
  afterEach(() => h.close());

  test('the table starts from requests that are accepted as they are', async () => {
    // A fuzz from bodies that fail anyway would prove nothing.
    for (const endpoint of ENDPOINTS) {
      if (endpoint.path === 'registerWithOutOtp' || endpoint.path === 'forgotpasswordOtp') {
        nextGap();
      }
      const answer = await send(h, endpoint.method, endpoint.path, {
        token: endpoint.signedIn ? token : undefined,
        type: 'application/json',
        body: JSON.stringify(endpoint.base()),
      });
      expect([endpoint.path, answer.body.status]).toEqual([endpoint.path, true]);
    }
    reconcile(h.app.db);
  });

  test('malformed bodies of every write', async () => {
    for (const endpoint of ENDPOINTS) {
      for (const item of bodyCases(endpoint)) {
        const before = endpoint.money ? moneyState() : null;
        const answer = await send(h, endpoint.method, endpoint.path, {
          token: endpoint.signedIn ? token : undefined,
          type: item.raw?.type ?? 'application/json',
          body: item.raw ? item.raw.text : JSON.stringify(item.json),
        });
        if (endpoint.money && !item.acceptable) {
          const label = `${endpoint.path}: ${item.name}`;
          expect([label, answer.body.status]).not.toEqual([label, true]);
          expect([label, moneyState()]).toEqual([label, before]);
        }
      }
    }
    // Sign-up is no money request, yet a name with control characters must
    // never be stored: the operator's terminal prints it.
    for (const [index, fullname] of CONTROL_TEXTS.entries()) {
      const mobile = `91234889${String(index).padStart(2, '0')}`;
      nextGap();
      const answer = await send(h, 'POST', 'registerWithOutOtp', {
        type: 'application/json',
        body: JSON.stringify({ ...ENDPOINTS[0].base(), mobile_no: mobile, fullname }),
      });
      expect([fullname, answer.code]).toEqual([fullname, 400]);
      expect(
        h.app.db.prepare('SELECT 1 FROM users WHERE mobile_no = ?').get(mobile),
      ).toBeUndefined();
    }
    expect(Object.prototype).not.toHaveProperty('balance');
    expect(Object.prototype).not.toHaveProperty('status');
    reconcile(h.app.db);
  }, 30_000);

  test('bid sheets and withdrawals that are well formed but must not move money', async () => {
    const bids = (details: unknown, extra: Body = {}) => ({
      ...sheet(),
      bet_detail: details,
      noOfBet: undefined,
      ...extra,
    });
    const cases: [string, string, Body][] = [
      ['a negative amount', 'playGame', bids([{ digit: '7', amount: -10 }])],
      ['a zero amount', 'playGame', bids([{ digit: '7', amount: 0 }])],
      ['a fractional amount', 'playGame', bids([{ digit: '7', amount: 10.5 }])],
      ['an amount as text', 'playGame', bids([{ digit: '7', amount: '10' }])],
      ['an amount over the balance', 'playGame', bids([{ digit: '7', amount: 1e15 }])],
      [
        'a number bid twice',
        'playGame',
        bids([
          { digit: '7', amount: 10 },
          { digit: '7', amount: 10 },
        ]),
      ],
      ['a digit outside the table', 'playGame', bids([{ digit: '77', amount: 10 }])],
      ['a digit with a blank', 'playGame', bids([{ digit: '7 ', amount: 10 }])],
      ['a digit of a prototype name', 'playGame', bids([{ digit: '__proto__', amount: 10 }])],
      ['an entry of null', 'playGame', bids([null])],
      [
        '301 entries',
        'playGame',
        bids(Array.from({ length: 301 }, (_v, i) => ({ digit: String(i % 10), amount: 10 }))),
      ],
      ['an empty sheet', 'playGame', bids([])],
      ['a count that disagrees', 'playGame', bids([{ digit: '7', amount: 10 }], { noOfBet: 2 })],
      ['a closed draw', 'playGame', bids([{ digit: '7', amount: 10 }], { bazi_id: closedDraw })],
      ['a draw of another game', 'playGame', bids([{ digit: '7', amount: 10 }], { game_id: 2 })],
      ['an unknown play type', 'playGame', bids([{ digit: '7', amount: 10 }], { game: 'jackpot' })],
      [
        'a prototype play type',
        'playGame',
        bids([{ digit: '7', amount: 10 }], { game: 'constructor' }),
      ],
      ['an id as a fraction', 'playGame', bids([{ digit: '7', amount: 10 }], { game_id: 1.5 })],
      ['a negative withdrawal', 'withdraw', { amount: -500, transfer_mode: 'bank' }],
      ['a withdrawal of paise fractions', 'withdraw', { amount: 500.001, transfer_mode: 'bank' }],
      ['a withdrawal over the balance', 'withdraw', { amount: 1e12, transfer_mode: 'bank' }],
      ['a withdrawal as text', 'withdraw', { amount: '500', transfer_mode: 'bank' }],
      ['a prototype transfer mode', 'withdraw', { amount: 500, transfer_mode: '__proto__' }],
      ['an inherited transfer mode', 'withdraw', { amount: 500, transfer_mode: 'toString' }],
      [
        'payout details with a short account',
        'update-withdraw-detail',
        { ...BANK, account_no: '12' },
      ],
      [
        'payout details with a bad IFSC',
        'update-withdraw-detail',
        { ...BANK, ifsc_code: 'SBIN\u001b0001234' },
      ],
      [
        'payout details of a prototype mode',
        'update-withdraw-detail',
        { ...BANK, mode: '__proto__' },
      ],
      [
        'UPI numbers that are no numbers',
        'update-withdraw-detail',
        { mode: 'upi', pay_tm: 'abc', phonepe: '', gpay: '', upi_id: '' },
      ],
    ];
    for (const [name, path, body] of cases) {
      const before = moneyState();
      const answer = await send(h, path === 'update-withdraw-detail' ? 'PUT' : 'POST', path, {
        token,
        type: 'application/json',
        body: JSON.stringify(body),
      });
      expect([name, answer.body.status]).not.toEqual([name, true]);
      expect([name, moneyState()]).toEqual([name, before]);
    }
    reconcile(h.app.db);
  }, 20_000);

  test('deposit forms that are malformed or incomplete file nothing', async () => {
    const form = (
      fields: Record<string, string>,
      image: Buffer | null = PNG,
      imageField = 'image',
    ) => {
      const data = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        data.append(key, value);
      }
      if (image) {
        data.append(
          imageField,
          new Blob([new Uint8Array(image)], { type: 'image/png' }),
          'pay.png',
        );
      }
      return data;
    };
    const good: Record<string, string> = { amount: '500', mobile_no: DEMO, type: 'phonepe' };
    const accepted = await send(h, 'POST', 'recharge', { token, body: form(good) });
    expect(accepted.body.status).toBe(true);

    const withField = (key: string, value: string) => form({ ...good, [key]: value });
    const cases: [string, FormData | { type: string; text: string | Buffer }][] = [
      ['no screenshot', form(good, null)],
      ['a screenshot that is no picture', form(good, Buffer.from('%PDF-1.4 not a picture'))],
      ['an empty screenshot', form(good, Buffer.alloc(0))],
      ['the screenshot under another name', form(good, PNG, 'photo')],
      ...Object.keys(good).map((key): [string, FormData] => {
        return [`${key} missing`, form(withoutKey(good, key))];
      }),
      ...['amount', 'mobile_no', 'type'].flatMap((key) =>
        ['', '-500', '1e9', '0x1F4', 'x'.repeat(5000), ...PROTOTYPE_NAMES, ...CONTROL_TEXTS].map(
          (value): [string, FormData] => [
            `${key} of ${JSON.stringify(value.slice(0, 20))}`,
            withField(key, value),
          ],
        ),
      ),
      ['multipart without a boundary', { type: 'multipart/form-data', text: '--x\r\n\r\n' }],
      [
        'a boundary the body does not use',
        { type: 'multipart/form-data; boundary=abc', text: '--xyz\r\ncontent\r\n--xyz--' },
      ],
      [
        'a cut-off body',
        {
          type: 'multipart/form-data; boundary=abc',
          text: '--abc\r\nContent-Disposition: form-data; name="amount"\r\n\r\n500\r\n--abc\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n\u0089PNG',
        },
      ],
      ['a JSON body', { type: 'application/json', text: JSON.stringify(good) }],
    ];
    for (const [name, body] of cases) {
      const before = moneyState();
      const answer = await send(h, 'POST', 'recharge', {
        token,
        ...(body instanceof FormData ? { body } : { body: body.text, type: body.type }),
      });
      expect([name, answer.body.status]).not.toEqual([name, true]);
      expect([name, moneyState()]).toEqual([name, before]);
    }
  }, 20_000);

  test('deep bodies are refused before anything reads them, with or without a key', async () => {
    const deep = (depth: number): string =>
      JSON.stringify({ amount: 500, transfer_mode: 'bank', x: 0 }).replace(
        '0}',
        `${nested(depth, '[', ']')}}`,
      );
    for (const path of ['withdraw', 'playGame']) {
      for (const depth of [20, 4000]) {
        for (const key of [undefined, `deep-${path}-${depth}`]) {
          const before = moneyState();
          const answer = await send(h, 'POST', path, {
            token,
            type: 'application/json',
            body: deep(depth),
            headers: key ? { 'Idempotency-Key': key } : {},
          });
          const label = `${path} ${depth} deep, key ${key}`;
          expect([label, answer.code]).toEqual([label, 400]);
          expect([label, moneyState()]).toEqual([label, before]);
        }
      }
    }
  });

  test('amounts in exponent form or finer than a paisa are refused on every money route', async () => {
    expect(runOperatorCommand(h.app.db, ['set', 'min_withdraw', '0'], NOON, () => {})).toBe(0);
    await send(h, 'PUT', 'update-withdraw-detail', {
      token,
      type: 'application/json',
      body: JSON.stringify(BANK),
    });
    const bid = (amount: string) =>
      JSON.stringify({ ...sheet(), noOfBet: undefined }).replace(
        '"amount":10',
        `"amount":${amount}`,
      );
    const cases: [string, string][] = [
      ['withdraw', '{"amount":1e-9,"transfer_mode":"bank"}'],
      ['withdraw', '{"amount":0.001,"transfer_mode":"bank"}'],
      ['withdraw', '{"amount":500.004,"transfer_mode":"bank"}'],
      ['withdraw', '{"amount":5e2,"transfer_mode":"bank"}'],
      ['withdraw', '{"amount":50000E-2,"transfer_mode":"bank"}'],
      ['withdraw', '{"amount":1e21,"transfer_mode":"bank"}'],
      ['playGame', bid('1e1')],
      ['playGame', bid('1E+1')],
    ];
    for (const [path, body] of cases) {
      const before = moneyState();
      const answer = await send(h, 'POST', path, { token, type: 'application/json', body });
      expect([body, answer.body.status, answer.body.msg]).toEqual([
        body,
        false,
        expect.stringMatching(/^Enter a valid amount/),
      ]);
      expect([body, moneyState()]).toEqual([body, before]);
    }
    // The plain forms of the same amounts are taken.
    const plain = await send(h, 'POST', 'withdraw', {
      token,
      type: 'application/json',
      body: '{"amount":500,"transfer_mode":"bank"}',
    });
    expect(plain.body.status).toBe(true);
    reconcile(h.app.db);
  });

  test('money routes under encoded, doubled or dotted addresses from another origin', async () => {
    await send(h, 'PUT', 'update-withdraw-detail', {
      token,
      type: 'application/json',
      body: JSON.stringify(BANK),
    });
    const origin = new URL(h.base).origin;
    const variants = (route: string): string[] => [
      `/%61pi/${route}`,
      `/%41PI/${route}`,
      `/api/%${route.charCodeAt(0).toString(16)}${route.slice(1)}`,
      `//api/${route}`,
      `/api//${route}`,
      `/api%2F${route}`,
      `/api%2f${route}`,
      `/%2Fapi/${route}`,
      `/api/${route}%00`,
      `/api/${route}/`,
      `/api/${route}?x=1`,
      `/api/./${route}`,
    ];
    for (const [route, body] of [
      ['withdraw', { amount: 500, transfer_mode: 'bank' }],
      ['playGame', sheet()],
    ] as const) {
      for (const path of variants(route)) {
        const before = moneyState();
        const answer = await fetch(origin + path, {
          method: 'POST',
          headers: {
            Origin: 'http://evil.example',
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify(body),
        });
        const text = await answer.text();
        expect([path, answer.status]).toEqual([path, 403]);
        expect([path, LEAK.test(text)]).toEqual([path, false]);
        expect([path, moneyState()]).toEqual([path, before]);
      }
    }
  });

  test('reads with odd paths, queries and tokens', async () => {
    const odd = [
      '0',
      '-1',
      '1.5',
      '99999999999999999999',
      'abc',
      '__proto__',
      'constructor',
      '%00',
      '%E0%A4%A',
      'x'.repeat(5000),
      '1%20OR%201=1',
      "1'--",
    ];
    const paths = [
      'user',
      'allMatch',
      'allMatchResult',
      'all-rates',
      'gameTimes',
      'banners',
      'getAppVersion',
      'announcements',
      'getUnseenCount',
      'balanceHistory',
      'transactions',
      'withdrawHistory',
      'getbazi/1',
      'chartDetail/1',
      'showHistory/1/Single',
      ...odd.flatMap((value) => [
        `getbazi/${value}`,
        `chartDetail/${value}`,
        `showHistory/${value}/Single`,
        `showHistory/1/${value}`,
      ]),
    ];
    const queries = [
      '',
      '?page=0',
      '?page=-1&limit=-5',
      '?page=abc',
      '?limit=1e9',
      '?page[]=1',
      '?page=__proto__',
      '?__proto__[status]=1',
      `?page=${'9'.repeat(400)}`,
      '?limit=%00',
    ];
    const tokens = [token, undefined, 'x'.repeat(10_000), '__proto__', 'Bearer', '%00'];
    for (const path of paths) {
      for (const query of queries) {
        await send(h, 'GET', `${path}${query}`, { token });
      }
      for (const tried of tokens) {
        await send(h, 'GET', path, { token: tried });
        await send(h, 'HEAD', path, { token: tried });
      }
    }
    for (const header of ['Basic abc', 'Bearer ', `Bearer ${token} extra`, 'bearer\t' + token]) {
      await send(h, 'GET', 'balanceHistory', { headers: { Authorization: header } });
    }
    expect(Object.prototype).not.toHaveProperty('status');
  }, 30_000);
});

test('sign-in, sign-up and money writes while another program holds the lock: a 503 with a message after the wait, never a 500', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvani-fuzz-lock-'));
  const dbPath = join(dir, 'zorvani.sqlite');
  const h = await startServer({ dbPath, busyTimeoutMs: 200 });
  let lock: HeldLock | undefined;
  try {
    const token = await h.signIn();
    lock = await holdWriteLock(dbPath);
    const answers = await Promise.all([
      send(h, 'POST', 'login', {
        type: 'application/json',
        body: JSON.stringify({ mobile_no: DEMO, password: 'demo1234' }),
        allowBusy: true,
      }),
      send(h, 'POST', 'login', {
        type: 'application/json',
        body: JSON.stringify({ mobile_no: DEMO, password: 'wrong-pass' }),
        allowBusy: true,
      }),
      send(h, 'POST', 'registerWithOutOtp', {
        type: 'application/json',
        body: JSON.stringify({ mobile_no: NEWCOMER, password: 'secret1', fullname: 'Asha Roy' }),
        allowBusy: true,
      }),
      send(h, 'POST', 'forgotpasswordOtp', {
        type: 'application/json',
        body: JSON.stringify({ mobile_no: DEMO }),
        allowBusy: true,
      }),
      send(h, 'POST', 'withdraw', {
        token,
        type: 'application/json',
        body: JSON.stringify({ amount: 500, transfer_mode: 'bank' }),
        headers: { 'Idempotency-Key': 'fuzz-lock-1' },
        allowBusy: true,
      }),
    ]);
    await lock.release();
    for (const answer of answers) {
      expect(answer).toEqual({
        code: 503,
        body: { status: false, msg: expect.stringMatching(/busy/) },
      });
    }
    // Once the lock is gone the same sign-in goes through.
    const after = await send(h, 'POST', 'login', {
      type: 'application/json',
      body: JSON.stringify({ mobile_no: DEMO, password: 'demo1234' }),
    });
    expect(after.body.status).toBe(true);
    reconcile(h.app.db);
  } finally {
    await lock?.release();
    await h.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
