import { addDays, localDateKey } from '../clock';
import { moveBalance } from '../ledger';
import { payout } from '../money';
import { PLAY_TYPE_LABELS } from '../playTypes';
import { PANELS, type PlayType } from '../tables';
import type { BaziRow, GameRow, ResultRow } from './rows';
import type { Db } from './schema';

// The demo player's past bids on the seeded results: some won, some lost, in
// every game, so the bid history has something real under each bid type.
// Every game has a winning and a losing single; the first game also wins a
// panel and a jodi, so all three of its bid types show both outcomes.

interface BidPlan {
  daysAgo: number;
  playType: PlayType;
  wins: boolean;
  rupees: number;
  firstGameOnly?: boolean;
}

const PLANS: readonly BidPlan[] = [
  { daysAgo: 6, playType: 'jodi', wins: false, rupees: 10 },
  { daysAgo: 5, playType: 'single_patti', wins: false, rupees: 10 },
  { daysAgo: 4, playType: 'single', wins: false, rupees: 20 },
  { daysAgo: 3, playType: 'jodi', wins: true, rupees: 10, firstGameOnly: true },
  { daysAgo: 2, playType: 'single_patti', wins: true, rupees: 10, firstGameOnly: true },
  { daysAgo: 1, playType: 'single', wins: true, rupees: 10 },
];

// A seeded bid: its stake leaves the wallet when it is placed, its win (if
// any) comes back when its result is declared.
export interface DemoBid {
  game: GameRow;
  bazi: BaziRow;
  date: string;
  playType: PlayType;
  digit: string;
  stakePaise: number;
  winPaise: number;
  placedAt: string;
  settledAt: string;
}

const limitsOf = (game: GameRow, playType: PlayType): [number, number] => {
  if (playType === 'single') {
    return [game.min_bet_single, game.max_bet_single];
  }
  return playType === 'jodi'
    ? [game.min_bet_jodi, game.max_bet_jodi]
    : [game.min_bet_patti, game.max_bet_patti];
};

const otherDigit = (digit: string): string => String((Number(digit) + 1) % 10);

const otherPanel = (panel: string): string => PANELS[(PANELS.indexOf(panel) + 1) % PANELS.length];

const later = (a: string, b: string): string => (a > b ? a : b);

function bidFor(
  db: Db,
  game: GameRow,
  draws: BaziRow[],
  plan: BidPlan,
  index: number,
  now: Date,
): DemoBid | undefined {
  // Never the last draw: a jodi there would have no next draw to pair with.
  const bazi = draws[index % (draws.length - 1)];
  const next = draws[(index % (draws.length - 1)) + 1];
  const date = localDateKey(addDays(now, -plan.daysAgo));
  const resultOf = (id: number) =>
    db
      .prepare<[number, string], ResultRow>(
        'SELECT * FROM results WHERE bazi_id = ? AND draw_date = ?',
      )
      .get(id, date);
  const own = resultOf(bazi.id);
  const following = resultOf(next.id);
  if (!own || !following) {
    return undefined;
  }
  const winning: Record<PlayType, string> = {
    single: own.digit,
    single_patti: own.panel,
    cp: own.panel,
    jodi: own.digit + following.digit,
  };
  const losing: Record<PlayType, string> = {
    single: otherDigit(own.digit),
    single_patti: otherPanel(own.panel),
    cp: otherPanel(own.panel),
    jodi: own.digit + otherDigit(following.digit),
  };
  const [min, max] = limitsOf(game, plan.playType);
  const stakePaise = Math.min(Math.max(plan.rupees, min), max) * 100;
  const rate =
    db
      .prepare<[number, string], { rate: string }>(
        'SELECT rate FROM game_rates WHERE game_id = ? AND play_type = ?',
      )
      .get(game.id, plan.playType)?.rate ?? '0';
  const placed = new Date(own.created_at);
  placed.setMinutes(placed.getMinutes() - 30);
  return {
    game,
    bazi,
    date,
    playType: plan.playType,
    digit: plan.wins ? winning[plan.playType] : losing[plan.playType],
    stakePaise,
    winPaise: plan.wins ? payout(stakePaise, rate) : 0,
    placedAt: placed.toISOString(),
    settledAt:
      plan.playType === 'jodi' ? later(own.created_at, following.created_at) : own.created_at,
  };
}

export function planDemoBids(db: Db, now: Date): DemoBid[] {
  const games = db.prepare<[], GameRow>('SELECT * FROM games ORDER BY position, id').all();
  const drawsOf = db.prepare<[number], BaziRow>(
    'SELECT * FROM bazis WHERE game_id = ? ORDER BY position, id',
  );
  return games.flatMap((game, gameIndex) => {
    const draws = drawsOf.all(game.id);
    if (draws.length < 2) {
      return [];
    }
    return PLANS.filter((plan) => gameIndex === 0 || !plan.firstGameOnly).flatMap(
      (plan, index) => bidFor(db, game, draws, plan, index, now) ?? [],
    );
  });
}

// What the bids leave in the wallet in the end, wins less stakes.
export const netOfBids = (bids: readonly DemoBid[]): number =>
  bids.reduce((total, bid) => total + bid.winPaise - bid.stakePaise, 0);

// Writes the bids and their wallet movements in the order they happened, so
// the balance history reads as it would have been lived.
export function placeDemoBids(db: Db, userId: number, bids: readonly DemoBid[]): void {
  const insert = db.prepare(
    `INSERT INTO bids (user_id, game_id, bazi_id, draw_date, play_type, digit, amount,
       result_status, win_amount, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const moves: { at: string; paise: number; title: string }[] = [];
  for (const bid of [...bids].sort((a, b) => a.placedAt.localeCompare(b.placedAt))) {
    const won = bid.winPaise > 0;
    insert.run(
      userId,
      bid.game.id,
      bid.bazi.id,
      bid.date,
      bid.playType,
      bid.digit,
      bid.stakePaise,
      won ? 1 : 2,
      bid.winPaise,
      bid.placedAt,
      bid.settledAt,
    );
    const label = PLAY_TYPE_LABELS[bid.playType];
    moves.push({
      at: bid.placedAt,
      paise: -bid.stakePaise,
      title: `Bid: ${bid.game.name} ${bid.bazi.name} ${label} (1)`,
    });
    if (won) {
      moves.push({
        at: bid.settledAt,
        paise: bid.winPaise,
        title: `Win: ${bid.game.name} ${bid.bazi.name} ${label} ${bid.digit}`,
      });
    }
  }
  moves.sort((a, b) => a.at.localeCompare(b.at));
  for (const move of moves) {
    moveBalance(db, userId, move.paise, move.title, move.at);
  }
}
