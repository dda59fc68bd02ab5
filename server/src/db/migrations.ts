// Every change of the schema, and the first seeding, as a numbered step. A step runs once, in a
// transaction; later changes are new steps at the end, never edits of earlier ones. On a fresh
// database the seed step runs after every schema step, so that a family's seed can fill a table
// that a later step adds.
import { randomBytes } from 'node:crypto';
import { SCHEMA_V1 } from './schema';
import { seed } from './seed';
import type { Db } from './types';

export interface Migration {
  version: number;
  name: string;
  up(db: Db): void;
  /** Runs after every other pending step (the seed). */
  last?: boolean;
}

export const migrations: Migration[] = [
  { version: 1, name: 'initial schema', up: (db) => db.exec(SCHEMA_V1) },
  {
    version: 2,
    name: 'server secret for password transport',
    up: (db) => {
      db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('transport_key', randomBytes(32).toString('hex'));
    },
  },
  { version: 3, name: 'seed data', up: (db) => seed(db), last: true },
  {
    version: 4,
    name: 'throttle events; expiry indexes',
    up: (db) =>
      db.exec(`
        CREATE TABLE throttle_events (key TEXT NOT NULL, at INTEGER NOT NULL);
        CREATE INDEX throttle_events_key ON throttle_events(key, at);
        CREATE INDEX throttle_events_at ON throttle_events(at);
        CREATE INDEX sms_codes_expiry ON sms_codes(expires_at);
        CREATE INDEX sessions_expiry ON sessions(expires_at);
        CREATE INDEX social_pending_expiry ON social_pending(expires_at);
      `),
  },
  {
    version: 30,
    name: 'uploaded files',
    up: (db) =>
      db.exec(`
        CREATE TABLE uploads (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users(id),
          file_name TEXT NOT NULL UNIQUE,
          original_name TEXT NOT NULL,
          type TEXT NOT NULL,
          size INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX uploads_user ON uploads(user_id);
      `),
  },
];

/** The steps in the order they are applied: by version, the seed after the rest. */
export const orderedMigrations = (steps: Migration[]) =>
  [...steps].sort((a, b) => Number(a.last ?? false) - Number(b.last ?? false) || a.version - b.version);
