// How much a client may ask of the account operations before it is slowed down or refused. The
// defaults suit a real deployment and also the browser tests and demo flows, which sign in many
// times from 127.0.0.1 (see server/README.md for the KESTROVA_* settings of each value).

export interface Limits {
  /** Shortest time between two codes for one phone and kind. */
  smsIntervalMs: number;
  /** Codes for one phone and kind within an hour. */
  smsPerPhoneHour: number;
  /** Codes for any phones asked from one client address within an hour. */
  smsPerAddressHour: number;
  /** Wrong codes for one phone and kind within an hour, over all its codes; then checking stops. */
  smsWrongPerPhoneHour: number;
  /** Wrong codes from one client address within an hour. */
  smsWrongPerAddressHour: number;
  /** Wrong passwords of one account within the lock time that pass unhindered ... */
  passwordFreeFailures: number;
  /** ... and the count that locks the account for the rest of the lock time. */
  passwordLockFailures: number;
  /** The same two counts for one client address, over all accounts. */
  addressFreeFailures: number;
  addressLockFailures: number;
  /** The window in which wrong passwords count, and so the longest lock. */
  passwordLockMs: number;
  /** The longest wait between tries while slowed down. */
  passwordMaxWaitMs: number;
  /** Password hashes computed at once (the rest of the thread pool stays free for files) ... */
  hashConcurrency: number;
  /** ... and how many may wait for their turn before requests are turned away as busy. */
  hashQueue: number;
  /** Orders of one kind (theme-line, goods) an account may hold unpaid within their time to pay. */
  unpaidOrdersPerAccount: number;
  /** Files one account may upload within an hour. */
  uploadsPerAccountHour: number;
}

export const DEFAULT_LIMITS: Limits = {
  smsIntervalMs: 60 * 1000,
  smsPerPhoneHour: 5,
  smsPerAddressHour: 60,
  smsWrongPerPhoneHour: 10,
  smsWrongPerAddressHour: 30,
  passwordFreeFailures: 5,
  passwordLockFailures: 10,
  addressFreeFailures: 20,
  addressLockFailures: 100,
  passwordLockMs: 15 * 60 * 1000,
  passwordMaxWaitMs: 60 * 1000,
  hashConcurrency: 2,
  hashQueue: 64,
  unpaidOrdersPerAccount: 10,
  uploadsPerAccountHour: 60,
};

export const HOUR_MS = 3600 * 1000;
