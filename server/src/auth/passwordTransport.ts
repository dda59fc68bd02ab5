// The app asks the server to encrypt a new password (`encrypt`) and sends the result back with the
// password change (`changepass`). The server seals the text with its own key (AES-256-GCM) and a
// time stamp; only it can open the result, and a sealed text is accepted for thirty minutes.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

const SEALED_TTL_MS = 30 * 60 * 1000;

export class PasswordTransport {
  private readonly key: Buffer;
  constructor(
    keyHex: string,
    private readonly now: () => number,
  ) {
    this.key = Buffer.from(keyHex, 'hex');
  }

  seal(password: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const body = Buffer.concat([cipher.update(JSON.stringify({ p: password, t: this.now() }), 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
  }

  /** The password, or undefined when the text is not one of ours or has expired. */
  open(sealed: string): string | undefined {
    try {
      const raw = Buffer.from(sealed, 'base64url');
      if (raw.length < 29) return undefined;
      const decipher = createDecipheriv('aes-256-gcm', this.key, raw.subarray(0, 12));
      decipher.setAuthTag(raw.subarray(12, 28));
      const plain = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
      const parsed = JSON.parse(plain) as { p?: unknown; t?: unknown };
      if (typeof parsed.p !== 'string' || typeof parsed.t !== 'number') return undefined;
      if (this.now() - parsed.t > SEALED_TTL_MS) return undefined;
      return parsed.p;
    } catch {
      return undefined;
    }
  }
}
