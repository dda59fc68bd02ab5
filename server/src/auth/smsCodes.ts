// SMS codes. The stand-in has no SMS gateway: a code is handed to the sink (the server console).
// A code lives five minutes, serves once, and is void after five wrong tries; asking for a new
// code voids the earlier ones of the same phone and kind.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db, Statement } from '../db/types';
import { badRequest } from '../http/envelope';

export const SmsCodeType = { register: 1, password: 2, changePhone: 4 } as const;
export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType];

const SMS_CODE_TTL_MS = 5 * 60 * 1000;
const SMS_MAX_ATTEMPTS = 5;

export type SmsSink = (phone: string, type: SmsCodeTypeValue, code: string) => void;

const PURPOSE: Record<SmsCodeTypeValue, string> = { 1: '注册', 2: '找回/修改密码', 4: '更换手机号' };

export const consoleSmsSink: SmsSink = (phone, type, code) => {
  console.log(`[短信] ${phone} ${PURPOSE[type]}验证码：${code}（5分钟内有效）`);
};

const hashCode = (phone: string, code: string) => createHash('sha256').update(`${phone}:${code}`, 'utf8').digest();

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

export class SmsCodes {
  private readonly voidEarlier: Statement<[string, SmsCodeTypeValue]>;
  private readonly deleteOld: Statement<[number]>;
  private readonly insert: Statement<[string, SmsCodeTypeValue, string, number, number]>;
  private readonly latest: Statement<[string, SmsCodeTypeValue], CodeRow>;
  private readonly countTry: Statement<[number, number, number, number]>;
  private readonly useUp: Statement<[number]>;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly sink: SmsSink,
    private readonly fixedCode?: string,
  ) {
    this.voidEarlier = db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ? AND type = ? AND used = 0');
    this.deleteOld = db.prepare('DELETE FROM sms_codes WHERE expires_at <= ?');
    this.insert = db.prepare('INSERT INTO sms_codes (phone, type, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)');
    this.latest = db.prepare(
      'SELECT id, code_hash, expires_at, attempts FROM sms_codes WHERE phone = ? AND type = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    );
    this.countTry = db.prepare('UPDATE sms_codes SET attempts = ?, used = CASE WHEN ? >= ? THEN 1 ELSE used END WHERE id = ?');
    this.useUp = db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ? AND used = 0');
  }

  issue(phone: string, type: SmsCodeTypeValue): void {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const t = this.now();
    this.db.transaction(() => {
      this.voidEarlier.run(phone, type);
      this.deleteOld.run(t - SMS_CODE_TTL_MS);
      this.insert.run(phone, type, hashCode(phone, code).toString('hex'), t, t + SMS_CODE_TTL_MS);
    })();
    this.sink(phone, type, code);
  }

  /**
   * Checks a code without using it up; a wrong code counts as a try (kept even when the caller's
   * own work fails afterwards). Returns the code's row id for `consume`.
   */
  check(phone: string, type: SmsCodeTypeValue, code: string): number {
    if (code.trim() === '') throw badRequest('请输入验证码');
    const row = this.latest.get(phone, type);
    if (!row) throw badRequest('验证码错误或已失效，请重新获取');
    if (row.expires_at <= this.now()) throw badRequest('验证码已过期，请重新获取');
    const matches = timingSafeEqual(Buffer.from(row.code_hash, 'hex'), hashCode(phone, code.trim()));
    if (!matches) {
      const attempts = row.attempts + 1;
      this.countTry.run(attempts, attempts, SMS_MAX_ATTEMPTS, row.id);
      throw badRequest(attempts >= SMS_MAX_ATTEMPTS ? '验证码错误次数过多，请重新获取' : '验证码错误');
    }
    return row.id;
  }

  /** Uses the checked code up; call inside the transaction that does the work it allows. */
  consume(codeId: number): void {
    if (this.useUp.run(codeId).changes !== 1) throw badRequest('验证码已失效，请重新获取');
  }
}
