// Records hold server-relative paths ("/media/camps/camp-01.png"); replies carry absolute URLs
// built from the request's own scheme and host, since the port differs between runs.
import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.\-_]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(req: FastifyRequest): string {
  const host = req.host;
  const safeHost = typeof host === 'string' && HOST_PATTERN.test(host) ? host : 'localhost';
  const protocol = req.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${safeHost}`;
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
