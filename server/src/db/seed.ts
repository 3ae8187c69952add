import { randomInt } from 'node:crypto';

import { hashPassword, randomReferCode } from '../auth/secrets';
import { addDays, localDateKey, minuteOfDay } from '../clock';
import { moveBalance } from '../ledger';
import { panelDigit, PANELS } from '../tables';
import { writeTransaction } from './busy';
import { netOfBids, placeDemoBids, planDemoBids } from './demoBids';
import { layOutDraws } from './layout';
import type { Db } from './schema';
import { seedWalletHistory } from './seedWallet';

// Demo content: games with draws around the start time, a few weeks of
// results, banners, announcements and one player with money to play.

interface GameSeed {
  name: string;
  bengali: string;
  // Minutes the game's draws sit after the common pattern, for variety.
  shift: number;
  draws: readonly string[];
  limits: readonly [number, number, number, number, number, number];
  rates: Record<'single' | 'jodi' | 'single_patti' | 'cp', string>;
}

const standardRates = { single: '9.5', jodi: '95', single_patti: '150', cp: '150' };

const GAMES: readonly GameSeed[] = [
  {
    name: 'Sonar Bazar',
    bengali: 'সোনার বাজার',
    shift: 0,
    draws: ['1st Bazi', '2nd Bazi', '3rd Bazi', '4th Bazi', '5th Bazi', '6th Bazi'],
    limits: [10, 5000, 10, 1000, 10, 500],
    rates: standardRates,
  },
  {
    name: 'Rupali Tara',
    bengali: 'রুপালি তারা',
    shift: 7,
    draws: ['Tara 1', 'Tara 2', 'Tara 3', 'Tara 4', 'Tara 5'],
    limits: [5, 2000, 5, 500, 5, 200],
    rates: standardRates,
  },
  {
    name: 'Ganga Sagar',
    bengali: 'গঙ্গা সাগর',
    shift: 14,
    draws: ['Sagar 1', 'Sagar 2', 'Sagar 3', 'Sagar 4', 'Sagar 5', 'Sagar 6'],
    limits: [10, 9999, 10, 500, 10, 500],
    rates: standardRates,
  },
  {
    name: 'Sundarban Day',
    bengali: 'সুন্দরবন ডে',
    shift: 0,
    draws: ['OPEN', 'CLOSE'],
    limits: [10, 5000, 10, 1000, 10, 500],
    rates: { single: '9', jodi: '90', single_patti: '140', cp: '140' },
  },
  {
    name: 'Padma Night',
    bengali: 'পদ্মা নাইট',
    shift: -7,
    draws: ['Padma 1', 'Padma 2', 'Padma 3', 'Padma 4'],
    limits: [1, 1000, 1, 100, 1, 50],
    rates: { single: '9', jodi: '90', single_patti: '140', cp: '140' },
  },
];

const RESULT_DAYS = 21;

// Draw i of n: the third from last is open at the start, earlier ones have
// closed, later ones are still to come; an hour apart, 55 minutes long.
export function drawOffsets(index: number, count: number, shift: number): [number, number] {
  if (count === 2) {
    const open = index === 0 ? -45 : 75;
    return [open + shift, open + shift + 105];
  }
  const running = Math.max(0, count - 3);
  const open = (index - running) * 60 - 20 + shift;
  return [open, open + 55];
}

const randomPanel = (): string => PANELS[randomInt(0, PANELS.length)];

function seedGames(db: Db): void {
  const insertGame = db.prepare(
    `INSERT INTO games (name, name_bengali, image, position, min_bet_single, max_bet_single,
       min_bet_jodi, max_bet_jodi, min_bet_patti, max_bet_patti)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRate = db.prepare(
    'INSERT INTO game_rates (game_id, play_type, rate) VALUES (?, ?, ?)',
  );
  const insertBazi = db.prepare(
    `INSERT INTO bazis (game_id, name, image, position, open_minute, close_minute, result_minute,
       open_offset, close_offset) VALUES (?, ?, 'draw.png', ?, 0, 0, 0, ?, ?)`,
  );
  GAMES.forEach((game, index) => {
    const gameId = Number(
      insertGame.run(game.name, game.bengali, `game-${index + 1}.png`, index + 1, ...game.limits)
        .lastInsertRowid,
    );
    for (const [playType, rate] of Object.entries(game.rates)) {
      insertRate.run(gameId, playType, rate);
    }
    game.draws.forEach((name, position) => {
      const [open, close] = drawOffsets(position, game.draws.length, game.shift);
      insertBazi.run(gameId, name, position + 1, open, close);
    });
  });
}

function seedResults(db: Db, now: Date): void {
  const bazis = db
    .prepare<[], { id: number; result_minute: number }>('SELECT id, result_minute FROM bazis')
    .all();
  const insert = db.prepare(
    'INSERT INTO results (bazi_id, draw_date, panel, digit, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const startMinute = minuteOfDay(now);
  for (let daysAgo = RESULT_DAYS; daysAgo >= 0; daysAgo -= 1) {
    const day = addDays(now, -daysAgo);
    for (const bazi of bazis) {
      if (daysAgo === 0 && bazi.result_minute > startMinute) {
        continue;
      }
      const panel = randomPanel();
      const declared = new Date(day);
      declared.setHours(Math.floor(bazi.result_minute / 60), bazi.result_minute % 60, 0, 0);
      insert.run(bazi.id, localDateKey(day), panel, panelDigit(panel), declared.toISOString());
    }
  }
}

function seedContent(db: Db, now: Date): void {
  const banner = db.prepare('INSERT INTO banners (image, position) VALUES (?, ?)');
  [1, 2, 3].forEach((n) => banner.run(`banner-${n}.jpg`, n));
  const announce = db.prepare(
    'INSERT INTO announcements (title, description, image, created_at) VALUES (?, ?, ?, ?)',
  );
  announce.run(
    'Welcome to Zorvani',
    'Deposits are credited within 10 minutes of your request. Good luck!',
    '',
    addDays(now, -2).toISOString(),
  );
  announce.run(
    'New game: Padma Night',
    'Padma Night now runs four draws every day. Check the timings in the menu.',
    'banner-3.jpg',
    addDays(now, -1).toISOString(),
  );
  announce.run(
    'Withdrawals on Sunday',
    'Withdrawal requests made on Sunday are paid on Monday morning.',
    '',
    addDays(now, -1).toISOString(),
  );
  announce.run(
    'Results in the chart',
    'Every declared result shows in the Result tab, and your wins and losses under My Bid.',
    'banner-1.jpg',
    now.toISOString(),
  );
}

export interface DemoPlayer {
  mobile: string;
  password: string;
}

const DEMO_BALANCE_PAISE = 10_000 * 100;

export async function ensureDemoPlayer(db: Db, demo: DemoPlayer, now: Date): Promise<void> {
  const exists = db.prepare('SELECT 1 FROM users WHERE mobile_no = ?').get(demo.mobile);
  if (exists) {
    return;
  }
  const hash = await hashPassword(demo.password);
  const at = now.toISOString();
  const bids = planDemoBids(db, now);
  writeTransaction(db, () => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (name, mobile_no, password_hash, verified, refer_code, created_at, updated_at)
           VALUES ('Demo Player', ?, ?, 1, ?, ?, ?)`,
        )
        .run(demo.mobile, hash, randomReferCode(), at, at).lastInsertRowid,
    );
    // The opening balance comes before the past bids and allows for them, so
    // the wallet still holds the advertised amount at the end.
    moveBalance(
      db,
      id,
      DEMO_BALANCE_PAISE - netOfBids(bids),
      'Opening balance',
      addDays(now, -RESULT_DAYS).toISOString(),
    );
    seedWalletHistory(db, id, demo.mobile, now);
    placeDemoBids(db, id, bids);
  });
}

export function hasSeed(db: Db): boolean {
  return db.prepare('SELECT 1 FROM games LIMIT 1').get() !== undefined;
}

export function seedDemoContent(db: Db, now: Date): void {
  writeTransaction(db, () => {
    seedGames(db);
    layOutDraws(db, now);
    seedResults(db, now);
    seedContent(db, now);
  });
}
