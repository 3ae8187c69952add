import type Database from 'better-sqlite3';

// The database's shape is numbered with SQLite's user_version: step n takes a
// database at version n - 1 to version n. A database made before versions
// were kept reads as version 0, which the first step takes up as it finds it.

export interface Migration {
  // What the step changes, for the refusal of a database it cannot take.
  name: string;
  apply(db: Database.Database): void;
}

export class NewerDatabase extends Error {}

export const versionOf = (db: Database.Database): number =>
  Number(db.pragma('user_version', { simple: true }));

// Runs the steps the database has not had, up to `upTo` (all by default),
// each in a transaction of its own with its version number, so a step that
// fails leaves the database at the version before it. Another process (the
// operator's tool) opening the same file at the same time finds the steps done.
export function migrate(
  db: Database.Database,
  steps: readonly Migration[],
  upTo = steps.length,
): number {
  const found = versionOf(db);
  if (found > steps.length) {
    throw new NewerDatabase(
      `The database is at version ${found}, made by a newer server (this one knows ${steps.length}); update the server or start with --reset`,
    );
  }
  for (let version = found + 1; version <= upTo; version += 1) {
    db.transaction(() => {
      if (versionOf(db) >= version) {
        return;
      }
      steps[version - 1].apply(db);
      db.pragma(`user_version = ${version}`);
    }).immediate();
  }
  return versionOf(db);
}
