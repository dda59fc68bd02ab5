// The web export's hashed bundle files never change under their name, so each is compressed once,
// at the highest settings, into "<file>.br" and "<file>.gz" beside it, which the static files
// plugin then sends as they are. Until a file's turn has come, it goes out compressed on the fly.
// One file at a time, so that this uses a single thread of the pool.
import { readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = /\.(js|css|json|html|svg|map|txt)$/;
/** Below this size the on-the-fly compression is as good. */
const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve(e.isFile() ? [join(dir, e.name)] : []))),
  );
  return nested.flat();
}

async function isFresh(target: string, sourceMtimeMs: number): Promise<boolean> {
  try {
    return (await stat(target)).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

const TEMPORARY = /\.\d+\.\d+\.tmp$/;

/** Writes through a temporary name, so that a reader (or another server) never sees half a file. */
async function writeAtomically(target: string, data: Buffer): Promise<void> {
  const temporary = `${target}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temporary, data);
  await rename(temporary, target);
}

/**
 * Compresses what is not yet compressed under `<webDir>/_expo/static`; resolves with the count of
 * files written. `stopped` is asked before each file (the server is closing).
 */
export async function precompressBundles(webDir: string, stopped: () => boolean = () => false): Promise<number> {
  let written = 0;
  const files = await filesUnder(join(webDir, '_expo', 'static'));
  // What a server stopped in the middle of a file left behind.
  for (const file of files.filter((f) => TEMPORARY.test(f))) {
    if (Date.now() - (await stat(file)).mtimeMs > 60_000) await unlink(file).catch(() => undefined);
  }
  for (const file of files) {
    if (stopped()) break;
    if (!COMPRESSIBLE.test(file)) continue;
    const source = await stat(file);
    if (source.size < MIN_BYTES) continue;
    const targets: [string, (b: Buffer) => Promise<Buffer>][] = [
      [`${file}.br`, (b) => brotli(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: b.length } })],
      [`${file}.gz`, (b) => gzipAsync(b, { level: 9 })],
    ];
    let body: Buffer | undefined;
    for (const [target, compress] of targets) {
      if (await isFresh(target, source.mtimeMs)) continue;
      body ??= await readFile(file);
      await writeAtomically(target, await compress(body));
      written++;
    }
  }
  return written;
}
