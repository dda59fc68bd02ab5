// Expired sessions, codes, pending social logins and throttle rows are cleared on a timer, a small
// batch of each table at a time with a turn of the event loop in between, never inside a request:
// however many have piled up, no request waits for their deletion.
import type { Db, Statement } from '../db/types';
import { SMS_CODE_TTL_MS } from './smsCodes';
import { THROTTLE_KEEP_MS } from './throttle';

/** One batch of each table; each reads its table's index on the expiry time. */
export const EXPIRY_SQL = {
  sessions: 'DELETE FROM sessions WHERE rowid IN (SELECT rowid FROM sessions WHERE expires_at <= ? LIMIT ?)',
  smsCodes: 'DELETE FROM sms_codes WHERE id IN (SELECT id FROM sms_codes WHERE expires_at <= ? LIMIT ?)',
  socialPending: 'DELETE FROM social_pending WHERE rowid IN (SELECT rowid FROM social_pending WHERE expires_at <= ? LIMIT ?)',
  throttleEvents: 'DELETE FROM throttle_events WHERE rowid IN (SELECT rowid FROM throttle_events WHERE at <= ? LIMIT ?)',
} as const;

export const EXPIRY_BATCH = 500;
export const SWEEP_EVERY_MS = 60 * 1000;

type Table = keyof typeof EXPIRY_SQL;

export class ExpiredRows {
  private readonly statements: [Table, Statement<[number, number]>][];

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly batch = EXPIRY_BATCH,
  ) {
    this.statements = (Object.keys(EXPIRY_SQL) as Table[]).map((t) => [t, db.prepare(EXPIRY_SQL[t])]);
  }

  /** The time up to which a table's rows are of no use. */
  private cutoff(table: Table, t: number): number {
    // A code that has just expired is kept a while, so that its sender hears "expired", not "wrong".
    if (table === 'smsCodes') return t - SMS_CODE_TTL_MS;
    if (table === 'throttleEvents') return t - THROTTLE_KEEP_MS;
    return t;
  }

  /** Deletes at most one batch of each table; the count of rows deleted. */
  step(): number {
    const t = this.now();
    let deleted = 0;
    for (const [table, statement] of this.statements) deleted += statement.run(this.cutoff(table, t), this.batch).changes;
    return deleted;
  }

  /** Steps until nothing is left (or `stopped` says so), yielding to requests between batches. */
  async sweep(stopped: () => boolean = () => false): Promise<number> {
    let total = 0;
    while (!stopped()) {
      const deleted = this.step();
      total += deleted;
      if (deleted === 0) break;
      await new Promise((resolve) => setImmediate(resolve));
    }
    return total;
  }
}
