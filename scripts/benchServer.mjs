// The stand-in part of `npm run bench`: a small load generator over keep-alive connections (Node's
// own http module, no tool to install), and a flood of silent sockets beside a real client.
import http from 'node:http';
import net from 'node:net';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

/** Percentile of sorted values (nearest rank). */
function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function get(agent, url, timeoutMs, encoding = 'gzip, deflate, br', headers = {}) {
  return new Promise((resolve) => {
    const req = http.get(
      url,
      { agent, timeout: timeoutMs, headers: { ...headers, ...(encoding ? { 'accept-encoding': encoding } : {}) } },
      (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve(res.statusCode === 200 ? 'ok' : `status ${res.statusCode}`));
        res.on('error', () => resolve('error'));
      },
    );
    req.on('timeout', () => {
      req.destroy();
      resolve('timeout');
    });
    req.on('error', () => resolve('error'));
  });
}

/** One thread's share of the clients: their latencies (ms) and failures while measuring. */
async function runClients(urls, { connections, durationMs, warmupMs, timeoutMs, encoding, headers, offset }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections, maxFreeSockets: connections });
  const latencies = [];
  const failures = {};
  let measuring = false;
  let stop = false;
  let next = offset;
  const client = async () => {
    while (!stop) {
      const url = urls[next++ % urls.length];
      const t0 = process.hrtime.bigint();
      const outcome = await get(agent, url, timeoutMs, encoding, headers);
      if (!measuring) continue;
      if (outcome === 'ok') latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
      else failures[outcome] = (failures[outcome] ?? 0) + 1;
    }
  };
  const running = Array.from({ length: connections }, client);
  await new Promise((done) => setTimeout(done, warmupMs));
  measuring = true;
  const started = performance.now();
  await new Promise((done) => setTimeout(done, durationMs));
  measuring = false;
  const elapsed = performance.now() - started;
  stop = true;
  await Promise.all(running);
  agent.destroy();
  return { latencies, failures, elapsed };
}

if (!isMainThread && workerData?.loadTest) {
  const { urls, options } = workerData.loadTest;
  runClients(urls, options).then((result) => parentPort.postMessage(result));
}

/**
 * `connections` keep-alive clients, each asking the next of `urls` as soon as its last reply is
 * whole (with `headers`, such as a token), for `durationMs` after a short warm-up. The clients are spread over a few threads, so
 * that the generator is not what sets the pace. Resolves with requests per second and latency
 * percentiles (ms).
 */
export async function loadTest(
  urls,
  { connections = 50, durationMs = 5000, warmupMs = 1000, timeoutMs = 10_000, encoding, headers, threads = 4 } = {},
) {
  const shares = Array.from({ length: threads }, (_, i) => Math.floor(connections / threads) + (i < connections % threads ? 1 : 0)).filter(
    (n) => n > 0,
  );
  const results = await Promise.all(
    shares.map(
      (share, i) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), {
            workerData: {
              loadTest: { urls, options: { connections: share, durationMs, warmupMs, timeoutMs, encoding, headers, offset: i } },
            },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const failures = {};
  for (const r of results) for (const [k, v] of Object.entries(r.failures)) failures[k] = (failures[k] ?? 0) + v;
  const elapsed = Math.max(...results.map((r) => r.elapsed));
  return {
    rps: latencies.length / (elapsed / 1000),
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies[latencies.length - 1] ?? NaN,
    failures,
  };
}

/**
 * Opens `count` sockets that send half a request line and then nothing, then asks `url` as a new
 * client would. Resolves with the client's outcome and time, and how many silent sockets the
 * server had closed by then.
 */
export async function silentFlood(url, count, { timeoutMs = 5000 } = {}) {
  const { hostname, port } = new URL(url);
  const sockets = [];
  let closed = 0;
  for (let i = 0; i < count; i++) {
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.on('error', () => undefined);
    socket.on('close', () => closed++);
    socket.on('connect', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\n'));
    sockets.push(socket);
    // Not all at once: the listen queue would refuse the rest.
    if (i % 200 === 199) await new Promise((done) => setTimeout(done, 20));
  }
  await new Promise((done) => setTimeout(done, 500));
  const agent = new http.Agent({ keepAlive: false });
  const t0 = performance.now();
  const outcome = await get(agent, url, timeoutMs);
  const ms = performance.now() - t0;
  const closedBefore = closed;
  for (const s of sockets) s.destroy();
  return { outcome, ms, closed: closedBefore };
}
