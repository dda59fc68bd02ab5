// Password hashing (scrypt) runs on libuv's small thread pool, which also reads the files that the
// server sends. A flood of logins would fill the pool and hold every file read behind it; so only a
// few hashes run at once, a bounded number wait, and beyond that a request is turned away at once.
import { ApiError, FailCode } from '../http/envelope';

export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {
    if (!(concurrency >= 1)) throw new Error('hash concurrency must be at least 1');
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new ApiError(FailCode.busy, '服务器繁忙，请稍后再试');
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The finished job's place passes straight to the next one waiting.
      if (next) next();
      else this.running--;
    }
  }

  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }
}
