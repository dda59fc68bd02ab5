// What every family of routes gets: the database, the account services and the settings.
import type { PasswordGuard } from './auth/passwordGuard';
import type { PasswordTransport } from './auth/passwordTransport';
import type { Passwords } from './auth/passwords';
import type { Sessions } from './auth/sessions';
import type { SmsCodes } from './auth/smsCodes';
import type { Db } from './db/types';
import type { Limits } from './limits';
import type { Users } from './users';

export interface ServerContext {
  db: Db;
  users: Users;
  sessions: Sessions;
  sms: SmsCodes;
  /** Hashing new passwords (through the bounded hash queue). */
  passwords: Passwords;
  /** Checking a password of login, binding or phone change, with the failure throttles. */
  passwordGuard: PasswordGuard;
  passwordTransport: PasswordTransport;
  now: () => number;
  /** The throttles and bounds of one account or client (see limits.ts). */
  limits: Limits;
  /** How often the timers' sweeps run (expired rows, unpaid goods orders past their time). */
  sweepIntervalMs: number;
  wechatCheck: boolean;
  amapKey: string;
  /** Where uploaded avatars are written; served at /uploads/. */
  uploadsDir: string;
  /** Where the forms' uploads are written; served at /resources/ only. */
  filesDir: string;
}
