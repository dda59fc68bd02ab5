// File uploads of the forms (documents of an order, pictures of an application or of feedback):
// one file per request, of an allowed type told from its bytes, stored under a name the server
// makes and served back from /resources/.
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { minutesUp, Throttle } from '../auth/throttle';
import type { ServerContext } from '../context';
import { ApiError, badRequest, FailCode, failure, ok } from '../http/envelope';
import { HOUR_MS } from '../limits';
import { charLength, text } from '../http/input';
import { FileKindSniffer, kindOfExtension } from '../shared/fileKinds';
import { signedInUser } from '../shared/signedIn';
import { RESOURCE_PREFIX, STORED_NAME, uploadUrl } from '../shared/uploads';
import { dropTemporary, keepTemporary, streamToTemporary } from '../shared/writeAtomically';

export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const UPLOAD_TOO_LARGE = '文件大小不能超过10MB';
/** The policy users' files are served under. */
export const USER_FILE_POLICY = "sandbox; default-src 'none'";
/** The throttle key of one account's uploads. */
const uploadKey = (userId: number) => `upload:user:${userId}`;
export const UPLOAD_REFUSED_TYPE = '不支持的文件类型，请上传图片、PDF、Word或Excel文件';

/**
 * The client's name as kept for the record: no folders, at most 100 characters. A name holding
 * control characters (direction controls among them) is refused, as every other text is.
 */
function keptName(name: string | undefined): string {
  const last = text({ name: (name ?? '').split(/[\\/]/).pop()! }, 'name', { label: '文件名' });
  return [...last].slice(0, 100).join('');
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const dir = ctx.filesDir;
  const throttle = new Throttle(db, ctx.now);
  const insert = db.prepare('INSERT INTO uploads (user_id, file_name, original_name, type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const assertBelowUploadLimit = (userId: number) => {
    const limit = ctx.limits.uploadsPerAccountHour;
    const recent = throttle.count(uploadKey(userId), HOUR_MS);
    if (recent.n >= limit) {
      throw new ApiError(FailCode.tooMany, `每小时最多上传${limit}个文件，请${minutesUp(recent.oldest! + HOUR_MS - ctx.now())}分钟后再试`);
    }
  };

  app.post('/member/upload/o_upload', async (req) => {
    const user = signedInUser(ctx, req);
    if (!req.isMultipart()) throw badRequest('请选择要上传的文件');
    assertBelowUploadLimit(user.id);
    // The file goes to a temporary file as it arrives; its kind is told from the bytes on the way.
    let stored: { path: string; size: number } | undefined;
    let clientName = '';
    const sniffer = new FileKindSniffer();
    try {
      for await (const part of req.parts({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'uploadFile' || stored !== undefined) {
          part.file.resume();
          continue;
        }
        clientName = keptName(part.filename);
        stored = await streamToTemporary(dir, part.file, (chunk) => sniffer.push(chunk));
        if (part.file.truncated) throw new ApiError(FailCode.tooLarge, UPLOAD_TOO_LARGE);
      }
    } catch (err) {
      if (stored) await dropTemporary(stored.path);
      if (err instanceof ApiError) throw err;
      const e = err as { code?: string; statusCode?: number };
      // The limits of files and fields answer 413 as well: they are told apart by their codes first.
      if (e.code === 'FST_FILES_LIMIT') throw badRequest('一次只能上传一个文件');
      if (e.code === 'FST_FIELDS_LIMIT' || e.code === 'FST_PARTS_LIMIT') throw badRequest('上传内容的表单项过多');
      if (e.code === 'FST_REQ_FILE_TOO_LARGE' || e.statusCode === 413) throw new ApiError(FailCode.tooLarge, UPLOAD_TOO_LARGE);
      // The disk's failures (ENOSPC and the like) carry an errno; the multipart ones do not.
      if (typeof (err as NodeJS.ErrnoException).errno === 'number') {
        console.error('saving an upload failed:', err instanceof Error ? err.message : err);
        throw new ApiError(FailCode.internal, '文件保存失败，请稍后再试');
      }
      throw badRequest('上传内容格式错误');
    }
    if (stored === undefined || stored.size === 0) {
      if (stored) await dropTemporary(stored.path);
      throw badRequest('请选择要上传的文件');
    }
    const kind = sniffer.kind(clientName);
    if (!kind) {
      await dropTemporary(stored.path);
      throw badRequest(UPLOAD_REFUSED_TYPE);
    }
    // Counted again, and taken in the same turn: uploads of one account sent at once all passed the
    // first check while their files were arriving.
    try {
      assertBelowUploadLimit(user.id);
    } catch (err) {
      await dropTemporary(stored.path);
      throw err;
    }
    throttle.record(uploadKey(user.id));
    const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    try {
      await keepTemporary(stored.path, join(dir, fileName));
    } catch (err) {
      console.error('saving an upload failed:', err instanceof Error ? err.message : err);
      throw new ApiError(FailCode.internal, '文件保存失败，请稍后再试');
    }
    const row = insert.run(user.id, fileName, clientName, kind.type, stored.size, ctx.now());
    const resourceId = Number(row.lastInsertRowid);
    return ok(
      200,
      { resourceId, url: uploadUrl(req, { file_name: fileName }), name: charLength(clientName) > 0 ? clientName : fileName },
      '上传成功',
    );
  });

  app.get(`${RESOURCE_PREFIX}:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const kind = STORED_NAME.test(name) ? kindOfExtension(name.slice(name.lastIndexOf('.') + 1)) : undefined;
    // A download needs the real status: a missing file is a 404, not an envelope under 200.
    if (!kind) return reply.code(404).send(failure(FailCode.notFound, '文件不存在'));
    const path = join(dir, name);
    const size = await stat(path).then(
      (s) => (s.isFile() ? s.size : undefined),
      () => undefined,
    );
    if (size === undefined) return reply.code(404).send(failure(FailCode.notFound, '文件不存在'));
    reply
      .header('content-type', kind.type)
      .header('content-length', size)
      .header('x-content-type-options', 'nosniff')
      // A user's file opened on its own runs nothing and loads nothing, whatever it holds.
      .header('content-security-policy', USER_FILE_POLICY)
      .header('cache-control', 'private, max-age=3600')
      .header('content-disposition', kind.picture ? 'inline' : `attachment; filename="${name}"`);
    return reply.send(createReadStream(path));
  });
}
