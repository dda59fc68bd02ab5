// The API's replies are small (a page of a list is a few KB): compressing one in a single call
// costs a few hundredths of a millisecond, where a compression stream per reply (the compression
// plugin's way, right for files and long bodies) costs more than the rest of the request.
// Many clients read the same pages (the first page of a list, its filters), so the bodies last
// compressed are kept beside their compressed bytes: the same body is compressed once. The key is
// the whole body, so a reply is never answered with another one's bytes.
// Replies compressed here carry their encoding, so the plugin lets them pass.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MIN_BYTES = 1024;
const MAX_BYTES = 256 * 1024;
/** What the kept bodies and their compressed bytes may take in all. */
const KEPT_BYTES = 8 * 1024 * 1024;

type Encoding = 'br' | 'gzip';

/** br or gzip, whichever the client accepts (br first), or undefined. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set<string>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

function compress(body: string | Buffer, size: number, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: size } })
    : gzipSync(body, { level: 6 });
}

/**
 * Compressed bytes of the bodies compressed last, least recently used out first, within
 * `limitBytes` (a key's text counts twice: JavaScript keeps it in two-byte units).
 */
export class CompressedBodies {
  private readonly kept = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limitBytes = KEPT_BYTES) {}

  get(body: string | Buffer, size: number, encoding: Encoding): Buffer {
    // Buffers are rare here (a route that sent bytes of its own) and not kept.
    if (typeof body !== 'string') return compress(body, size, encoding);
    const key = `${encoding}:${body}`;
    const found = this.kept.get(key);
    if (found) {
      this.kept.delete(key);
      this.kept.set(key, found);
      return found;
    }
    const packed = compress(body, size, encoding);
    const cost = key.length * 2 + packed.length;
    if (cost > this.limitBytes) return packed;
    this.kept.set(key, packed);
    this.bytes += cost;
    for (const [oldKey, oldPacked] of this.kept) {
      if (this.bytes <= this.limitBytes) break;
      this.kept.delete(oldKey);
      this.bytes -= oldKey.length * 2 + oldPacked.length;
    }
    return packed;
  }

  /** Entries kept, for tests. */
  get size(): number {
    return this.kept.size;
  }
}

/** Compresses JSON replies between 1 KB and 256 KB in one call, once for the same body. */
export function compressSmallReplies(app: FastifyInstance, bodies = new CompressedBodies()): void {
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    const size = Buffer.byteLength(payload);
    if (size < MIN_BYTES || size > MAX_BYTES) return payload;
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    reply.header('vary', 'accept-encoding');
    if (encoding === undefined) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return bodies.get(payload, size, encoding);
  });
}
