// Wipes the stand-in's database at KESTROVA_DATA_DIR and seeds it again.
// Run: npx tsx server/src/resetSeed.ts   (or npm run seed:reset)
import { rmSync } from 'node:fs';
import { dbFileFromEnv, filesDirBeside, uploadsDirBeside } from './dataFiles';
import { openDatabase, resetDatabase } from './db/database';

const dbFile = dbFileFromEnv();
const db = openDatabase(dbFile);
resetDatabase(db);
db.close();
rmSync(uploadsDirBeside(dbFile), { recursive: true, force: true });
rmSync(filesDirBeside(dbFile), { recursive: true, force: true });
console.log(`database reset and seeded: ${dbFile}`);
