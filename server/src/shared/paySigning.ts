// Signatures of the payment exchanges, as payment services sign theirs: the members sorted by name,
// joined as "name=value&...", and an HMAC-SHA256 of that text with a key kept in the settings table.
// The merchant key signs the payment parameters handed to the app; the notification key signs what
// the payment service (the sandbox cashier) reports back.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { setting } from '../db/database';
import type { Db } from '../db/types';

export type PayKeyName = 'pay_merchant_key' | 'pay_notify_key';

export function payKey(db: Db, name: PayKeyName): string {
  const key = setting(db, name);
  if (!key) throw new Error(`the setting ${name} is missing`);
  return key;
}

/** The text that is signed: every member but `sign` and `sign_type`, sorted, empty values left out. */
export function signedText(members: Record<string, string>): string {
  return Object.keys(members)
    .filter((k) => k !== 'sign' && k !== 'sign_type' && members[k] !== '')
    .sort()
    .map((k) => `${k}=${members[k]}`)
    .join('&');
}

export function signMembers(key: string, members: Record<string, string>): string {
  return createHmac('sha256', key).update(signedText(members), 'utf8').digest('hex');
}

/** True when `members.sign` is the signature of the other members (compared in constant time). */
export function signatureHolds(key: string, members: Record<string, string>): boolean {
  const given = members.sign;
  if (typeof given !== 'string' || !/^[0-9a-f]{64}$/.test(given)) return false;
  const expected = Buffer.from(signMembers(key, members), 'hex');
  return timingSafeEqual(expected, Buffer.from(given, 'hex'));
}

/** Yuan with two decimals, as payment services write amounts ("600.00"). */
export const amountText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** Fen of an amount text of that form, or null when it is not one. */
export function fenOfAmount(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null;
  const [whole, part = ''] = text.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}
