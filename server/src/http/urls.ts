// Records hold server-relative paths ("/media/camps/camp-01.png"); replies carry absolute URLs
// built from the server's public origin: the KESTROVA_PUBLIC_URL setting, or else the address the
// server listens on. The request's Host header is never used, so a client cannot make the server
// hand out addresses of another host.
import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** "scheme://host[:port]" without a trailing slash. */
    publicOrigin: string;
  }
}

/** The origin of a public URL setting ("https://example.org/" gives "https://example.org"). */
export function originFromSetting(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`the public URL is not a URL: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`the public URL must be http or https: ${value}`);
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`the public URL must be an origin only (scheme, host and port): ${value}`);
  }
  return url.origin;
}

export function originOf(req: FastifyRequest): string {
  return req.server.publicOrigin;
}

export type UrlMaker = (path: string | null | undefined) => string;

export function urlMaker(req: FastifyRequest): UrlMaker {
  const origin = originOf(req);
  return (path) => {
    if (!path) return '';
    if (/^https?:\/\//i.test(path)) return path;
    return origin + (path.startsWith('/') ? path : `/${path}`);
  };
}

/** HTML bodies keep their picture addresses as "{{origin}}/media/..."; filled in at reply time. */
export const ORIGIN_MARK = '{{origin}}';

export function fillOrigin(html: string, req: FastifyRequest): string {
  return html.split(ORIGIN_MARK).join(originOf(req));
}
