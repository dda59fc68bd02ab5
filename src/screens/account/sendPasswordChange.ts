import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { messageOf } from '../../services/replyText';

export interface PasswordChange {
  phone: string;
  mobileCode: string;
  /** The new password as typed; the server gets it as `encrypt` returns it. */
  password: string;
}

/** What came of a change: done, or refused with the server's `message` (empty when it sent none). */
export type PasswordChangeOutcome = { changed: true } | { changed: false; message: string };

/**
 * Sets a new password proven by an SMS code: has the server encrypt it, then sends the change
 * with the encrypted text in both password fields. A refused or unreadable `encrypt` is a
 * refusal without a message.
 */
export async function sendPasswordChange({ phone, mobileCode, password }: PasswordChange): Promise<PasswordChangeOutcome> {
  try {
    const encrypted = await ApiEndpoints.encrypt([password]);
    const first = Array.isArray(encrypted.data) ? encrypted.data[0] : undefined;
    if (!succeeded(encrypted, 'encrypt') || typeof first !== 'string') return { changed: false, message: '' };
    const reply = await ApiEndpoints.changepass({ newPStr: first, againPStr: first, mobileCode, phone });
    return succeeded(reply, 'changepass') ? { changed: true } : { changed: false, message: messageOf(reply) };
  } catch {
    return { changed: false, message: '' };
  }
}
