/*
 * Checks by object identity that preparing a text again returns the statement already made, while
 * another text or another database gets a different one.
 */
import { openDatabase } from '../src/db/schema';

describe('statements kept per database', () => {
  test('the same text gives the same statement, on its own database only', () => {
    const first = openDatabase(':memory:');
    const second = openDatabase(':memory:');
    try {
      const text = 'SELECT COUNT(*) AS n FROM games';
      const statement = first.prepare(text);
      expect(first.prepare(text)).toBe(statement);
      expect(first.prepare('SELECT COUNT(*) AS n FROM bazis')).not.toBe(statement);
      expect(second.prepare(text)).not.toBe(statement);
      // A kept statement reads the database as it is now.
      first.prepare("INSERT INTO banners (image, position) VALUES ('a.jpg', 1)").run();
      // Both counts use the same text, so one kept statement must answer 1 and then 2 after the
      // second insert; a remembered result would fail here.
      const count = first.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM banners');
      expect(count.get()?.n).toBe(1);
      first.prepare("INSERT INTO banners (image, position) VALUES ('b.jpg', 2)").run();
      expect(first.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM banners').get()?.n).toBe(
        2,
      );
    } finally {
      first.close();
      second.close();
    }
  });
});
