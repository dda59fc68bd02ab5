// File uploads of the forms (documents of an order, pictures of an application or of feedback):
// one file per request, of an allowed type told from its bytes, stored under a name the server
// makes and served back from /resources/.
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError, badRequest, FailCode, failure, ok } from '../http/envelope';
import { charLength } from '../http/input';
import { detectFileKind, kindOfExtension } from '../shared/fileKinds';
import { signedInUser } from '../shared/signedIn';
import { RESOURCE_PREFIX, STORED_NAME, uploadUrl } from '../shared/uploads';
import { writeFileAtomically } from '../shared/writeAtomically';

export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const UPLOAD_TOO_LARGE = '文件大小不能超过10MB';
export const UPLOAD_REFUSED_TYPE = '不支持的文件类型，请上传图片、PDF、Word或Excel文件';

/** The client's name as kept for the record: no folders, no control characters, at most 100 characters. */
function keptName(name: string | undefined): string {
  // eslint-disable-next-line no-control-regex -- dropping control characters is the point
  const last = (name ?? '').split(/[\\/]/).pop()!.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  return [...last].slice(0, 100).join('');
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const dir = ctx.filesDir;
  const insert = db.prepare(
    'INSERT INTO uploads (user_id, file_name, original_name, type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  app.post('/member/upload/o_upload', async (req) => {
    const user = signedInUser(ctx, req);
    if (!req.isMultipart()) throw badRequest('请选择要上传的文件');
    let bytes: Buffer | undefined;
    let clientName = '';
    try {
      for await (const part of req.parts({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'uploadFile' || bytes !== undefined) {
          part.file.resume();
          continue;
        }
        bytes = await part.toBuffer();
        clientName = keptName(part.filename);
      }
    } catch (err) {
      const e = err as { code?: string; statusCode?: number };
      // The limits of files and fields answer 413 as well: they are told apart by their codes first.
      if (e.code === 'FST_FILES_LIMIT') throw badRequest('一次只能上传一个文件');
      if (e.code === 'FST_FIELDS_LIMIT' || e.code === 'FST_PARTS_LIMIT') throw badRequest('上传内容的表单项过多');
      if (e.code === 'FST_REQ_FILE_TOO_LARGE' || e.statusCode === 413) throw new ApiError(FailCode.tooLarge, UPLOAD_TOO_LARGE);
      throw badRequest('上传内容格式错误');
    }
    if (bytes === undefined || bytes.length === 0) throw badRequest('请选择要上传的文件');
    const kind = detectFileKind(bytes, clientName);
    if (!kind) throw badRequest(UPLOAD_REFUSED_TYPE);
    const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    try {
      await writeFileAtomically(join(dir, fileName), bytes);
    } catch (err) {
      console.error('saving an upload failed:', err instanceof Error ? err.message : err);
      throw new ApiError(FailCode.internal, '文件保存失败，请稍后再试');
    }
    const row = insert.run(user.id, fileName, clientName, kind.type, bytes.length, ctx.now());
    const resourceId = Number(row.lastInsertRowid);
    return ok(200, { resourceId, url: uploadUrl(req, { file_name: fileName }), name: charLength(clientName) > 0 ? clientName : fileName }, '上传成功');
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
      .header('cache-control', 'private, max-age=3600')
      .header('content-disposition', kind.picture ? 'inline' : `attachment; filename="${name}"`);
    return reply.send(createReadStream(path));
  });
}
