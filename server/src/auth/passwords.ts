// Passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash" (base64 parts).
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { HashQueue } from './hashQueue';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer, keylen: number, opts: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, opts, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

function format(salt: Buffer, key: Buffer): string {
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, KEY_LENGTH, PARAMS));
}

/** The synchronous form, for the seed step, which runs inside a transaction. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

// Compared against when the account does not exist, so that the answer takes as long either way;
// only its parameters matter, since a missing account never matches.
const DUMMY_HASH = format(Buffer.alloc(16), Buffer.alloc(KEY_LENGTH));

async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltB64, keyB64] = parts;
  const expected = Buffer.from(keyB64, 'base64');
  const key = await scryptAsync(password, Buffer.from(saltB64, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return stored !== undefined && key.length === expected.length && timingSafeEqual(key, expected);
}

/** Hashing and checking through the server's hash queue. */
export class Passwords {
  constructor(private readonly queue: HashQueue) {}

  hash(password: string): Promise<string> {
    return this.queue.run(() => hashPassword(password));
  }

  /** Whether the password matches the stored hash; a missing account takes as long and fails. */
  verify(password: string, stored: string | undefined): Promise<boolean> {
    return this.queue.run(() => verifyPassword(password, stored));
  }
}
