import { localDateKey } from '../src/clock';
import { declareResult } from '../src/operator/results';
import {
  atMinute,
  balanceOf,
  countRows,
  type DrawRow,
  drawsOf,
  type Harness,
  NOON,
  startServer,
} from './harness';

interface Sheet {
  game_id: unknown;
  game_type: string;
  bazi_id: unknown;
  game: unknown;
  bet_detail: unknown;
  noOfBet?: unknown;
}

interface BidRecord {
  name: string;
  digits: string;
  total_amount: number;
  result_status: string;
  game: string;
  draw_date: string;
}

// Game 1 has six named draws; at noon the fourth is open, the first three
// have closed with results, the last two are still to come.
const GAME = 1;

// A server with the demo player signed in, and the calls every case makes.
function bidding() {
  let h: Harness;
  let token: string;
  let draw: Record<string, DrawRow>;

  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
    draw = Object.fromEntries(drawsOf(h.app, GAME).map((row) => [row.name, row]));
  });
  afterAll(() => h.close());
  afterEach(() => h.setClock(NOON));

  const sheet = (overrides: Partial<Sheet> = {}, name = '4th Bazi'): Sheet => ({
    game_id: GAME,
    game_type: 'open_game',
    bazi_id: draw[name].id,
    game: 'single',
    bet_detail: [{ digit: '3', amount: 50 }],
    noOfBet: 1,
    ...overrides,
  });
  return {
    h: () => h,
    token: () => token,
    draw: () => draw,
    sheet,
    play: (body: Sheet, auth: string | undefined = token) =>
      h.call('POST', 'playGame', { token: auth, json: body }),
    history: async (flag: string): Promise<BidRecord[]> =>
      (await h.call('GET', `showHistory/${GAME}/${flag}`, { token })).body.data as BidRecord[],
  };
}

describe('bids', () => {
  const { sheet, play, history, ...the } = bidding();
  let h: Harness;
  let token: string;
  let draw: Record<string, DrawRow>;
  beforeAll(() => {
    h = the.h();
    token = the.token();
    draw = the.draw();
  });

  test('open draw has the expected neighbours at the start', () => {
    const minute = 12 * 60;
    expect(draw['3rd Bazi'].close_minute).toBeLessThan(minute);
    expect(draw['4th Bazi'].open_minute).toBeLessThanOrEqual(minute);
    expect(draw['4th Bazi'].close_minute).toBeGreaterThanOrEqual(minute);
    expect(draw['5th Bazi'].open_minute).toBeGreaterThan(minute);
  });

  interface Refusal {
    name: string;
    body: () => Sheet;
    minute?: () => number;
    auth?: string;
    code: number;
    msg: RegExp;
  }

  const refusals: Refusal[] = [
    {
      name: 'a draw not open yet',
      body: () => sheet({}, '5th Bazi'),
      code: 200,
      msg: /opens for bids/,
    },
    { name: 'a closed draw', body: () => sheet({}, '2nd Bazi'), code: 200, msg: /closed for bids/ },
    {
      name: 'a draw one minute after its close',
      body: () => sheet(),
      minute: () => draw['4th Bazi'].close_minute + 1,
      code: 200,
      msg: /closed for bids/,
    },
    {
      name: 'a draw whose result is already declared',
      body: () => sheet({}, '3rd Bazi'),
      minute: () => draw['3rd Bazi'].open_minute,
      code: 200,
      msg: /already declared/,
    },
    {
      name: 'jodi on the last draw',
      body: () => sheet({ game: 'jodi', bet_detail: [{ digit: '12', amount: 50 }] }, '6th Bazi'),
      minute: () => draw['6th Bazi'].open_minute,
      code: 200,
      msg: /not offered/,
    },
    {
      name: 'an unknown play type',
      body: () => sheet({ game: 'triple' }),
      code: 200,
      msg: /not a play type/,
    },
    {
      name: 'a two-digit single',
      body: () => sheet({ bet_detail: [{ digit: '12', amount: 50 }] }),
      code: 200,
      msg: /not a Single number/,
    },
    {
      name: 'a panel out of order',
      body: () => sheet({ game: 'single_patti', bet_detail: [{ digit: '321', amount: 50 }] }),
      code: 200,
      msg: /not a Patti number/,
    },
    {
      name: 'a panel that is no crossing panel',
      body: () => sheet({ game: 'cp', bet_detail: [{ digit: '129', amount: 50 }] }),
      code: 200,
      msg: /not a CP number/,
    },
    {
      name: 'a single below the minimum',
      body: () => sheet({ bet_detail: [{ digit: '3', amount: 5 }] }),
      code: 200,
      msg: /between ₹10 and ₹5000/,
    },
    {
      name: 'a crossing panel above the panel maximum',
      body: () => sheet({ game: 'cp', bet_detail: [{ digit: '128', amount: 501 }] }),
      code: 200,
      msg: /between ₹10 and ₹500/,
    },
    {
      name: 'a jodi above the jodi maximum',
      body: () => sheet({ game: 'jodi', bet_detail: [{ digit: '07', amount: 1001 }] }),
      code: 200,
      msg: /between ₹10 and ₹1000/,
    },
    {
      name: 'an empty sheet',
      body: () => sheet({ bet_detail: [], noOfBet: 0 }),
      code: 200,
      msg: /at least one/,
    },
    {
      name: 'a total above the balance',
      body: () =>
        sheet({
          bet_detail: ['1', '2', '3'].map((digit) => ({ digit, amount: 5000 })),
          noOfBet: 3,
        }),
      code: 200,
      msg: /Insufficient balance/,
    },
    {
      name: 'a sheet that is not a list',
      body: () => sheet({ bet_detail: 'x' }),
      code: 400,
      msg: /bet_detail/,
    },
    {
      name: 'an amount sent as text',
      body: () => sheet({ bet_detail: [{ digit: '3', amount: '50' }] }),
      code: 400,
      msg: /whole number/,
    },
    {
      name: 'a digit sent as a number',
      body: () => sheet({ bet_detail: [{ digit: 3, amount: 50 }] }),
      code: 400,
      msg: /digit must be text/,
    },
    { name: 'an unknown game', body: () => sheet({ game_id: 999 }), code: 404, msg: /no game/ },
    {
      name: "another game's draw",
      body: () => sheet({ bazi_id: drawsOf(h.app, 2)[0].id }),
      code: 404,
      msg: /has no draw/,
    },
    { name: 'no token', body: () => sheet(), auth: '', code: 401, msg: /sign in/ },
    { name: 'a bad token', body: () => sheet(), auth: 'a'.repeat(64), code: 401, msg: /sign in/ },
  ];

  test.each(refusals)('refuses $name and changes nothing', async (refusal) => {
    if (refusal.minute) {
      h.setClock(atMinute(NOON, refusal.minute()));
    }
    const balance = balanceOf(h.app);
    const bids = countRows(h.app, 'bids');
    const reply = await play(refusal.body(), refusal.auth ?? token);
    expect(reply).toEqual({
      code: refusal.code,
      body: { status: false, msg: expect.stringMatching(refusal.msg) },
    });
    expect(balanceOf(h.app)).toBe(balance);
    expect(countRows(h.app, 'bids')).toBe(bids);
  });

  test.each([
    ['its opening minute', (d: DrawRow) => d.open_minute, true],
    ['the last second of its closing minute', (d: DrawRow) => d.close_minute, true],
    ['the minute before it opens', (d: DrawRow) => d.open_minute - 1, false],
  ])('a draw takes bids at %s: %p', async (_case, minute, accepted) => {
    const fifth = draw['5th Bazi'];
    const at = atMinute(NOON, minute(fifth));
    h.setClock(new Date(at.getTime() + 29_000));
    const reply = await play(sheet({ bet_detail: [{ digit: '9', amount: 10 }] }, '5th Bazi'));
    expect(reply.body.status).toBe(accepted);
  });

  test('placing bids debits the total once and lists every bid', async () => {
    const before = balanceOf(h.app);
    const reply = await play(
      sheet({
        bet_detail: [
          { digit: '3', amount: 50 },
          { digit: '7', amount: 20 },
        ],
        noOfBet: 2,
      }),
    );
    expect(reply.body).toMatchObject({ status: true, wallet: before - 70 });
    expect(balanceOf(h.app)).toBe(before - 70);

    const moves = (await h.call('GET', 'balanceHistory', { token })).body.data as {
      amount: number;
      point: number;
    }[];
    expect(moves[0]).toMatchObject({ amount: -70, point: before - 70 });

    const singles = await history('Single');
    expect(singles.slice(0, 2)).toEqual([
      expect.objectContaining({
        name: '4th Bazi',
        digits: '7',
        total_amount: 20,
        result_status: '0',
      }),
      expect.objectContaining({
        name: '4th Bazi',
        digits: '3',
        total_amount: 50,
        result_status: '0',
      }),
    ]);
  });
});

// Declared results settle every bid on their draws, so these run on a server
// of their own and leave the draws open for the cases above.
describe('declaring results', () => {
  const { sheet, play, history, ...the } = bidding();

  test('declaring results settles wins at the game rate, jodi with the next draw', async () => {
    const h = the.h();
    const draw = the.draw();
    const fourth = draw['4th Bazi'];
    const bids: [string, string][] = [
      ['single', '1'],
      ['single', '2'],
      ['single_patti', '128'],
      ['cp', '128'],
      ['jodi', '10'],
      ['jodi', '11'],
    ];
    for (const [game, digit] of bids) {
      const reply = await play(sheet({ game, bet_detail: [{ digit, amount: 10 }] }));
      expect(reply.body.status).toBe(true);
    }
    const staked = balanceOf(h.app);
    const winsBefore = countRows(h.app, "balance_history WHERE title LIKE 'Win:%'");

    const afterClose = atMinute(NOON, fourth.close_minute + 1);
    // 1 + 2 + 8 = 11: single digit 1.
    declareResult(h.app.db, fourth.id, '812', afterClose);
    expect(balanceOf(h.app)).toBe(staked + 10 * 9.5 + 10 * 150 + 10 * 150);

    const afterFifth = atMinute(NOON, draw['5th Bazi'].close_minute + 1);
    // 5 + 5 + 0 = 10: single digit 0, so the fourth draw's jodi is 10.
    declareResult(h.app.db, draw['5th Bazi'].id, '550', afterFifth);
    expect(balanceOf(h.app)).toBe(staked + 10 * 9.5 + 10 * 150 + 10 * 150 + 10 * 95);

    const status = async (flag: string) =>
      Object.fromEntries(
        (await history(flag))
          .filter(
            (bid) =>
              bid.name === '4th Bazi' &&
              bid.total_amount === 10 &&
              bid.draw_date === localDateKey(NOON),
          )
          .map((bid) => [`${bid.game} ${bid.digits}`, bid.result_status]),
      );
    expect(await status('Single')).toMatchObject({ 'single 1': '1', 'single 2': '2' });
    expect(await status('Patti')).toEqual({ 'single_patti 128': '1', 'cp 128': '1' });
    expect(await status('Jodi')).toEqual({ 'jodi 10': '1', 'jodi 11': '2' });

    expect(countRows(h.app, "balance_history WHERE title LIKE 'Win:%'") - winsBefore).toBe(4);

    const chart = (await h.call('GET', `chartDetail/${GAME}`)).body.data as Record<
      string,
      string
    >[];
    expect(chart.find((row) => row.bazi_name === '4th Bazi')).toMatchObject({
      first_no: '1',
      middle_no: '10',
      last_no: '128',
    });
  });
});
