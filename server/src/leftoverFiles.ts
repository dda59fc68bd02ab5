// What a killed server can leave in its file folders: temporary files of writes that never
// finished, and stored uploads whose row was never committed. Both are cleared at start, before
// any request is served.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './db/types';
import { STORED_NAME } from './shared/uploads';
import { TEMPORARY_FILE } from './shared/writeAtomically';

/** Removes the temporary files in `dirs`; a folder that is not there is skipped. */
function clearTemporaries(dirs: string[]): number {
  let removed = 0;
  for (const dir of dirs) {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      continue;
    }
    for (const name of names.filter((n) => TEMPORARY_FILE.test(n))) {
      rmSync(join(dir, name), { force: true });
      removed++;
    }
  }
  return removed;
}

/**
 * Clears the temporary files of the uploads, the avatars and the forms' files, and the forms'
 * stored files that no row of `uploads` names. Answers how many files went.
 */
export function clearLeftoverFiles(db: Db, filesDir: string, uploadsDir: string): number {
  let removed = clearTemporaries([filesDir, uploadsDir, join(uploadsDir, 'avatars')]);
  const known = db.prepare<[string]>('SELECT 1 FROM uploads WHERE file_name = ?');
  for (const name of readdirSync(filesDir).filter((n) => STORED_NAME.test(n))) {
    if (known.get(name)) continue;
    rmSync(join(filesDir, name), { force: true });
    removed++;
  }
  return removed;
}
