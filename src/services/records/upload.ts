import type { Id } from './common';

/** The `data` of a file upload. */
export interface UploadResult {
  resourceId?: Id;
}

/** An upload's resource id as it came (a number, or a text of some characters); null when it has none. */
export function readUploadResult(data: unknown): { resourceId: Id } | null {
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as { resourceId?: unknown }).resourceId;
  if (typeof id === 'number' && Number.isFinite(id)) return { resourceId: id };
  if (typeof id === 'string' && id !== '') return { resourceId: id };
  return null;
}
