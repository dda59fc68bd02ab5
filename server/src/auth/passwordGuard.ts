// Password checks of login, binding and phone change, slowed down and then refused after repeated
// failures, per account and per client address. Within the lock time, the first failures pass
// unhindered; after them each further try must wait, longer each time; at the lock count the
// account (or address) is refused until its oldest failure leaves the window. The checks of one
// account take their turns, each one judged on the failures of those before it, so a burst of
// parallel guesses cannot pass the lock, and parallel right passwords are never taken for guesses.
// Over one address (many accounts) checks run side by side; those still running count against the
// address's lock.
import type { FastifyRequest } from 'fastify';
import { ApiError, FailCode } from '../http/envelope';
import type { Limits } from '../limits';
import type { Passwords } from './passwords';
import { clientAddress, minutesUp, secondsUp, type Throttle } from './throttle';

interface Scope {
  key: string;
  free: number;
  lock: number;
  locked: (minutes: number) => string;
}

export class PasswordGuard {
  private readonly inFlight = new Map<string, number>();
  /** The last check of each account in line: the next one starts when it has ended. */
  private readonly turns = new Map<string, Promise<void>>();

  constructor(
    private readonly throttle: Throttle,
    private readonly limits: Limits,
    private readonly passwords: Passwords,
    private readonly now: () => number,
  ) {}

  /**
   * Checks the password of `account` (the phone number it signs in with, also when no account has
   * it) against the stored hash; refuses with a clear message while the account or the request's
   * address is slowed down or locked.
   */
  async check(req: FastifyRequest, account: string, password: string, stored: string | undefined): Promise<boolean> {
    const key = `pw:${account}`;
    const before = this.turns.get(key);
    let done!: () => void;
    const mine = new Promise<void>((resolve) => {
      done = resolve;
    });
    const line = before ? before.then(() => mine) : mine;
    this.turns.set(key, line);
    try {
      if (before) await before;
      return await this.checkInTurn(req, account, password, stored);
    } finally {
      done();
      if (this.turns.get(key) === line) this.turns.delete(key);
    }
  }

  private async checkInTurn(req: FastifyRequest, account: string, password: string, stored: string | undefined): Promise<boolean> {
    const scopes: Scope[] = [
      {
        key: `pw:${account}`,
        free: this.limits.passwordFreeFailures,
        lock: this.limits.passwordLockFailures,
        locked: (m) => `密码错误次数过多，请${m}分钟后再试`,
      },
      {
        key: `pw@${clientAddress(req)}`,
        free: this.limits.addressFreeFailures,
        lock: this.limits.addressLockFailures,
        locked: (m) => `当前网络登录失败次数过多，请${m}分钟后再试`,
      },
    ];
    for (const scope of scopes) this.assertAllowed(scope);
    for (const { key } of scopes) this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    let valid: boolean;
    try {
      valid = await this.passwords.verify(password, stored);
    } finally {
      for (const { key } of scopes) {
        const left = (this.inFlight.get(key) ?? 1) - 1;
        if (left > 0) this.inFlight.set(key, left);
        else this.inFlight.delete(key);
      }
    }
    if (valid) this.throttle.clear(scopes[0].key);
    else this.throttle.record(...scopes.map((s) => s.key));
    return valid;
  }

  private assertAllowed(scope: Scope): void {
    const window = this.limits.passwordLockMs;
    const failures = this.throttle.count(scope.key, window);
    const t = this.now();
    if (failures.n + (this.inFlight.get(scope.key) ?? 0) >= scope.lock) {
      const until = failures.oldest === null ? t + window : failures.oldest + window;
      throw new ApiError(FailCode.tooMany, scope.locked(minutesUp(until - t)));
    }
    if (failures.n > scope.free && failures.latest !== null) {
      const wait = Math.min(this.limits.passwordMaxWaitMs, 1000 * 2 ** (failures.n - scope.free - 1));
      const left = failures.latest + wait - t;
      if (left > 0) throw new ApiError(FailCode.tooMany, `尝试过于频繁，请${secondsUp(left)}秒后再试`);
    }
  }
}
