// Login tokens: random, handed to the app once, kept here only as their SHA-256 with an expiry.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { ApiError, FailCode } from '../http/envelope';

export const TOKEN_HEADER = 'jeecms-auth-token';

const hashToken = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  create(userId: number): string {
    const token = randomBytes(32).toString('hex');
    const t = this.now();
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(t);
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, t, t + this.ttlMs);
    return token;
  }

  /** The signed-in user's id; refuses a missing, unknown or expired token. */
  userIdOf(req: FastifyRequest): number {
    const raw = req.headers[TOKEN_HEADER];
    const token = Array.isArray(raw) ? raw[0] : raw;
    if (!token || token.trim() === '') throw new ApiError(FailCode.unauthorized, '请先登录');
    const row = this.db.prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?').get(hashToken(token.trim())) as
      | { user_id: number; expires_at: number }
      | undefined;
    if (!row) throw new ApiError(FailCode.unauthorized, '登录已失效，请重新登录');
    if (row.expires_at <= this.now()) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token.trim()));
      throw new ApiError(FailCode.unauthorized, '登录已过期，请重新登录');
    }
    return row.user_id;
  }

  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}
