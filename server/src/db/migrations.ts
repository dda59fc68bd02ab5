// Every change of the schema, and the first seeding, as a numbered step. A step runs once, in a
// transaction; later changes are new steps at the end, never edits of earlier ones.
import { randomBytes } from 'node:crypto';
import { SCHEMA_V1 } from './schema';
import { seed } from './seed';
import type { Db } from './types';

export interface Migration {
  version: number;
  name: string;
  up(db: Db): void;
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
  { version: 3, name: 'seed data', up: (db) => seed(db) },
];
