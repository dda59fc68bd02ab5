import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded } from '../../../services/ApiEndpoints/success';
import { LocalStore } from '../../../services/LocalStore';
import { ToastHelper } from '../../../services/ToastHelper';
import { pickAvatarPhoto } from '../../../platform/photoPicker';
import type { UserProfile } from '../../../services/records';

/** Every avatar goes under this one name, whatever its type. */
export const AVATAR_UPLOAD_NAME = '微信截图_20200429164338.png';

export const NOT_A_PICTURE = '请选择图片文件';

/**
 * The avatar change of every profile panel: a photo cropped to 300 x 400 goes up as base64; the
 * user record of a good reply replaces the stored `user` (while one is stored: a reply that comes
 * after a log-out signs no one in again) and then `show` gets it. A failed upload changes nothing.
 */
export async function changeAvatar(show: (user: UserProfile) => void): Promise<void> {
  const picked = await pickAvatarPhoto();
  if (picked.kind === 'notImage') return ToastHelper.show(NOT_A_PICTURE);
  if (picked.kind !== 'picked') return;
  const reply = await ApiEndpoints.upload({
    base64: `data:${picked.mimeType};base64,${picked.base64}`,
    name: AVATAR_UPLOAD_NAME,
    type: picked.mimeType,
  });
  if (succeeded(reply, 'upload') && reply.data && typeof reply.data === 'object') {
    const stored = await LocalStore.getItem<unknown>('user');
    if (stored !== null && typeof stored === 'object') {
      await LocalStore.setItem('user', reply.data);
      show(reply.data);
    }
  }
  ToastHelper.show(reply.msg);
}
