import { localDateKey } from '../src/clock';
import { runOperatorCommand } from '../src/operator/commands';
import { atMinute, balanceOf, drawsOf, type Harness, NOON, startServer } from './harness';

interface ChartRecord {
  created_at: string;
  bazi_name: string;
  first_no: string;
  middle_no: string;
  last_no: string;
}

interface BidRecord {
  name: string;
  game: string;
  digits: string;
  result_status: string;
  draw_date: string;
  total_amount: number;
}

interface GameRecord {
  id: number;
  name: string;
}

const FLAGS = ['Single', 'Patti', 'Jodi'] as const;

describe('seeded results and bid history', () => {
  let h: Harness;
  let token: string;
  let games: GameRecord[];
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
    games = (await h.call('GET', 'allMatchResult')).body.data as GameRecord[];
  });
  afterAll(() => h.close());

  const chartOf = async (id: number, limit = 100): Promise<ChartRecord[]> =>
    (await h.call('GET', `chartDetail/${id}?page=1&limit=${limit}`)).body.data as ChartRecord[];
  const historyOf = async (id: number, flag: string, limit = 10): Promise<BidRecord[]> =>
    (await h.call('GET', `showHistory/${id}/${flag}?page=1&limit=${limit}`, { token })).body
      .data as BidRecord[];

  test('every game charts results of every day of the last week', async () => {
    for (const game of games) {
      const dates = new Set((await chartOf(game.id)).map((row) => row.created_at));
      for (let daysAgo = 1; daysAgo <= 7; daysAgo += 1) {
        const day = new Date(NOON.getFullYear(), NOON.getMonth(), NOON.getDate() - daysAgo);
        expect(dates).toContain(localDateKey(day));
      }
    }
  });

  test('the first game has won and lost bids under every bid type, the others a won and a lost single', async () => {
    for (const [index, game] of games.entries()) {
      for (const flag of index === 0 ? FLAGS : (['Single'] as const)) {
        const statuses = (await historyOf(game.id, flag)).map((bid) => bid.result_status);
        expect({ game: game.name, flag, statuses }).toEqual({
          game: game.name,
          flag,
          statuses: expect.arrayContaining(['1', '2']),
        });
      }
    }
  });

  test('a seeded bid won exactly when the chart shows its number', async () => {
    const [first] = games;
    const chart = await chartOf(first.id);
    const shown = (bid: BidRecord): string | undefined => {
      const row = chart.find((r) => r.created_at === bid.draw_date && r.bazi_name === bid.name);
      const field = { single: 'first_no', jodi: 'middle_no' }[bid.game] ?? 'last_no';
      return row?.[field as keyof ChartRecord];
    };
    for (const flag of FLAGS) {
      for (const bid of await historyOf(first.id, flag)) {
        expect({ flag, won: bid.digits === shown(bid) }).toEqual({
          flag,
          won: bid.result_status === '1',
        });
      }
    }
  });

  test('the seeded bids leave the demo wallet at ₹10,000, its history adding up to it', async () => {
    expect(balanceOf(h.app)).toBe(10_000);
    const moves = h.app.db
      .prepare<[], { amount: number; balance_after: number }>(
        'SELECT amount, balance_after FROM balance_history ORDER BY id',
      )
      .all();
    let running = 0;
    for (const move of moves) {
      running += move.amount;
      expect(move.balance_after).toBe(running);
    }
    expect(running).toBe(10_000 * 100);
  });
});

describe('a result the operator declares', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    token = await h.signIn();
  });
  afterAll(() => h.close());

  const operator = (at: Date, ...args: string[]): string => {
    const lines: string[] = [];
    expect(runOperatorCommand(h.app.db, args, at, (line) => lines.push(line))).toBe(0);
    return lines.join('\n');
  };

  test('is refused while its draw still takes bids, its closing minute included', () => {
    const open = drawsOf(h.app, 2)[3];
    const lines: string[] = [];
    const declare = (at: Date) =>
      runOperatorCommand(h.app.db, ['declare-result', String(open.id), '812'], at, (line) =>
        lines.push(line),
      );
    expect(declare(atMinute(NOON, open.close_minute))).not.toBe(0);
    expect(lines.join('\n')).toMatch(/is open for bids until/);
    expect(declare(atMinute(NOON, open.close_minute + 1))).toBe(0);
  });

  test('shows in the chart and settles the bid history as Win or Loss', async () => {
    // Game 1's fourth draw is open at noon.
    const open = drawsOf(h.app, 1)[3];
    const play = (digit: string) =>
      h.call('POST', 'playGame', {
        token,
        json: {
          game_id: 1,
          game_type: 'open_game',
          bazi_id: open.id,
          game: 'single',
          bet_detail: [{ digit, amount: 10 }],
          noOfBet: 1,
        },
      });
    expect((await play('1')).body.status).toBe(true);
    expect((await play('2')).body.status).toBe(true);
    const pending = (await h.call('GET', 'showHistory/1/Single', { token })).body
      .data as BidRecord[];
    expect(pending.slice(0, 2).map((bid) => bid.result_status)).toEqual(['0', '0']);

    // 8 + 1 + 2 = 11: the single digit is 1.
    expect(
      operator(atMinute(NOON, open.close_minute + 1), 'declare-result', String(open.id), '812'),
    ).toMatch(/1 won, 1 lost/);

    const chart = (await h.call('GET', 'chartDetail/1')).body.data as ChartRecord[];
    expect(chart[0]).toMatchObject({ created_at: localDateKey(NOON) });
    expect(
      chart.find((row) => row.bazi_name === open.name && row.created_at === localDateKey(NOON)),
    ).toMatchObject({ first_no: '1', last_no: '128' });
    const settled = (await h.call('GET', 'showHistory/1/Single', { token })).body
      .data as BidRecord[];
    expect(settled.slice(0, 2).map((bid) => [bid.digits, bid.result_status])).toEqual([
      ['2', '2'],
      ['1', '1'],
    ]);
  });
});
