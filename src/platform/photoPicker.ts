import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from './deviceFilesProps';

/** The text of a path after its last "/". */
function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Opens the photo library (photos only, no cropping) and resolves with the picked photo, ready
 * to upload, or null when the user cancels or the picker fails. A phone gives the photo's path
 * and the name after its last "/"; a browser's chooser also gives the file itself.
 */
export async function pickPhoto(): Promise<PickedFile | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  } catch {
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (asset.file) return { uri: asset.uri, name: asset.file.name || asset.fileName || 'photo.jpg', blob: asset.file };
  return { uri: asset.uri, name: lastPart(asset.uri) };
}
