// Uploaded files: stored under names the server makes, one row each, owned by the uploader.
// Families whose forms send resource ids read them back through `ownUpload`.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Db, Statement } from '../db/types';
import { badRequest } from '../http/envelope';
import { urlMaker } from '../http/urls';

const byIdStatements = new WeakMap<Db, Statement<[number]>>();

export interface UploadRow {
  id: number;
  user_id: number;
  file_name: string;
  original_name: string;
  type: string;
  size: number;
  created_at: number;
}

/** Where uploaded files are served; the name is the stored one. */
export const RESOURCE_PREFIX = '/resources/';

/** Server-made stored names: 32 hex digits and the extension of the detected kind. */
export const STORED_NAME = /^[0-9a-f]{32}\.[a-z]{3,4}$/;

/** The upload `resourceId` names when it is the user's own, else undefined. */
export function ownUpload(ctx: ServerContext, userId: number, resourceId: unknown): UploadRow | undefined {
  const id =
    typeof resourceId === 'number'
      ? resourceId
      : typeof resourceId === 'string' && /^\d{1,15}$/.test(resourceId)
        ? Number(resourceId)
        : NaN;
  if (!Number.isSafeInteger(id)) return undefined;
  let byId = byIdStatements.get(ctx.db);
  if (!byId) {
    byId = ctx.db.prepare('SELECT * FROM uploads WHERE id = ?');
    byIdStatements.set(ctx.db, byId);
  }
  const row = byId.get(id) as UploadRow | undefined;
  return row && row.user_id === userId ? row : undefined;
}

/** A picture field's upload: the user's own, and a picture. */
export function ownPicture(ctx: ServerContext, userId: number, resourceId: unknown, label: string): UploadRow {
  const row = ownUpload(ctx, userId, resourceId);
  if (!row) throw badRequest(`${label}不存在，请重新上传`);
  if (!row.type.startsWith('image/')) throw badRequest(`${label}只能是图片（PNG、JPEG、GIF、WebP）`);
  return row;
}

/** The absolute URL an upload is served at. */
export function uploadUrl(req: FastifyRequest, row: Pick<UploadRow, 'file_name'>): string {
  return urlMaker(req)(RESOURCE_PREFIX + row.file_name);
}
