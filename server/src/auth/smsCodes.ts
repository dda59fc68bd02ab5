// SMS codes. The stand-in has no SMS gateway: a code is handed to the sink (the server console).
// A code lives five minutes, serves once, and is void after five wrong tries; asking for a new
// code voids the earlier ones of the same phone and kind. Sending is limited per phone and kind
// (one a minute, a few an hour) and per client address; wrong codes are counted per phone and kind
// over all its codes, and per address, so that sending a new code does not buy new guesses.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db, Statement } from '../db/types';
import { ApiError, badRequest, FailCode } from '../http/envelope';
import { HOUR_MS, type Limits } from '../limits';
import { minutesUp, secondsUp, type Throttle } from './throttle';

export const SmsCodeType = { register: 1, password: 2, changePhone: 4 } as const;
export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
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

export const SMS_SQL = {
  voidEarlier: 'UPDATE sms_codes SET used = 1 WHERE phone = ? AND type = ? AND used = 0',
  insert: 'INSERT INTO sms_codes (phone, type, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  latest: 'SELECT id, code_hash, expires_at, attempts FROM sms_codes WHERE phone = ? AND type = ? AND used = 0 ORDER BY id DESC LIMIT 1',
  countTry: 'UPDATE sms_codes SET attempts = ?, used = CASE WHEN ? >= ? THEN 1 ELSE used END WHERE id = ?',
  useUp: 'UPDATE sms_codes SET used = 1 WHERE id = ? AND used = 0',
} as const;

const tooMany = (text: string) => new ApiError(FailCode.tooMany, text);

export class SmsCodes {
  private readonly voidEarlier: Statement<[string, SmsCodeTypeValue]>;
  private readonly insert: Statement<[string, SmsCodeTypeValue, string, number, number]>;
  private readonly latest: Statement<[string, SmsCodeTypeValue], CodeRow>;
  private readonly countTry: Statement<[number, number, number, number]>;
  private readonly useUp: Statement<[number]>;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly sink: SmsSink,
    private readonly throttle: Throttle,
    private readonly limits: Limits,
    private readonly fixedCode?: string,
  ) {
    this.voidEarlier = db.prepare(SMS_SQL.voidEarlier);
    this.insert = db.prepare(SMS_SQL.insert);
    this.latest = db.prepare(SMS_SQL.latest);
    this.countTry = db.prepare(SMS_SQL.countTry);
    this.useUp = db.prepare(SMS_SQL.useUp);
  }

  /** Sends a new code to the phone, unless the phone or the client address has asked too often. */
  issue(phone: string, type: SmsCodeTypeValue, address: string): void {
    const t = this.now();
    const sent = `sms:${type}:${phone}`;
    const sentFrom = `sms@${address}`;
    const ofPhone = this.throttle.count(sent, HOUR_MS);
    if (ofPhone.latest !== null && t - ofPhone.latest < this.limits.smsIntervalMs) {
      throw tooMany(`验证码发送过于频繁，请${secondsUp(ofPhone.latest + this.limits.smsIntervalMs - t)}秒后再试`);
    }
    if (ofPhone.n >= this.limits.smsPerPhoneHour) {
      throw tooMany(`该手机号获取验证码次数过多，请${minutesUp(ofPhone.oldest! + HOUR_MS - t)}分钟后再试`);
    }
    const ofAddress = this.throttle.count(sentFrom, HOUR_MS);
    if (ofAddress.n >= this.limits.smsPerAddressHour) {
      throw tooMany(`当前网络获取验证码次数过多，请${minutesUp(ofAddress.oldest! + HOUR_MS - t)}分钟后再试`);
    }
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db.transaction(() => {
      this.voidEarlier.run(phone, type);
      this.insert.run(phone, type, hashCode(phone, code).toString('hex'), t, t + SMS_CODE_TTL_MS);
      this.throttle.record(sent, sentFrom);
    })();
    this.sink(phone, type, code);
  }

  /**
   * Checks a code without using it up; a wrong code counts as a try (kept even when the caller's
   * own work fails afterwards). Returns the code's row id for `consume`.
   */
  check(phone: string, type: SmsCodeTypeValue, code: string, address: string): number {
    if (code.trim() === '') throw badRequest('请输入验证码');
    const wrong = `smswrong:${type}:${phone}`;
    const wrongFrom = `smswrong@${address}`;
    const t = this.now();
    const ofPhone = this.throttle.count(wrong, HOUR_MS);
    if (ofPhone.n >= this.limits.smsWrongPerPhoneHour) {
      throw tooMany(`验证码错误次数过多，请${minutesUp(ofPhone.oldest! + HOUR_MS - t)}分钟后再试`);
    }
    const ofAddress = this.throttle.count(wrongFrom, HOUR_MS);
    if (ofAddress.n >= this.limits.smsWrongPerAddressHour) {
      throw tooMany(`当前网络验证码错误次数过多，请${minutesUp(ofAddress.oldest! + HOUR_MS - t)}分钟后再试`);
    }
    const row = this.latest.get(phone, type);
    if (!row) throw badRequest('验证码错误或已失效，请重新获取');
    if (row.expires_at <= this.now()) throw badRequest('验证码已过期，请重新获取');
    const matches = timingSafeEqual(Buffer.from(row.code_hash, 'hex'), hashCode(phone, code.trim()));
    if (!matches) {
      const attempts = row.attempts + 1;
      this.countTry.run(attempts, attempts, SMS_MAX_ATTEMPTS, row.id);
      this.throttle.record(wrong, wrongFrom);
      throw badRequest(attempts >= SMS_MAX_ATTEMPTS ? '验证码错误次数过多，请重新获取' : '验证码错误');
    }
    return row.id;
  }

  /** Uses the checked code up; call inside the transaction that does the work it allows. */
  consume(codeId: number): void {
    if (this.useUp.run(codeId).changes !== 1) throw badRequest('验证码已失效，请重新获取');
  }
}
