import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** Raw body text; a value that is not a text is written as JSON. */
  body?: unknown;
  delayMs?: number;
}

export interface RecordingServer {
  /** Base URL, no trailing slash. */
  url: string;
  requests: RecordedRequest[];
  /** The reply for every following request (default: 200 with {"code":200}). */
  respond(reply: Reply | ((request: RecordedRequest) => Reply)): void;
  /** The one request received since the last call, failing when there was not exactly one. */
  takeOne(): RecordedRequest;
  close(): Promise<void>;
}

/** A loopback HTTP server that records what it receives and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let replyFor: (request: RecordedRequest) => Reply = () => ({ body: { code: 200 } });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = replyFor(recorded);
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      setTimeout(() => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(text);
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(reply) {
      replyFor = typeof reply === 'function' ? reply : () => reply;
    },
    takeOne() {
      const taken = requests.splice(0, requests.length);
      if (taken.length !== 1) throw new Error(`expected one request, got ${taken.length}`);
      return taken[0];
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A loopback address nothing listens on, so connecting to it is refused. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
