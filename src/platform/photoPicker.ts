// The phone's photo library, photos only; the camera is not used.
import * as ImagePicker from 'expo-image-picker';
import { AVATAR_HEIGHT, AVATAR_WIDTH, avatarFrom, fileNameOf, type AvatarPick, type PhotoPick } from './photoPickerProps';

export type { AvatarPick, PhotoPick } from './photoPickerProps';

/** The avatar: the system cropper at 3 : 4, then exactly 300 x 400 with its base64 text. */
export async function pickAvatarPhoto(): Promise<AvatarPick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [AVATAR_WIDTH, AVATAR_HEIGHT],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return await avatarFrom(asset.uri, asset.mimeType, null);
  } catch {
    return { kind: 'cancelled' };
  }
}

/** One photo as chosen, without cropping: its local address, for an upload. */
export async function pickPhoto(): Promise<PhotoPick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', uri: asset.uri, fileName: asset.fileName ?? fileNameOf(asset.uri), mimeType: asset.mimeType ?? 'image/jpeg' };
  } catch {
    return { kind: 'cancelled' };
  }
}
