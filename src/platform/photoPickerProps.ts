/**
 * What the photo pickers hand back (photoPicker.ts on phones, photoPicker.web.ts in a browser):
 *
 *   const avatar = await pickAvatarPhoto();     // cropped to 300 x 400, with its base64 text
 *   if (avatar.kind === 'picked') send(avatar.mimeType, avatar.base64);
 *   const photo = await pickPhoto();            // as chosen: its local address
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const AVATAR_WIDTH = 300;
export const AVATAR_HEIGHT = 400;

export type AvatarPick =
  | { kind: 'picked'; mimeType: string; base64: string }
  /** Closed without a choice, or the picker failed. */
  | { kind: 'cancelled' }
  /** What was chosen cannot be read as a picture (a browser lets any file be chosen). */
  | { kind: 'notImage' };

export type PhotoPick =
  { kind: 'picked'; uri: string; fileName: string; mimeType: string; file?: Blob } | { kind: 'cancelled' } | { kind: 'notImage' };

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred 3 : 4 part of a picture of the given size. */
export function centredAvatarCrop(width: number, height: number): CropRect {
  const ratio = AVATAR_WIDTH / AVATAR_HEIGHT;
  if (width / height > ratio) {
    const w = Math.round(height * ratio);
    return { originX: Math.floor((width - w) / 2), originY: 0, width: w, height };
  }
  const h = Math.round(width / ratio);
  return { originX: 0, originY: Math.floor((height - h) / 2), width, height: h };
}

/**
 * The picture at `uri`, cut to `crop` when given, at 300 x 400, as base64 text. A PNG stays a
 * PNG; everything else becomes a JPEG, and the MIME type says which it is.
 */
export async function avatarFrom(uri: string, pickedType: string | undefined, crop: CropRect | null): Promise<AvatarPick> {
  const png = pickedType === 'image/png';
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop(crop);
  context.resize({ width: AVATAR_WIDTH, height: AVATAR_HEIGHT });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.9 });
  if (!saved.base64) return { kind: 'notImage' };
  return { kind: 'picked', mimeType: png ? 'image/png' : 'image/jpeg', base64: saved.base64 };
}

/** The part of a local address after its last "/". */
export function fileNameOf(uri: string): string {
  const cut = uri.lastIndexOf('/');
  return cut >= 0 ? uri.slice(cut + 1) : uri;
}
