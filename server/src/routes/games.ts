import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { format12h } from '../clock';
import { chartPage, chartTotal } from '../db/chart';
import { drawsOf, gameOrNotFound, listGames, ratesOf } from '../db/games';
import type { AppContext } from '../http/context';
import { mediaUrlFor } from '../http/media';
import { pageCount, paging, parseId, pathParams } from '../http/validate';
import { baziRecord, gameRecord } from '../records';
import { PLAY_TYPES } from '../tables';
import { offeredPlayTypes } from './offers';

interface TimingRow {
  gameName: string;
  name: string;
  open_minute: number;
  close_minute: number;
  result_minute: number;
}

export function gameRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (api) => {
    const games = async (request: FastifyRequest) => {
      const media = mediaUrlFor(request);
      return { status: true, data: listGames(db).map((game) => gameRecord(game, media)) };
    };
    api.get('/allMatch', games);
    api.get('/allMatchResult', games);

    api.get('/getbazi/:id', async (request) => {
      const game = gameOrNotFound(db, parseId(pathParams(request.params).id, 'id'));
      const media = mediaUrlFor(request);
      const draws = drawsOf(db, game.id);
      return {
        status: true,
        data: draws.map((bazi, index) => ({
          ...baziRecord(bazi, media),
          play_types: offeredPlayTypes(index === draws.length - 1),
        })),
      };
    });

    api.get('/all-rates', async (request) => {
      const media = mediaUrlFor(request);
      return {
        status: true,
        data: listGames(db).map((game) => {
          const rates = ratesOf(db, game.id);
          return {
            id: game.id,
            name: game.name,
            image: media(game.image),
            rates: PLAY_TYPES.filter((type) => rates.has(type)).map((type) => ({
              game: type,
              game_rate: rates.get(type) ?? '0',
            })),
          };
        }),
      };
    });

    api.get('/gameTimes', async (request) => {
      const { page, limit, offset } = paging(request.query, 10);
      const total = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM bazis').get()?.n ?? 0;
      const rows = db
        .prepare<[number, number], TimingRow>(
          `SELECT g.name AS gameName, b.name, b.open_minute, b.close_minute, b.result_minute
           FROM bazis b JOIN games g ON g.id = b.game_id
           ORDER BY g.position, g.id, b.position, b.id LIMIT ? OFFSET ?`,
        )
        .all(limit, offset);
      return {
        status: true,
        data: rows.map((row) => ({
          gameName: row.gameName,
          name: row.name,
          open_time: format12h(row.open_minute),
          close_time: format12h(row.close_minute),
          result_time: format12h(row.result_minute),
        })),
        page,
        limit,
        total,
        total_pages: pageCount(total, limit),
      };
    });

    // One record per declared draw, newest day first. A draw's jodi pairs its
    // digit with the next draw's, so it stays "XX" until that one is declared.
    api.get('/chartDetail/:id', async (request) => {
      const game = gameOrNotFound(db, parseId(pathParams(request.params).id, 'id'));
      const { page, limit, offset } = paging(request.query, 100);
      const total = chartTotal(db, game.id);
      const rows = chartPage(db, game.id, limit, offset);
      return {
        status: true,
        data: rows.map((row) => ({
          id: row.id,
          bazi_id: row.bazi_id,
          created_at: row.draw_date,
          bazi_name: row.bazi_name,
          first_no: row.digit,
          middle_no: row.next_digit === null ? 'XX' : row.digit + row.next_digit,
          last_no: row.panel,
        })),
        page,
        limit,
        total,
        total_pages: pageCount(total, limit),
      };
    });
  };
}
