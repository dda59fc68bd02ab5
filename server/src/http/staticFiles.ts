// Answers of the file routes (pictures, uploads, the web export) in HTTP's own terms: a file that
// is not there, a dotfile, a path out of the folder or a folder answer 404; a range past the end
// answers 416 with the file's size; a Range header that does not parse is ignored (whole file).
import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FailCode, failure } from './envelope';

export interface FileMount {
  /** The route's URL as Fastify names it ("/media/*"). */
  route: string;
  root: string;
}

const SPEC = /^(\d+)-(\d*)$|^-(\d+)$/;

/** A byte range header as HTTP defines it: "bytes=" and specs of first-last, first- or -suffix. */
export function wellFormedRange(header: string): boolean {
  const m = /^bytes=(.+)$/i.exec(header.trim());
  if (!m) return false;
  return m[1].split(',').every((part) => {
    const spec = SPEC.exec(part.trim());
    if (!spec) return false;
    if (spec[1] !== undefined && spec[2] !== '') return Number(spec[1]) <= Number(spec[2]);
    return true;
  });
}

/** Leaves out a Range header that does not parse, so that the whole file goes out (200). */
export function ignoreMalformedRange(req: FastifyRequest): void {
  const range = req.headers.range;
  if (range !== undefined && !wellFormedRange(range)) delete req.headers.range;
}

function sizeOf(mount: FileMount, req: FastifyRequest): number | null {
  const wanted = (req.params as Record<string, string> | undefined)?.['*'] ?? '';
  const root = resolve(mount.root);
  const file = resolve(root, wanted);
  const inside = relative(root, file);
  if (inside === '' || inside.startsWith(`..${sep}`) || inside === '..') return null;
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

/**
 * The answer to an error of a file route; false when the request was not one of them (the
 * caller's envelope then answers).
 */
export function answerFileFailure(
  mounts: readonly FileMount[],
  req: FastifyRequest,
  reply: FastifyReply,
  err: { statusCode?: number },
): boolean {
  const mount = mounts.find((m) => m.route === req.routeOptions.url);
  if (!mount || err.statusCode === undefined || err.statusCode < 400 || err.statusCode >= 500) return false;
  const size = err.statusCode === 416 ? sizeOf(mount, req) : null;
  if (size !== null) {
    reply.code(416).header('content-range', `bytes */${size}`).type('text/plain; charset=utf-8').send('');
  } else {
    reply.code(404).send(failure(FailCode.notFound, '文件不存在'));
  }
  return true;
}
