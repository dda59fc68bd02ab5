// What every family of routes gets: the database, the account services and the settings.
import type { PasswordTransport } from './auth/passwordTransport';
import type { Sessions } from './auth/sessions';
import type { SmsCodes } from './auth/smsCodes';
import type { Db } from './db/types';
import type { Users } from './users';

export interface ServerContext {
  db: Db;
  users: Users;
  sessions: Sessions;
  sms: SmsCodes;
  passwordTransport: PasswordTransport;
  now: () => number;
  wechatCheck: boolean;
  amapKey: string;
  /** Where uploaded avatars are written; served at /uploads/. */
  uploadsDir: string;
}
