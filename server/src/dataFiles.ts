// Where the server keeps its data: the SQLite file in the data folder, uploaded avatars beside it.
import { dirname, join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

/** An environment value, trimmed; unset or blank gives undefined. */
export function env(name: string): string | undefined {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** The database file in KESTROVA_DATA_DIR, by default server/data. */
export function dbFileFromEnv(): string {
  return join(resolve(env('KESTROVA_DATA_DIR') ?? join(REPO_ROOT, 'server', 'data')), 'kestrova.db');
}

export function uploadsDirBeside(dbFile: string): string {
  return join(dirname(resolve(dbFile)), 'uploads');
}

/** Uploaded documents and pictures of the forms: apart from `uploads`, which is served as it is. */
export function filesDirBeside(dbFile: string): string {
  return join(dirname(resolve(dbFile)), 'files');
}
