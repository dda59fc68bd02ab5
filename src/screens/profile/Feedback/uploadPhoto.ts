import { Platform } from 'react-native';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import type { PhotoPick } from '../../../platform/photoPicker';

type Picked = Extract<PhotoPick, { kind: 'picked' }>;

/** The photo as the one `uploadFile` part of a form, sent with `upLoadFile`. */
export function uploadPhoto(photo: Picked) {
  const form = new FormData();
  if (Platform.OS === 'web' && photo.file) form.append('uploadFile', photo.file, photo.fileName);
  else form.append('uploadFile', { uri: photo.uri, type: 'multipart/form-data', name: photo.fileName } as unknown as Blob);
  return ApiEndpoints.upLoadFile(form);
}
