// Files the server writes (uploads) appear whole or not at all: the bytes go to a temporary file
// beside the target, reach the disk, and only then take the target's name. A full disk or a failed
// write leaves the target as it was and removes the temporary file.
import { randomBytes } from 'node:crypto';
import { open, rename, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

/** Names of the temporary files: a dot first, so that the static file routes never serve them. */
export const TEMPORARY_FILE = /^\..+\.[0-9a-f]{12}\.part$/;

export function temporaryNameFor(target: string): string {
  return join(dirname(target), `.${basename(target)}.${randomBytes(6).toString('hex')}.part`);
}

/** Writes `data` to `target` through a temporary file renamed when whole. */
export async function writeFileAtomically(target: string, data: Buffer | Uint8Array | string): Promise<void> {
  const temporary = temporaryNameFor(target);
  try {
    const handle = await open(temporary, 'wx', 0o644);
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, target);
  } catch (err) {
    await unlink(temporary).catch(() => undefined);
    throw err;
  }
}
