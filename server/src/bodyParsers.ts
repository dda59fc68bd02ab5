// The request bodies the server reads: the app sends JSON, form data, or nothing at all under any
// of these types; uploads come as multipart.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { UPLOAD_MAX_BYTES } from './routes/uploadRoutes';

/**
 * Registers the body parsers. Under a type other than JSON, a body that does not look like JSON is
 * read as form data (urlencoded) or kept as text.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  const looseBody =
    (other?: (s: string) => unknown) => (req: FastifyRequest, body: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
      const s = typeof body === 'string' ? body : body.toString('utf8');
      const trimmed = s.trim();
      if (trimmed === '') return done(null, undefined);
      if (!other || trimmed.startsWith('{') || trimmed.startsWith('[')) return json(req, s, done);
      done(null, other(s));
    };
  const asText = (s: string) => s;
  app.addContentTypeParser('application/json', { parseAs: 'string' }, looseBody());
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    looseBody((s) => Object.fromEntries(new URLSearchParams(s))),
  );
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, looseBody(asText));
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 20 } });
  app.addContentTypeParser('*', { parseAs: 'string' }, looseBody(asText));
}
