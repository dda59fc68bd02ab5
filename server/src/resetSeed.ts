// Wipes the stand-in's database at KESTROVA_DATA_DIR and seeds it again.
// Run: npx tsx server/src/resetSeed.ts   (or npm run seed:reset)
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openDatabase, resetDatabase } from './db/database';

const REPO_ROOT = resolve(__dirname, '..', '..');
const fromEnv = process.env.KESTROVA_DATA_DIR?.trim();
const dataDir = resolve(fromEnv ? fromEnv : join(REPO_ROOT, 'server', 'data'));
const dbFile = join(dataDir, 'kestrova.db');

const db = openDatabase(dbFile);
resetDatabase(db);
db.close();
rmSync(join(dataDir, 'uploads'), { recursive: true, force: true });
console.log(`database reset and seeded: ${dbFile}`);
