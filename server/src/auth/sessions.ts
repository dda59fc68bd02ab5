// Login tokens: random, handed to the app once, kept here only as their SHA-256 with an expiry.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db, Statement } from '../db/types';
import { ApiError, FailCode } from '../http/envelope';

export const TOKEN_HEADER = 'jeecms-auth-token';

/**
 * `byHash` returns the expiry instead of filtering on it, so `userIdOf` can tell an expired token
 * from an unknown one and word its refusal accordingly.
 */
export const SESSION_SQL = {
  insert: 'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  byHash: 'SELECT user_id, expires_at FROM sessions WHERE token_hash = ?',
  deleteByHash: 'DELETE FROM sessions WHERE token_hash = ?',
  deleteOfUser: 'DELETE FROM sessions WHERE user_id = ?',
} as const;

/**
 * A plain unsalted digest gives the same hash for the same token each time, which the lookup by
 * `token_hash` relies on; 32 random bytes leave nothing to guess from a table.
 */
const hashToken = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

export class Sessions {
  private readonly insert: Statement<[string, number, number, number]>;
  private readonly byHash: Statement<[string], { user_id: number; expires_at: number }>;
  private readonly deleteByHash: Statement<[string]>;
  private readonly deleteOfUser: Statement<[number]>;

  constructor(
    db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(SESSION_SQL.insert);
    this.byHash = db.prepare(SESSION_SQL.byHash);
    this.deleteByHash = db.prepare(SESSION_SQL.deleteByHash);
    this.deleteOfUser = db.prepare(SESSION_SQL.deleteOfUser);
  }

  /**
   * The return value is the one chance to get the token: the row holds its hash, from which it
   * cannot be recovered.
   */
  create(userId: number): string {
    const token = randomBytes(32).toString('hex');
    const t = this.now();
    this.insert.run(hashToken(token), userId, t, t + this.ttlMs);
    return token;
  }

  /** The signed-in user's id; refuses a missing, unknown or expired token. */
  userIdOf(req: FastifyRequest): number {
    const raw = req.headers[TOKEN_HEADER];
    const token = Array.isArray(raw) ? raw[0] : raw;
    if (!token || token.trim() === '') throw new ApiError(FailCode.unauthorized, '请先登录');
    const tokenHash = hashToken(token.trim());
    const row = this.byHash.get(tokenHash);
    if (!row) throw new ApiError(FailCode.unauthorized, '登录已失效，请重新登录');
    // The expiry moment itself counts as expired: with a lifetime of 1000 ms, a token made at 5000
    // works at 5999 and is refused at 6000. The row goes too, so a further try is answered as an
    // unknown token.
    if (row.expires_at <= this.now()) {
      this.deleteByHash.run(tokenHash);
      throw new ApiError(FailCode.unauthorized, '登录已过期，请重新登录');
    }
    return row.user_id;
  }

  /**
   * Signs the user out everywhere: tokens already handed out find no row at their next request.
   */
  revokeAll(userId: number): void {
    this.deleteOfUser.run(userId);
  }
}
