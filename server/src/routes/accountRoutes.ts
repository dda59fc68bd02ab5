// Account operations: password login, SMS codes, registration, password reset and change, phone
// change, the nickname, profile fields and avatar, and the WeChat feature switch.
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SmsCodeType, type SmsCodeTypeValue } from '../auth/smsCodes';
import { clientAddress } from '../auth/throttle';
import type { ServerContext } from '../context';
import type { Db } from '../db/types';
import { ApiError, badRequest, conflict, FailCode, ok } from '../http/envelope';
import { charLength, inputOf, int, paramsOf, phone, text, type Input } from '../http/input';
import { urlMaker } from '../http/urls';
import { sessionFor, signedInUser } from '../shared/signedIn';
import { writeFileAtomically } from '../shared/writeAtomically';

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;
const PASSWORD_RULE = `密码最少${PASSWORD_MIN}位最多${PASSWORD_MAX}位`;

/**
 * Returns the value unchanged so that a call can wrap the reading of the input. The password reset
 * calls it for the throw alone.
 */
function newPassword(value: string): string {
  const n = charLength(value);
  if (n < PASSWORD_MIN || n > PASSWORD_MAX) throw badRequest(PASSWORD_RULE);
  return value;
}

/**
 * Recognises the error by the code SQLite's driver puts on it, so that other failures are not
 * mistaken for a duplicate.
 */
function isUniqueViolation(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Runs the work in one transaction; a phone number taken meanwhile by another request is a conflict. */
function inTransactionClaimingPhone(db: Db, work: () => void, takenText: string): void {
  try {
    db.transaction(work)();
  } catch (err) {
    // Any unique violation inside the work is reported with this one text, so the work should not
    // write rows that can clash for another reason. The throw has already rolled the transaction
    // back.
    if (isUniqueViolation(err)) throw conflict(takenText);
    throw err;
  }
}

/**
 * Maps the declared type to the stored file's extension and a test of its leading bytes. Slices of
 * a buffer that is too short are just shorter, so those tests give false and do not throw.
 */
const AVATAR_TYPES: Record<string, { ext: string; magic: (b: Buffer) => boolean }> = {
  'image/png': { ext: 'png', magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/jpeg': { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/gif': { ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    // Bytes 4 to 7 are skipped because they hold the RIFF size, which differs from file to file.
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Takes the data URL apart in steps: the form, the declared type, the size, then the leading bytes
 * against that type. The extension comes from AVATAR_TYPES, so the client cannot choose one
 * outside the table.
 */
function decodeAvatar(input: Input): { bytes: Buffer; ext: string } {
  const dataUrl = text(input, 'base64', { label: '图片', required: true, missing: '请选择图片' });
  const match = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(dataUrl);
  if (!match) throw badRequest('图片数据格式错误');
  // image/jpg is a common misnomer for image/jpeg; without this step the table lookup would refuse
  // it.
  const mime = match[1].toLowerCase() === 'image/jpg' ? 'image/jpeg' : match[1].toLowerCase();
  const kind = AVATAR_TYPES[mime];
  if (!kind) throw badRequest('只支持PNG、JPEG、GIF或WebP图片');
  const bytes = Buffer.from(match[2].replace(/\s+/g, ''), 'base64');
  // Reached by a payload such as "====", which passes the pattern but decodes to nothing.
  if (bytes.length === 0) throw badRequest('图片数据格式错误');
  // Measures the decoded bytes, not the longer base64 text: exactly 2,097,152 bytes pass, one more
  // is refused.
  if (bytes.length > AVATAR_MAX_BYTES) throw new ApiError(FailCode.tooLarge, '图片不能超过2MB');
  if (!kind.magic(bytes)) throw badRequest('图片内容与类型不符');
  return { bytes, ext: kind.ext };
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, users } = ctx;
  const insertUser = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO users (username, nickname, telephone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertRole = db.prepare<[number | bigint, string]>('INSERT INTO user_roles (user_id, position, role_name) VALUES (?, 0, ?)');
  const setPasswordHash = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
  // In an UPDATE the right-hand sides see the old row, so the CASE compares the username with the
  // old phone. A username that equals the phone follows it to the new number; a different one
  // stays. Both of the first two placeholders therefore take the new phone.
  const setPhone = db.prepare<[string, string, number]>(
    'UPDATE users SET telephone = ?, username = CASE WHEN username = telephone THEN ? ELSE username END WHERE id = ?',
  );
  const setNickname = db.prepare<[string, number]>('UPDATE users SET nickname = ? WHERE id = ?');
  const setHeader = db.prepare<[string, number]>('UPDATE users SET header = ? WHERE id = ?');
  /** The account's profile as it stands now, after a change of its own. */
  const freshProfile = (userId: number, req: FastifyRequest) => users.profileOf(users.byId(userId)!, urlMaker(req));

  app.post('/api/appLogin', async (req) => {
    const input = inputOf(req);
    const identity = phone(input, 'identity', '请输入账号');
    const pStr = text(input, 'pStr', { label: '密码', required: true, missing: '请输入密码', max: 64 });
    const user = users.byPhone(identity);
    // The guard runs before an unknown account is refused, with an undefined hash in that case, so
    // tries on unregistered numbers pass through it too. Both failures then get the same answer.
    const valid = await ctx.passwordGuard.check(req, identity, pStr, user?.password_hash);
    if (!user || !valid) throw badRequest('账号或密码错误');
    return ok(20000, sessionFor(ctx, req, user), '登录成功');
  });

  app.get('/api/user/mobileCode', async (req) => {
    const input = inputOf(req);
    const type = int(input, 'type', { label: '验证码类型', required: true }) as SmsCodeTypeValue;
    // The cast above has no effect at run time; this test is what limits the number to the known
    // types.
    if (!Object.values(SmsCodeType).includes(type)) throw badRequest('验证码类型不正确');
    const number = phone(input, 'phone');
    const registered = users.byPhone(number) !== undefined;
    // A code is issued only if the operation it is for could succeed: registering and changing the
    // phone need a number without an account, a password reset needs one with an account.
    if (type === SmsCodeType.register && registered) throw conflict('该手机号已注册');
    if (type === SmsCodeType.password && !registered) throw badRequest('该手机号未注册');
    if (type === SmsCodeType.changePhone && registered) throw conflict('该手机号已被其他账号使用');
    ctx.sms.issue(number, type, clientAddress(req));
    return ok(20000, null, '验证码已发送');
  });

  app.post('/register', async (req) => {
    const input = inputOf(req);
    const telephone = phone(input, 'telephone');
    const mobileCode = text(input, 'mobileCode', { label: '验证码', required: true, missing: '请填写验证码', max: 10 });
    const password = newPassword(text(input, 'password', { label: '密码', required: true, missing: '请填写密码', max: 64 }));
    if (users.byPhone(telephone)) throw conflict('该手机号已注册');
    // The check yields the id of the matching code but does not use the code up; that happens in
    // the transaction below.
    const codeId = ctx.sms.check(telephone, SmsCodeType.register, mobileCode, clientAddress(req));
    // Hashing is awaited before the transaction because the driver's transactions are synchronous
    // and cannot span an await. Another request may take the number during the wait, which is why
    // the unique violation is handled as well as the lookup above.
    const hash = await ctx.passwords.hash(password);
    inTransactionClaimingPhone(
      db,
      () => {
        ctx.sms.consume(codeId);
        // The phone doubles as the username at first, which is the case setPhone looks for when
        // the number changes later.
        const res = insertUser.run(telephone, '', telephone, hash, ctx.now());
        insertRole.run(res.lastInsertRowid, '普通用户');
      },
      '该手机号已注册',
    );
    return ok(200, null, '注册成功');
  });

  // Seals one to ten texts and answers in the same order; a single bad item refuses the whole
  // list. The password reset below opens texts sealed this way.
  app.post('/public/encrypt', async (req) => {
    const body = req.body;
    if (!Array.isArray(body) || body.length === 0 || body.length > 10) throw badRequest('请提交要加密的密码');
    const sealed = body.map((item) => {
      if (typeof item !== 'string' || item === '') throw badRequest('请提交要加密的密码');
      if (charLength(item) > 64) throw badRequest('密码不能超过64个字符');
      return ctx.passwordTransport.seal(item);
    });
    return ok(200, sealed);
  });

  app.post('/api/user/pstr/mobileCode', async (req) => {
    const input = inputOf(req);
    const number = phone(input, 'phone', '请输入手机号');
    const mobileCode = text(input, 'mobileCode', { label: '验证码', required: true, missing: '请输入验证码', max: 10 });
    const sealedNew = text(input, 'newPStr', { label: '新密码', required: true, missing: '请输入新密码', max: 512 });
    const sealedAgain = text(input, 'againPStr', { label: '确认密码', required: true, missing: '请再次输入新密码', max: 512 });
    const user = users.byPhone(number);
    if (!user) throw badRequest('该手机号未注册');
    // An undefined result means the sealed text could not be opened. The comparison and the length
    // rule work on the opened passwords, since the 512 allowed above applies to the sealed form.
    const password = ctx.passwordTransport.open(sealedNew);
    const again = ctx.passwordTransport.open(sealedAgain);
    if (password === undefined || again === undefined) throw badRequest('密码数据无效，请重新提交');
    if (password !== again) throw badRequest('两次密码不一致');
    newPassword(password);
    // Checked after the passwords, so that a mismatch or a wrong length is refused before the code
    // is looked at.
    const codeId = ctx.sms.check(number, SmsCodeType.password, mobileCode, clientAddress(req));
    const hash = await ctx.passwords.hash(password);
    // The new hash and the end of the account's sessions belong together: whoever was signed in
    // with the old password must sign in again.
    db.transaction(() => {
      ctx.sms.consume(codeId);
      setPasswordHash.run(hash, user.id);
      ctx.sessions.revokeAll(user.id);
    })();
    return ok(200, null, '修改成功');
  });

  app.post('/api/user/update/phone', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const newphone = phone(input, 'newphone', '请填写新手机号');
    const code = text(input, 'code', { label: '验证码', required: true, missing: '请输入验证码', max: 10 });
    const pStr = text(input, 'pStr', { label: '账号密码', required: true, missing: '请输入账号密码', max: 64 });
    // Uses the current phone as the identity, as the login does, so the guard sees tries from both
    // routes under the same name.
    if (!(await ctx.passwordGuard.check(req, user.telephone, pStr, user.password_hash))) throw badRequest('账号密码错误');
    if (newphone === user.telephone) throw badRequest('新手机号与当前手机号相同');
    if (users.byPhone(newphone)) throw conflict('该手机号已被其他账号使用');
    // The code is checked against the new number, which shows that the user can receive messages
    // there.
    const codeId = ctx.sms.check(newphone, SmsCodeType.changePhone, code, clientAddress(req));
    inTransactionClaimingPhone(
      db,
      () => {
        ctx.sms.consume(codeId);
        setPhone.run(newphone, newphone, user.id);
      },
      '该手机号已被其他账号使用',
    );
    return ok(200, null, '修改成功');
  });

  app.post('/api/user/updateUserName/:nickname', async (req) => {
    const user = signedInUser(ctx, req);
    // The nickname arrives in the path, so it is read from the route's parameters and not from the
    // body.
    const nickname = text(paramsOf(req), 'nickname', { label: '昵称', required: true, missing: '请输入昵称', max: 20, trim: true });
    setNickname.run(nickname, user.id);
    return ok(20000, freshProfile(user.id, req), '修改成功');
  });

  app.post('/api/user/updateinfo', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    // Only fields present in the input are changed. Column list and values are both built from
    // this array, so they stay in step: city and profession sent together give "profession = ?,
    // city = ?" with the values in that order.
    const fields = (['profession', 'province', 'city', 'district'] as const).filter((f) => input[f] !== undefined);
    if (fields.length === 0) throw badRequest('请填写要修改的内容');
    const labels = { profession: '职业', province: '省份', city: '城市', district: '地区' };
    const values = fields.map((f) => text(input, f, { label: labels[f], max: 30, trim: true }));
    // Column names come from the fixed list above, never from the request.
    db.prepare(`UPDATE users SET ${fields.map((f) => `${f} = ?`).join(', ')} WHERE id = ?`).run(...values, user.id);
    return ok(200, null, '修改成功');
  });

  // Base64 turns 3 bytes into 4 characters, so a picture of 2 MB needs about 2.8 million
  // characters; the route's own limit leaves room for that and the JSON around it.
  app.post('/api/file/upload/base64/cms', { bodyLimit: 4 * 1024 * 1024 }, async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    // Only validated: the stored name is built below from the user id and random bytes, never from
    // this text.
    text(input, 'name', { label: '文件名', max: 200 });
    const { bytes, ext } = decodeAvatar(input);
    const dir = join(ctx.uploadsDir, 'avatars');
    mkdirSync(dir, { recursive: true });
    // Eight random bytes give 16 hex digits, so each upload gets a new address. A cached old
    // picture is not shown in its place, and the old file stays intact until the row has changed.
    const fileName = `${user.id}-${randomBytes(8).toString('hex')}.${ext}`;
    try {
      await writeFileAtomically(join(dir, fileName), bytes);
    } catch (err) {
      console.error('saving an avatar failed:', err instanceof Error ? err.message : err);
      throw new ApiError(FailCode.internal, '头像保存失败，请稍后再试');
    }
    // The order matters: file first, then row, then removal of the old file. A failed write leaves
    // the old avatar in use, and the row does not point to a file that was not saved.
    setHeader.run(`/uploads/avatars/${fileName}`, user.id);
    // user was read before the update, so its header is still the old one. Only names of the form
    // this route creates match; with no slash allowed in the name, the unlink stays inside the
    // avatars folder, and pictures from elsewhere are left alone.
    const previous = /^\/uploads\/avatars\/([A-Za-z0-9-]+\.(png|jpg|gif|webp))$/.exec(user.header);
    if (previous) {
      try {
        unlinkSync(join(dir, previous[1]));
      } catch {
        // already gone
      }
    }
    // Read again from the database, because user still carries the old header.
    return ok(20000, freshProfile(user.id, req), '头像上传成功');
  });

  app.get('/wechat/check', async () => ok(200, ctx.wechatCheck));
}
