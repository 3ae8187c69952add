import { existsSync } from 'node:fs';

import { ConfigError, readConfig } from './config';
import { NewerDatabase } from './db/migrations';
import { openDatabase } from './db/schema';
import { runOperatorCommand } from './operator/commands';
import { uploadsDirFor } from './paths';

// `npm run operator -- <command>`: the operator's side, on the server's database.

function main(): number {
  const config = readConfig();
  if (!existsSync(config.dbPath)) {
    console.error(
      `No database at ${config.dbPath}; start the server once (npm run server) to create it`,
    );
    return 1;
  }
  const db = openDatabase(config.dbPath);
  try {
    const args = process.argv.slice(2);
    const code = runOperatorCommand(db, args, new Date(), (line) => console.log(line));
    if (args[0] === 'list-deposits') {
      console.log(`Screenshots are kept in ${uploadsDirFor(config.dbPath)}`);
    }
    return code;
  } finally {
    db.close();
  }
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(
    error instanceof ConfigError || error instanceof NewerDatabase ? error.message : error,
  );
  process.exitCode = 1;
}
