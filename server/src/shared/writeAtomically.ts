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

/**
 * Writes the chunks of `source` to a temporary file in `dir` as they arrive (one chunk in memory at
 * a time), on the disk before it resolves; the caller renames it into place with `keepTemporary` or
 * drops it with `dropTemporary`. A failed write removes it.
 */
export async function streamToTemporary(
  dir: string,
  source: AsyncIterable<Buffer>,
  onChunk: (chunk: Buffer) => void,
): Promise<{ path: string; size: number }> {
  const temporary = temporaryNameFor(join(dir, randomBytes(16).toString('hex')));
  let size = 0;
  try {
    const handle = await open(temporary, 'wx', 0o644);
    try {
      for await (const chunk of source) {
        onChunk(chunk);
        size += chunk.length;
        await handle.write(chunk);
      }
      await handle.sync();
    } finally {
      await handle.close();
    }
    return { path: temporary, size };
  } catch (err) {
    await dropTemporary(temporary);
    throw err;
  }
}

/** Gives a temporary file written whole its target's name. */
export async function keepTemporary(temporary: string, target: string): Promise<void> {
  try {
    await rename(temporary, target);
  } catch (err) {
    await dropTemporary(temporary);
    throw err;
  }
}

export const dropTemporary = (temporary: string) => unlink(temporary).catch(() => undefined);
