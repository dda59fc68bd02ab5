// In a browser the picker is a file chooser without a cropper: the avatar takes the largest
// centred 3 : 4 part of the chosen picture. The chooser offers pictures, but any file can be
// chosen, so what cannot be read as a picture is reported.
import * as ImagePicker from 'expo-image-picker';
import { avatarFrom, centredAvatarCrop, type AvatarPick, type PhotoPick } from './photoPickerProps';

export type { AvatarPick, PhotoPick } from './photoPickerProps';

type Chosen = { kind: 'chosen'; asset: ImagePicker.ImagePickerAsset } | { kind: 'cancelled' } | { kind: 'notImage' };

async function choosePicture(): Promise<Chosen> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  } catch {
    // The chooser refuses what is neither a picture nor a video.
    return { kind: 'notImage' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  // A picture the browser could not draw comes back without a size.
  if (asset.type !== 'image' || !(asset.width > 0 && asset.height > 0)) return { kind: 'notImage' };
  return { kind: 'chosen', asset };
}

export async function pickAvatarPhoto(): Promise<AvatarPick> {
  const chosen = await choosePicture();
  if (chosen.kind !== 'chosen') return chosen;
  const { asset } = chosen;
  try {
    return await avatarFrom(asset.uri, asset.mimeType, centredAvatarCrop(asset.width, asset.height));
  } catch {
    return { kind: 'notImage' };
  }
}

export async function pickPhoto(): Promise<PhotoPick> {
  const chosen = await choosePicture();
  if (chosen.kind !== 'chosen') return chosen;
  const { asset } = chosen;
  return {
    kind: 'picked',
    uri: asset.uri,
    fileName: asset.fileName ?? 'photo',
    mimeType: asset.mimeType ?? 'image/jpeg',
    file: asset.file ?? undefined,
  };
}
