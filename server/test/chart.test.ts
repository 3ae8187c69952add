import { chartPage, chartTotal } from '../src/db/chart';
import { layOutDraws } from '../src/db/layout';
import { type Db, openDatabase } from '../src/db/schema';
import { seedDemoContent } from '../src/db/seed';
import { NOON } from './harness';

// The chart as a query per row would read it: each result with the digit of
// the draw after it on the same day.
const EACH_ROW = `
SELECT r.id, r.draw_date, r.panel, r.digit, b.id AS bazi_id, b.name AS bazi_name,
  (SELECT n.digit FROM results n WHERE n.draw_date = r.draw_date AND n.bazi_id =
     (SELECT b2.id FROM bazis b2 WHERE b2.game_id = b.game_id AND b2.position > b.position
      ORDER BY b2.position LIMIT 1)) AS next_digit
FROM results r JOIN bazis b ON b.id = r.bazi_id
WHERE b.game_id = ?
ORDER BY r.draw_date DESC, b.position, b.id LIMIT ? OFFSET ?`;

describe('result chart pages', () => {
  let db: Db;
  beforeAll(() => {
    db = openDatabase(':memory:');
    seedDemoContent(db, NOON);
    layOutDraws(db, NOON);
    // A day whose middle draw was never declared: the draw before it has no
    // jodi, even though a later draw of that day has a result.
    db.prepare(
      `DELETE FROM results WHERE draw_date = '2025-01-10' AND bazi_id =
         (SELECT id FROM bazis WHERE game_id = 1 ORDER BY position LIMIT 1 OFFSET 2)`,
    ).run();
  });
  afterAll(() => db.close());

  const games = (): number[] =>
    db
      .prepare<[], { id: number }>('SELECT id FROM games')
      .all()
      .map((game) => game.id);

  test.each([
    [100, 0],
    [7, 0],
    [7, 13],
    [50, 100],
  ])('each page of %i from %i reads as the query per row does', (limit, offset) => {
    for (const gameId of games()) {
      expect(chartPage(db, gameId, limit, offset)).toEqual(
        db.prepare(EACH_ROW).all(gameId, limit, offset),
      );
    }
  });

  test('a draw whose next draw is undeclared has no next digit; the last draw of a day neither', () => {
    const day = chartPage(db, 1, 200, 0).filter((row) => row.draw_date === '2025-01-10');
    const draws = db
      .prepare<[], { id: number }>('SELECT id FROM bazis WHERE game_id = 1 ORDER BY position')
      .all();
    expect(day.map((row) => row.bazi_id)).toEqual(
      draws.filter((_, index) => index !== 2).map((draw) => draw.id),
    );
    const nextDigits = day.map((row) => row.next_digit);
    expect(nextDigits[1]).toBeNull();
    expect(nextDigits[0]).toBe(day[1].digit);
    expect(nextDigits.at(-1)).toBeNull();
  });

  test('the total counts every declared draw of the game, and no other game', () => {
    for (const gameId of games()) {
      expect(chartTotal(db, gameId)).toBe(db.prepare(EACH_ROW).all(gameId, 10_000, 0).length);
    }
  });
});
