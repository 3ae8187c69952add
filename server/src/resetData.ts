import { rmSync } from 'node:fs';

import { mediaDirFor, uploadsDirFor } from './paths';

// `--reset`: the database with its journal files and its own screenshots,
// nothing that belongs to another database.
export function resetData(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(dbPath + suffix, { force: true });
  }
  rmSync(uploadsDirFor(dbPath), { recursive: true, force: true });
  rmSync(mediaDirFor(dbPath), { recursive: true, force: true });
}
