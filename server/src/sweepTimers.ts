// Work done on a timer beside the requests, never inside one: a sweep runs every interval once the
// server is ready, never two at once, and the server waits for a running one when it closes.
import type { FastifyInstance } from 'fastify';

/** One sweep: `stopped` turns true once the server closes, and a long sweep should then end early. */
export type Sweep = (stopped: () => boolean) => Promise<unknown>;

/** Runs `sweep` every `everyMs` from the server's start until it closes; failures go to the console. */
export function sweepOnTimer(app: FastifyInstance, name: string, everyMs: number, sweep: Sweep): void {
  let sweeping: Promise<unknown> | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;
  app.addHook('onReady', async () => {
    timer = setInterval(() => {
      sweeping ??= sweep(() => stopped)
        .catch((err: unknown) => console.error(`${name} failed:`, err instanceof Error ? err.message : err))
        .finally(() => {
          sweeping = null;
        });
    }, everyMs);
    timer.unref();
  });
  app.addHook('preClose', async () => {
    stopped = true;
    if (timer) clearInterval(timer);
    await sweeping;
  });
}
