import type { FastifyPluginAsync } from 'fastify';

import { requirePlayer } from '../auth/sessions';
import { format12h, localDateKey, minuteOfDay } from '../clock';
import { writeTransaction } from '../db/busy';
import { drawsOf, gameOrNotFound } from '../db/games';
import type { GameRow, UserRow } from '../db/rows';
import { badRequest, notFound, refuse } from '../errors';
import type { AppContext } from '../http/context';
import { type Fields, fieldsOf, optionalText, parseId, requiredText } from '../http/validate';
import { idempotency } from '../idempotency';
import { InsufficientBalance, moveBalance } from '../ledger';
import { formatRupees, toRupees } from '../money';
import { PLAY_TYPE_LABELS } from '../playTypes';
import { isBiddable, isPlayType, type PlayType } from '../tables';
import { offeredPlayTypes } from './offers';

// More entries than the largest number table could ever need.
const MAX_SHEET = 300;

interface Bid {
  digit: string;
  amount: number;
}

function readSheet(value: unknown): Bid[] {
  if (!Array.isArray(value)) {
    throw badRequest('bet_detail must be a list of {digit, amount}');
  }
  if (value.length > MAX_SHEET) {
    throw badRequest(`bet_detail holds at most ${MAX_SHEET} entries`);
  }
  return value.map((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) {
      throw badRequest(`bet_detail[${index}] must be an object with digit and amount`);
    }
    const { digit, amount } = entry as Record<string, unknown>;
    if (typeof digit !== 'string') {
      throw badRequest(`bet_detail[${index}].digit must be text`);
    }
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
      throw badRequest(`bet_detail[${index}].amount must be a whole number of rupees`);
    }
    return { digit, amount };
  });
}

function limitsFor(game: GameRow, playType: PlayType): [number, number] {
  switch (playType) {
    case 'single':
      return [game.min_bet_single, game.max_bet_single];
    case 'jodi':
      return [game.min_bet_jodi, game.max_bet_jodi];
    default:
      return [game.min_bet_patti, game.max_bet_patti];
  }
}

export function bettingRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  const writes = idempotency(db, ctx.now);

  const placeBids = (player: UserRow, fields: Fields): Record<string, unknown> => {
    const gameType = optionalText(fields, 'game_type', 20);
    if (gameType !== undefined && gameType !== 'open_game') {
      throw badRequest('game_type must be "open_game"');
    }
    const gameId = parseId(fields.game_id, 'game_id');
    if (fields.bazi_id === '') {
      throw refuse('Please choose a draw to bid on');
    }
    const baziId = parseId(fields.bazi_id, 'bazi_id');
    const playType = requiredText(fields, 'game', 20);
    const sheet = readSheet(fields.bet_detail);
    if (fields.noOfBet !== undefined && fields.noOfBet !== sheet.length) {
      throw badRequest('noOfBet must equal the number of entries in bet_detail');
    }

    const game = gameOrNotFound(db, gameId);
    const draws = drawsOf(db, game.id);
    const index = draws.findIndex((draw) => draw.id === baziId);
    if (index < 0) {
      throw notFound(`${game.name} has no draw with id ${baziId}`);
    }
    const bazi = draws[index];
    if (!isPlayType(playType)) {
      throw refuse(playType ? `"${playType}" is not a play type` : 'Please choose a play type');
    }
    const label = PLAY_TYPE_LABELS[playType];
    if (!offeredPlayTypes(index === draws.length - 1).includes(playType)) {
      throw refuse(`${label} is not offered on ${bazi.name}, the last draw of the day`);
    }

    const now = ctx.now();
    const minute = minuteOfDay(now);
    if (minute < bazi.open_minute) {
      throw refuse(`${bazi.name} opens for bids at ${format12h(bazi.open_minute)}`);
    }
    if (minute > bazi.close_minute) {
      throw refuse(`${bazi.name} closed for bids at ${format12h(bazi.close_minute)}`);
    }
    const drawDate = localDateKey(now);
    const declared = db
      .prepare('SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?')
      .get(bazi.id, drawDate);
    if (declared) {
      throw refuse(`The result of ${bazi.name} is already declared for today`);
    }

    if (sheet.length === 0) {
      throw refuse('Enter an amount for at least one number');
    }
    const seen = new Set<string>();
    const [min, max] = limitsFor(game, playType);
    for (const bid of sheet) {
      if (seen.has(bid.digit)) {
        throw refuse(`${bid.digit} appears more than once; enter one amount per number`);
      }
      seen.add(bid.digit);
      if (!isBiddable(playType, bid.digit)) {
        throw refuse(`"${bid.digit}" is not a ${label} number`);
      }
      if (bid.amount < Math.max(1, min) || bid.amount > max) {
        throw refuse(
          `Bet amount must be between ₹${min} and ₹${max} (got ₹${bid.amount} on ${bid.digit})`,
        );
      }
    }
    const totalPaise = sheet.reduce((sum, bid) => sum + bid.amount * 100, 0);
    if (totalPaise > player.balance) {
      throw refuse(
        `Insufficient balance: the bids total ${formatRupees(totalPaise)}, your wallet holds ${formatRupees(player.balance)}`,
      );
    }

    const at = now.toISOString();
    const insert = db.prepare(
      `INSERT INTO bids (user_id, game_id, bazi_id, draw_date, play_type, digit, amount,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    let balance: number;
    try {
      balance = writeTransaction(db, () => {
        const after = moveBalance(
          db,
          player.id,
          -totalPaise,
          `Bid: ${game.name} ${bazi.name} ${label} (${sheet.length})`,
          at,
        );
        for (const bid of sheet) {
          insert.run(
            player.id,
            game.id,
            bazi.id,
            drawDate,
            playType,
            bid.digit,
            bid.amount * 100,
            at,
            at,
          );
        }
        return after;
      });
    } catch (error) {
      // Another request spent the money between the check and the debit.
      if (error instanceof InsufficientBalance) {
        throw refuse('Insufficient balance for these bids');
      }
      throw error;
    }
    return {
      status: true,
      msg: `${sheet.length} ${sheet.length === 1 ? 'bid' : 'bids'} placed for ${formatRupees(totalPaise)}`,
      wallet: toRupees(balance),
    };
  };

  return async (api) => {
    api.post('/playGame', async (request, reply) => {
      const player = requirePlayer(ctx, request);
      const fields = fieldsOf(request.body);
      return writes.run({
        request,
        reply,
        userId: player.id,
        fingerprint: { route: 'playGame', body: fields },
        apply: () => placeBids(player, fields),
      });
    });
  };
}
