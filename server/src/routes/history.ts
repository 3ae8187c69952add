import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requirePlayer } from '../auth/sessions';
import { gameOrNotFound } from '../db/games';
import type { DepositRow, WithdrawalRow } from '../db/rows';
import type { Db } from '../db/schema';
import { badRequest } from '../errors';
import type { AppContext } from '../http/context';
import { pageCount, type Paging, paging, parseId, pathParams } from '../http/validate';
import { toRupees } from '../money';
import { HISTORY_FLAGS } from '../playTypes';
import { depositTitle, withdrawalTitle } from '../recordTitles';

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

interface BalanceRow {
  id: number;
  amount: number;
  balance_after: number;
  title: string;
  created_at: string;
}

type DepositListRow = Omit<DepositRow, 'user_id' | 'screenshot'>;
type WithdrawalListRow = Omit<WithdrawalRow, 'user_id' | 'updated_at'>;

// Names come from the request or the database; a plain `table[name]` would
// also find Object.prototype's members such as "__proto__" or "constructor".
function ownEntry<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

// Every history sends its times as ISO 8601 in UTC ("2025-01-05T09:34:00.000Z"),
// so the app reads one instant whichever list shows the record. Rows written
// by SQLite's own clock ("2025-01-05 09:34:00") are UTC too.
export function isoTime(stored: string): string {
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(stored) ? stored : `${stored.replace(' ', 'T')}Z`;
  const date = new Date(zoned);
  return Number.isNaN(date.getTime()) ? stored : date.toISOString();
}

function count(db: Db, sql: string, ...params: (string | number)[]): number {
  return db.prepare<(string | number)[], { n: number }>(sql).get(...params)?.n ?? 0;
}

function paged<T>(data: T[], total: number, { page, limit }: Paging) {
  return { status: true, data, page, limit, total, total_pages: pageCount(total, limit) };
}

type WalletTable = 'balance_history' | 'deposits' | 'withdrawals';

// One page of one of the player's wallet tables, newest first. `table` and
// `columns` are this file's own constants, never request input.
function walletPage<Row, Out>(
  ctx: AppContext,
  request: FastifyRequest,
  table: WalletTable,
  columns: string,
  toRecord: (row: Row) => Out,
) {
  const player = requirePlayer(ctx, request);
  const page = paging(request.query, 10);
  const total = count(ctx.db, `SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, player.id);
  const rows = ctx.db
    .prepare<[number, number, number], Row>(
      `SELECT ${columns} FROM ${table} WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(player.id, page.limit, page.offset);
  return paged(rows.map(toRecord), total, page);
}

// Every list is the player's own, newest first.
export function historyRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (api) => {
    api.get('/showHistory/:id/:flag', async (request) => {
      const player = requirePlayer(ctx, request);
      const params = pathParams(request.params);
      const game = gameOrNotFound(db, parseId(params.id, 'id'));
      const types = ownEntry(HISTORY_FLAGS, String(params.flag).toLowerCase());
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
        created_at: isoTime(row.created_at),
        updated_at: isoTime(row.updated_at),
      }));
      return paged(data, total, page);
    });

    // `point` is the wallet balance after the movement.
    api.get('/balanceHistory', async (request) =>
      walletPage(
        ctx,
        request,
        'balance_history',
        'id, amount, balance_after, title, created_at',
        (row: BalanceRow) => ({
          id: row.id,
          created_at: isoTime(row.created_at),
          amount: toRupees(row.amount),
          title: row.title,
          point: toRupees(row.balance_after),
        }),
      ),
    );

    api.get('/transactions', async (request) =>
      walletPage(
        ctx,
        request,
        'deposits',
        'id, amount, pay_type, mobile_no, status, note, created_at, updated_at',
        (row: DepositListRow) => ({
          id: row.id,
          created_at: isoTime(row.created_at),
          updated_at: isoTime(row.updated_at),
          amount: toRupees(row.amount),
          title: depositTitle(row.pay_type),
          type: row.pay_type,
          mobile_no: row.mobile_no,
          status: String(row.status),
          // Why the operator refused it, for a refused one only.
          reason: row.status === 2 && row.note ? row.note : null,
        }),
      ),
    );

    // `status`: "0" requested, "1" paid, "2" rejected and refunded.
    api.get('/withdrawHistory', async (request) =>
      walletPage(
        ctx,
        request,
        'withdrawals',
        'id, amount, transfer_mode, balance_after, status, created_at',
        (row: WithdrawalListRow) => ({
          id: row.id,
          created_at: isoTime(row.created_at),
          amount: toRupees(row.amount),
          title: withdrawalTitle(row.transfer_mode),
          transfer_mode: row.transfer_mode,
          point: toRupees(row.balance_after),
          status: String(row.status),
        }),
      ),
    );
  };
}
