// The headers of a careful server, on every reply: the API's, the files', the errors' and those of
// a path the router cannot read.
//
// The page policy says who may frame our pages, not where scripts come from: the app's HTML views
// render server fragments in frames that inherit the page's policy. Pictures and files may be
// fetched from other origins (the dev server's page).
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'self';base-uri 'self';object-src 'none'",
  'cross-origin-resource-policy': 'cross-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'SAMEORIGIN',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

/**
 * The policy of a page that shows stored HTML (a shared article): a sandbox without same-origin,
 * so whatever the stored body holds runs in an origin of its own, never the app's (no storage,
 * cookies or IndexedDB of the app, no navigation of the window that frames it, no new windows).
 * Scripts come only from this server (the page's own title report); no inline script runs.
 */
export const STORED_HTML_POLICY = [
  'sandbox allow-scripts',
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  'img-src * data: blob:',
  'media-src *',
  'font-src * data:',
  "frame-ancestors 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'Client Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'Exceeded maximum allowed HTTP header size'],
};

/**
 * The answer to a request that HTTP itself cannot read (a broken request line, headers too large
 * or too slow), written on the socket as the framework would, with the safety headers as well.
 */
export function answerClientError(err: Error & { code?: string }, socket: import('node:stream').Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text, message] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Bad Request', 'Client Error'];
  const body = JSON.stringify({ error: text, message, statusCode: status });
  const headers = {
    ...SECURITY_HEADERS,
    'cache-control': 'no-store',
    'content-type': 'application/json',
    'content-length': String(Buffer.byteLength(body)),
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  if (socket.writable) socket.write(`HTTP/1.1 ${status} ${text}\r\n${lines.join('\r\n')}\r\nconnection: close\r\n\r\n${body}`);
  socket.destroy(err);
}
