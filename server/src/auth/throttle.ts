// Counting what a client does within a time window: codes sent, wrong codes, wrong passwords. Each
// event is a row (key, time) in throttle_events; counts read the (key, at) index. Rows older than
// the longest window in use are deleted on a timer (./expiredRows.ts).
import type { FastifyRequest } from 'fastify';
import type { Db, Statement } from '../db/types';

export const THROTTLE_SQL = {
  record: 'INSERT INTO throttle_events (key, at) VALUES (?, ?)',
  inWindow: 'SELECT COUNT(*) AS n, MIN(at) AS oldest, MAX(at) AS latest FROM throttle_events WHERE key = ? AND at > ?',
  clear: 'DELETE FROM throttle_events WHERE key = ?',
} as const;

export interface WindowCount {
  n: number;
  /** Times of the oldest and the latest event in the window; null when there is none. */
  oldest: number | null;
  latest: number | null;
}

/** Rows older than this are of no window's use (the longest window is an hour). */
export const THROTTLE_KEEP_MS = 24 * 3600 * 1000;

export class Throttle {
  private readonly recordStmt: Statement<[string, number]>;
  private readonly inWindowStmt: Statement<[string, number], WindowCount>;
  private readonly clearStmt: Statement<[string]>;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.recordStmt = db.prepare(THROTTLE_SQL.record);
    this.inWindowStmt = db.prepare(THROTTLE_SQL.inWindow);
    this.clearStmt = db.prepare(THROTTLE_SQL.clear);
  }

  record(...keys: string[]): void {
    const t = this.now();
    for (const key of keys) this.recordStmt.run(key, t);
  }

  /** Events of the key within the last windowMs. */
  count(key: string, windowMs: number): WindowCount {
    return this.inWindowStmt.get(key, this.now() - windowMs)!;
  }

  clear(key: string): void {
    this.clearStmt.run(key);
  }
}

/**
 * The client's address as the throttles count it: IPv4 as it is (also when mapped into IPv6), IPv6
 * by its /64 network, since one subscriber usually holds a whole /64.
 */
export function clientAddress(req: FastifyRequest): string {
  const ip = req.ip ?? '';
  const mapped = /^::ffff:(\d{1,3}(\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail = ''] = ip.split('::');
  const headParts = head === '' ? [] : head.split(':');
  const tailParts = tail === '' ? [] : tail.split(':');
  const groups = [...headParts, ...Array(Math.max(0, 8 - headParts.length - tailParts.length)).fill('0'), ...tailParts];
  return `${groups
    .slice(0, 4)
    .map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** Minutes, rounded up, for messages ("请15分钟后再试"). */
export const minutesUp = (ms: number) => Math.max(1, Math.ceil(ms / 60000));
/** Seconds, rounded up. */
export const secondsUp = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
