import type { Db } from './schema';

// The result chart of one game, page by page, newest day first. A draw's
// jodi pairs its digit with the next draw's, so each draw's successor is
// found once, over the game's few draws, and joined to the page's rows. The
// rows are walked newest day first on results_by_day, so a page reads about
// its own length of history instead of sorting the game's whole history.
export const CHART_PAGE_SQL = `
WITH draws AS MATERIALIZED (
  SELECT b.id, b.name, b.position,
    (SELECT b2.id FROM bazis b2 WHERE b2.game_id = b.game_id AND b2.position > b.position
     ORDER BY b2.position LIMIT 1) AS next_id
  FROM bazis b WHERE b.game_id = ?)
SELECT r.id, r.draw_date, r.panel, r.digit, d.id AS bazi_id, d.name AS bazi_name,
  n.digit AS next_digit
FROM results r INDEXED BY results_by_day CROSS JOIN draws d ON d.id = r.bazi_id
LEFT JOIN results n ON n.bazi_id = d.next_id AND n.draw_date = r.draw_date
ORDER BY r.draw_date DESC, d.position, d.id LIMIT ? OFFSET ?`;

export const CHART_TOTAL_SQL =
  'SELECT COUNT(*) AS n FROM results r JOIN bazis b ON b.id = r.bazi_id WHERE b.game_id = ?';

export interface ChartRow {
  id: number;
  draw_date: string;
  panel: string;
  digit: string;
  bazi_id: number;
  bazi_name: string;
  next_digit: string | null;
}

export function chartTotal(db: Db, gameId: number): number {
  return db.prepare<[number], { n: number }>(CHART_TOTAL_SQL).get(gameId)?.n ?? 0;
}

export function chartPage(db: Db, gameId: number, limit: number, offset: number): ChartRow[] {
  return db.prepare<[number, number, number], ChartRow>(CHART_PAGE_SQL).all(gameId, limit, offset);
}
