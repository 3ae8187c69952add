import type Database from 'better-sqlite3';

// Every query of the server goes through `db.prepare`, most of them on each
// request. Compiling the SQL costs more than running it, so each database
// keeps its statements by their text and hands the same one back. The texts
// are the code's own (values are bound, never written in), so the set stays
// small; the cap only guards against a text that is built per call.
const MAX_STATEMENTS = 500;

export function cacheStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  const cached = (source: string): Database.Statement => {
    const known = statements.get(source);
    if (known) {
      return known;
    }
    const statement = prepare(source);
    if (statements.size < MAX_STATEMENTS) {
      statements.set(source, statement);
    }
    return statement;
  };
  db.prepare = cached as Database.Database['prepare'];
}
