import type { ResponseResult } from '../../../services/ResponseResult';
import type { PageEnvelope } from '../../../services/records';

/** The reply of a search, whose rows are the whole list: its page counts as the last one. */
export function wholeListOf<Row>(reply: ResponseResult<PageEnvelope<Row>>): ResponseResult<PageEnvelope<Row>> {
  const data = reply.data;
  if (!data || typeof data !== 'object' || !Array.isArray(data.content)) return reply;
  return { ...reply, data: { ...data, last: true } };
}
