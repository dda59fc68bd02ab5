// Opening the SQLite file and bringing it to the newest schema: the steps of ./migrations that
// schema_version does not yet record.
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { migrations, orderedMigrations } from './migrations';
import type { Db } from './types';

/** A database file the server will not work on: the file's path and the reason. */
export class DatabaseRefused extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`the database ${file} cannot be used: ${reason} (move it aside to start on fresh demo data, or run npm run seed:reset)`);
    this.name = 'DatabaseRefused';
  }
}

/**
 * Opens the file and brings it to the newest schema. A missing file is created and seeded; an
 * existing one must be whole and writable (an integrity check and a write that is rolled back),
 * and an empty one is refused rather than seeded over, since it was a database once.
 */
export function openDatabase(file: string, now: () => number = Date.now): Db {
  if (file === ':memory:') return prepare(new Database(file), now);
  const path = resolve(file);
  const existed = existsSync(path);
  if (!existed) mkdirSync(dirname(path), { recursive: true });
  else if (statSync(path).isFile() && statSync(path).size === 0) throw new DatabaseRefused(path, 'the file is empty (0 bytes)');
  let db: Db | undefined;
  try {
    db = new Database(path, { fileMustExist: existed });
    if (existed) checkWhole(db);
    return prepare(db, now);
  } catch (err) {
    db?.close();
    if (err instanceof DatabaseRefused) throw err;
    throw new DatabaseRefused(path, err instanceof Error ? err.message : String(err));
  }
}

function prepare(db: Db, now: () => number): Db {
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  migrate(db, now);
  return db;
}

/** Reads every page (the integrity check) and takes the write lock for a change that is rolled back. */
function checkWhole(db: Db): void {
  const problems = (db.pragma('integrity_check(5)') as { integrity_check: string }[]).map((r) => r.integrity_check);
  if (problems.length !== 1 || problems[0] !== 'ok')
    throw new Error(`the integrity check failed: ${problems.join('; ').replace(/\s*\n\s*/g, '; ')}`);
  try {
    db.exec('BEGIN IMMEDIATE; CREATE TABLE kestrova_write_check (x INTEGER); ROLLBACK');
  } catch (err) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw new Error(`it cannot be written: ${err instanceof Error ? err.message : String(err)}`);
  }
}

function migrate(db: Db, now: () => number): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_version (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set((db.prepare('SELECT version FROM schema_version').all() as { version: number }[]).map((r) => r.version));
  const record = db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)');
  for (const m of orderedMigrations(migrations)) {
    if (applied.has(m.version)) continue;
    db.transaction(() => {
      m.up(db, now());
      record.run(m.version, m.name, new Date().toISOString());
    })();
  }
}

/** Drops every table and builds the schema and seed again (the reset command). */
export function resetDatabase(db: Db, now: () => number = Date.now): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  migrate(db, now);
}

export function setting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}
