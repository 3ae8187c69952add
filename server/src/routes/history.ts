import type { FastifyPluginAsync } from 'fastify';
import { requirePlayer } from '../auth/sessions';
import { gameOrNotFound } from '../db/games';
import type { Db } from '../db/schema';
import { badRequest } from '../errors';
import type { AppContext } from '../http/context';
import { pageCount, paging, parseId, pathParams, type Paging } from '../http/validate';
import { toRupees } from '../money';
import { HISTORY_FLAGS } from '../playTypes';
import { PAY_APPS, TRANSFER_MODES } from './wallet';

interface BidHistoryRow {
  id: number;
  bazi_name: string;
  play_type: string;
  digit: string;
  amount: number;
  result_status: number;
  win_amount: number;
  draw_date: string;
  created_at: string;
  updated_at: string;
}

function count(db: Db, sql: string, ...params: (string | number)[]): number {
  return db.prepare<(string | number)[], { n: number }>(sql).get(...params)?.n ?? 0;
}

function paged<T>(data: T[], total: number, { page, limit }: Paging) {
  return { status: true, data, page, limit, total, total_pages: pageCount(total, limit) };
}

// Every list is the player's own, newest first.
export function historyRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (api) => {
    api.get('/showHistory/:id/:flag', async (request) => {
      const player = requirePlayer(ctx, request);
      const params = pathParams(request.params);
      const game = gameOrNotFound(db, parseId(params.id, 'id'));
      const types = HISTORY_FLAGS[String(params.flag).toLowerCase()];
      if (!types) {
        throw badRequest('The bid type must be Single, Patti or Jodi');
      }
      const page = paging(request.query, 10);
      const marks = types.map(() => '?').join(', ');
      const total = count(
        db,
        `SELECT COUNT(*) AS n FROM bids WHERE user_id = ? AND game_id = ? AND play_type IN (${marks})`,
        player.id,
        game.id,
        ...types,
      );
      const rows = db
        .prepare<(string | number)[], BidHistoryRow>(
          `SELECT b.id, z.name AS bazi_name, b.play_type, b.digit, b.amount, b.result_status,
             b.win_amount, b.draw_date, b.created_at, b.updated_at
           FROM bids b JOIN bazis z ON z.id = b.bazi_id
           WHERE b.user_id = ? AND b.game_id = ? AND b.play_type IN (${marks})
           ORDER BY b.id DESC LIMIT ? OFFSET ?`,
        )
        .all(player.id, game.id, ...types, page.limit, page.offset);
      const data = rows.map((row) => ({
        id: row.id,
        name: row.bazi_name,
        game: row.play_type,
        digits: row.digit,
        total_amount: toRupees(row.amount),
        win_amount: toRupees(row.win_amount),
        result_status: String(row.result_status),
        draw_date: row.draw_date,
        created_at: row.created_at,
        updated_at: row.updated_at,
      }));
      return paged(data, total, page);
    });

    // `point` is the wallet balance after the movement.
    api.get('/balanceHistory', async (request) => {
      const player = requirePlayer(ctx, request);
      const page = paging(request.query, 10);
      const total = count(
        db,
        'SELECT COUNT(*) AS n FROM balance_history WHERE user_id = ?',
        player.id,
      );
      const rows = db
        .prepare<
          [number, number, number],
          { id: number; amount: number; balance_after: number; title: string; created_at: string }
        >(
          `SELECT id, amount, balance_after, title, created_at FROM balance_history
           WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
        )
        .all(player.id, page.limit, page.offset);
      const data = rows.map((row) => ({
        id: row.id,
        created_at: row.created_at,
        amount: toRupees(row.amount),
        title: row.title,
        point: toRupees(row.balance_after),
      }));
      return paged(data, total, page);
    });

    api.get('/transactions', async (request) => {
      const player = requirePlayer(ctx, request);
      const page = paging(request.query, 10);
      const total = count(db, 'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ?', player.id);
      const rows = db
        .prepare<
          [number, number, number],
          {
            id: number;
            amount: number;
            pay_type: string;
            mobile_no: string;
            status: number;
            created_at: string;
            updated_at: string;
          }
        >(
          `SELECT id, amount, pay_type, mobile_no, status, created_at, updated_at FROM deposits
           WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
        )
        .all(player.id, page.limit, page.offset);
      const data = rows.map((row) => ({
        id: row.id,
        created_at: row.created_at,
        updated_at: row.updated_at,
        amount: toRupees(row.amount),
        title: `Deposit via ${PAY_APPS[row.pay_type] ?? row.pay_type}`,
        type: row.pay_type,
        mobile_no: row.mobile_no,
        status: String(row.status),
      }));
      return paged(data, total, page);
    });

    api.get('/withdrawHistory', async (request) => {
      const player = requirePlayer(ctx, request);
      const page = paging(request.query, 10);
      const total = count(db, 'SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?', player.id);
      const rows = db
        .prepare<
          [number, number, number],
          {
            id: number;
            amount: number;
            transfer_mode: string;
            balance_after: number;
            status: number;
            created_at: string;
          }
        >(
          `SELECT id, amount, transfer_mode, balance_after, status, created_at FROM withdrawals
           WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
        )
        .all(player.id, page.limit, page.offset);
      const data = rows.map((row) => ({
        id: row.id,
        created_at: row.created_at,
        amount: toRupees(row.amount),
        title: `Withdrawal to ${TRANSFER_MODES[row.transfer_mode] ?? row.transfer_mode}`,
        transfer_mode: row.transfer_mode,
        point: toRupees(row.balance_after),
        status: String(row.status),
      }));
      return paged(data, total, page);
    });
  };
}
