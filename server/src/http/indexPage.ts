// The app's page (index.html) from memory: read and compressed once (brotli 11, gzip 9), again only
// when the file changes (a new export written under a running server); the bundle files it names
// are the hashed files beside it. Revalidated by ETag on every visit.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding } from './smallReplies';

interface Page {
  mtimeMs: number;
  size: number;
  etag: string;
  identity: Buffer;
  br: Buffer;
  gzip: Buffer;
}

export function serveIndexPage(app: FastifyInstance, webRoot: string): void {
  const file = join(webRoot, 'index.html');
  let page: Page | null = null;

  const current = async (): Promise<Page | null> => {
    const st = await stat(file).catch(() => null);
    if (!st?.isFile()) return null;
    if (page && page.mtimeMs === st.mtimeMs && page.size === st.size) return page;
    const identity = await readFile(file);
    page = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      etag: `"${createHash('sha256').update(identity).digest('base64url').slice(0, 27)}"`,
      identity,
      br: brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: gzipSync(identity, { level: 9 }),
    };
    return page;
  };

  const send = async (req: FastifyRequest, reply: FastifyReply) => {
    const found = await current();
    if (!found) return reply.callNotFound();
    reply.header('cache-control', 'no-cache').header('etag', found.etag).header('vary', 'accept-encoding');
    const asked = req.headers['if-none-match'];
    if (typeof asked === 'string' && asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === found.etag)) {
      return reply.code(304).send();
    }
    reply.type('text/html; charset=utf-8');
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    if (encoding === undefined) return reply.send(found.identity);
    reply.header('content-encoding', encoding);
    return reply.send(found[encoding]);
  };

  app.get('/', send);
  app.get('/index.html', send);
}
