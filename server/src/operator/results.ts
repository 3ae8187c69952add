import { format12h, isDateKey, localDateKey, minuteOfDay } from '../clock';
import type { BaziRow, BidRow, GameRow, ResultRow } from '../db/rows';
import type { Db } from '../db/schema';
import { moveBalance } from '../ledger';
import { payout } from '../money';
import { PLAY_TYPE_LABELS } from '../playTypes';
import { isPanelText, isPlayType, panelDigit } from '../tables';
import { OperatorError } from './operatorError';

const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

// The operator may type a panel's digits in any order: "910" is the panel "190".
export function normalisePanel(text: string): string | null {
  if (!/^\d{3}$/.test(text)) {
    return null;
  }
  const panel = [...text].sort((a, b) => rank(a) - rank(b)).join('');
  return isPanelText(panel) ? panel : null;
}

export interface Settlement {
  won: number;
  lost: number;
  paidPaise: number;
}

interface DrawContext {
  game: GameRow;
  bazi: BaziRow;
  rates: Map<string, string>;
}

function loadDraw(db: Db, baziId: number): DrawContext {
  const bazi = db.prepare<[number], BaziRow>('SELECT * FROM bazis WHERE id = ?').get(baziId);
  if (!bazi) {
    throw new OperatorError(`There is no draw with id ${baziId}`);
  }
  const game = db.prepare<[number], GameRow>('SELECT * FROM games WHERE id = ?').get(bazi.game_id);
  if (!game) {
    throw new OperatorError(`Draw ${baziId} belongs to no game`);
  }
  const rates = new Map(
    db
      .prepare<[number], { play_type: string; rate: string }>(
        'SELECT play_type, rate FROM game_rates WHERE game_id = ?',
      )
      .all(game.id)
      .map((row) => [row.play_type, row.rate]),
  );
  return { game, bazi, rates };
}

function resultOf(db: Db, baziId: number, date: string): ResultRow | undefined {
  return db
    .prepare<[number, string], ResultRow>(
      'SELECT * FROM results WHERE bazi_id = ? AND draw_date = ?',
    )
    .get(baziId, date);
}

function neighbour(db: Db, bazi: BaziRow, step: 1 | -1): BaziRow | undefined {
  const sql =
    step === 1
      ? 'SELECT * FROM bazis WHERE game_id = ? AND position > ? ORDER BY position LIMIT 1'
      : 'SELECT * FROM bazis WHERE game_id = ? AND position < ? ORDER BY position DESC LIMIT 1';
  return db.prepare<[number, number], BaziRow>(sql).get(bazi.game_id, bazi.position);
}

function pendingBids(db: Db, baziId: number, date: string, jodi: boolean): BidRow[] {
  return db
    .prepare<[number, string], BidRow>(
      `SELECT * FROM bids WHERE bazi_id = ? AND draw_date = ? AND result_status = 0
       AND play_type ${jodi ? '=' : '<>'} 'jodi' ORDER BY id`,
    )
    .all(baziId, date);
}

function settle(
  db: Db,
  draw: DrawContext,
  bids: BidRow[],
  winning: (bid: BidRow) => boolean,
  at: string,
  tally: Settlement,
): void {
  const mark = db.prepare(
    'UPDATE bids SET result_status = ?, win_amount = ?, updated_at = ? WHERE id = ?',
  );
  for (const bid of bids) {
    if (!winning(bid)) {
      mark.run(2, 0, at, bid.id);
      tally.lost += 1;
      continue;
    }
    const win = payout(bid.amount, draw.rates.get(bid.play_type) ?? '0');
    mark.run(1, win, at, bid.id);
    const label = isPlayType(bid.play_type) ? PLAY_TYPE_LABELS[bid.play_type] : bid.play_type;
    moveBalance(
      db,
      bid.user_id,
      win,
      `Win: ${draw.game.name} ${draw.bazi.name} ${label} ${bid.digit}`,
      at,
    );
    tally.won += 1;
    tally.paidPaise += win;
  }
}

// A jodi bid on a draw pairs its digit with the next draw's digit, so it is
// settled once both results of the day are known.
function settleJodi(db: Db, draw: DrawContext, date: string, at: string, tally: Settlement): void {
  const next = neighbour(db, draw.bazi, 1);
  const own = resultOf(db, draw.bazi.id, date);
  const following = next && resultOf(db, next.id, date);
  if (!own || !following) {
    return;
  }
  const jodi = own.digit + following.digit;
  settle(
    db,
    draw,
    pendingBids(db, draw.bazi.id, date, true),
    (bid) => bid.digit === jodi,
    at,
    tally,
  );
}

export interface Declared extends Settlement {
  panel: string;
  digit: string;
  date: string;
}

export function declareResult(
  db: Db,
  baziId: number,
  panelText: string,
  now: Date,
  date = localDateKey(now),
): Declared {
  const draw = loadDraw(db, baziId);
  const panel = normalisePanel(panelText);
  if (!panel) {
    throw new OperatorError(`"${panelText}" is not a panel: give three digits, e.g. 128`);
  }
  const today = localDateKey(now);
  if (!isDateKey(date) || date > today) {
    throw new OperatorError(`The date must be a day up to today (${today}), written YYYY-MM-DD`);
  }
  if (date === today && minuteOfDay(now) <= draw.bazi.close_minute) {
    throw new OperatorError(
      `${draw.bazi.name} is open for bids until ${format12h(draw.bazi.close_minute)}; declare it after that`,
    );
  }
  const digit = panelDigit(panel);
  const at = now.toISOString();
  const tally: Settlement = { won: 0, lost: 0, paidPaise: 0 };
  // Immediate: the write lock is taken before the checks, so a server write
  // cannot slip in between, and it is held only for the settling itself.
  db.transaction(() => {
    if (resultOf(db, baziId, date)) {
      throw new OperatorError(`The result of ${draw.bazi.name} on ${date} is already declared`);
    }
    db.prepare(
      'INSERT INTO results (bazi_id, draw_date, panel, digit, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(baziId, date, panel, digit, at);
    settle(
      db,
      draw,
      pendingBids(db, baziId, date, false),
      (bid) => (bid.play_type === 'single' ? bid.digit === digit : bid.digit === panel),
      at,
      tally,
    );
    settleJodi(db, draw, date, at, tally);
    const previous = neighbour(db, draw.bazi, -1);
    if (previous) {
      settleJodi(db, loadDraw(db, previous.id), date, at, tally);
    }
  }).immediate();
  return { panel, digit, date, ...tally };
}

// Calls off a draw's open bids and gives every stake back.
export function cancelDraw(db: Db, baziId: number, now: Date, date = localDateKey(now)): number {
  const draw = loadDraw(db, baziId);
  if (!isDateKey(date)) {
    throw new OperatorError('The date must be written YYYY-MM-DD');
  }
  const at = now.toISOString();
  return db
    .transaction(() => {
      const bids = db
        .prepare<[number, string], BidRow>(
          'SELECT * FROM bids WHERE bazi_id = ? AND draw_date = ? AND result_status = 0',
        )
        .all(baziId, date);
      const mark = db.prepare('UPDATE bids SET result_status = 3, updated_at = ? WHERE id = ?');
      for (const bid of bids) {
        mark.run(at, bid.id);
        moveBalance(db, bid.user_id, bid.amount, `Refund: ${draw.game.name} ${draw.bazi.name}`, at);
      }
      return bids.length;
    })
    .immediate();
}
