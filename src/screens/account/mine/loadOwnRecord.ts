import { ReplyCode, hasCode, type ResponseResult } from '../../../services/ResponseResult';

/** Asks for a provider's own record and hands its `data` on when the reply has code 200. */
export async function loadOwnRecord<T>(request: () => Promise<ResponseResult>, put: (record: T) => void): Promise<void> {
  try {
    const reply = await request();
    if (hasCode(reply, ReplyCode.Success)) put(reply.data as T);
  } catch {
    // the request layer resolves every failure; nothing to show here either way
  }
}
