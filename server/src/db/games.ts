import { notFound } from '../errors';
import type { BaziRow, GameRow } from './rows';
import type { Db } from './schema';

export function listGames(db: Db): GameRow[] {
  return db.prepare<[], GameRow>('SELECT * FROM games ORDER BY position, id').all();
}

export function gameOrNotFound(db: Db, id: number): GameRow {
  const game = db.prepare<[number], GameRow>('SELECT * FROM games WHERE id = ?').get(id);
  if (!game) {
    throw notFound(`There is no game with id ${id}`);
  }
  return game;
}

export function drawsOf(db: Db, gameId: number): BaziRow[] {
  return db
    .prepare<[number], BaziRow>('SELECT * FROM bazis WHERE game_id = ? ORDER BY position, id')
    .all(gameId);
}

export function ratesOf(db: Db, gameId: number): Map<string, string> {
  const rows = db
    .prepare<[number], { play_type: string; rate: string }>(
      'SELECT play_type, rate FROM game_rates WHERE game_id = ?',
    )
    .all(gameId);
  return new Map(rows.map((row) => [row.play_type, row.rate]));
}
