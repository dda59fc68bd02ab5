import { ApiEndpoints } from '../../services/ApiEndpoints';
import { ReplyCode, hasCode } from '../../services/ResponseResult';

/** The new password as the server wants it in a password change, or null when it refused. */
export async function encryptPassword(password: string): Promise<string | null> {
  try {
    const reply = await ApiEndpoints.encrypt([password]);
    const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
    return hasCode(reply, ReplyCode.Success) && typeof first === 'string' ? first : null;
  } catch {
    return null;
  }
}
