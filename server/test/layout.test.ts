import { LAST_MINUTE } from '../src/clock';
import type { BaziRow } from '../src/db/rows';
import { openDatabase } from '../src/db/schema';
import { seedDemoContent } from '../src/db/seed';

function layoutAt(hours: number, minutes: number): { start: number; draws: BaziRow[] } {
  const db = openDatabase(':memory:');
  try {
    seedDemoContent(db, new Date(2025, 0, 15, hours, minutes));
    const draws = db.prepare<[], BaziRow>('SELECT * FROM bazis ORDER BY game_id, position').all();
    return { start: hours * 60 + minutes, draws };
  } finally {
    db.close();
  }
}

describe('demo draw layout', () => {
  test.each([
    [0, 5],
    [1, 30],
    [12, 0],
    [22, 45],
    [23, 50],
  ])(
    'started at %i:%i, the draws stay within the day with some closed, running and coming',
    (hours, minutes) => {
      const { start, draws } = layoutAt(hours, minutes);
      for (const draw of draws) {
        expect(draw.open_minute).toBeGreaterThanOrEqual(0);
        expect(draw.result_minute).toBeLessThanOrEqual(LAST_MINUTE);
        expect(draw.open_minute).toBeLessThanOrEqual(draw.close_minute);
      }
      for (const gameId of new Set(draws.map((draw) => draw.game_id))) {
        const opens = draws
          .filter((draw) => draw.game_id === gameId)
          .map((draw) => draw.open_minute);
        expect(opens).toEqual([...opens].sort((a, b) => a - b));
      }
      expect(draws.some((draw) => draw.close_minute < start)).toBe(true);
      expect(draws.some((draw) => draw.open_minute <= start && start <= draw.close_minute)).toBe(
        true,
      );
      expect(draws.some((draw) => draw.open_minute > start)).toBe(true);
    },
  );
});
