// Wipes the stand-in's database at KESTROVA_DATA_DIR and seeds it again.
// Run: npx tsx server/src/resetSeed.ts   (or npm run seed:reset)
import { rmSync } from 'node:fs';
import { dbFileFromEnv, filesDirBeside, uploadsDirBeside } from './dataFiles';
import { DatabaseRefused, openDatabase, resetDatabase } from './db/database';
import type { Db } from './db/types';

const dbFile = dbFileFromEnv();

/** The database to reset; a file the server refuses (damaged, empty) is replaced by a new one. */
function databaseToReset(): Db {
  try {
    return openDatabase(dbFile);
  } catch (err) {
    if (!(err instanceof DatabaseRefused)) throw err;
    console.log(`${err.reason}: replacing ${dbFile}`);
    for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
    return openDatabase(dbFile);
  }
}

const db = databaseToReset();
resetDatabase(db);
db.close();
rmSync(uploadsDirBeside(dbFile), { recursive: true, force: true });
rmSync(filesDirBeside(dbFile), { recursive: true, force: true });
console.log(`database reset and seeded: ${dbFile}`);
