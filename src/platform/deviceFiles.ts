import { PermissionsAndroid, Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { ANDROID_DOWNLOADED, IOS_DOWNLOADED, type DeviceFiles, type DownloadFolderEntry } from './deviceFilesProps';

export * from './deviceFilesProps';

const ANDROID_DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download/';

/** The folder's "file://" address, ending in "/". */
function folderOf(): string {
  if (Platform.OS === 'android') return ANDROID_DOWNLOAD_FOLDER;
  return FileSystem.documentDirectory ?? '';
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

export const deviceFiles: DeviceFiles = {
  async download(url, fileName) {
    // Both targets name the same folder here: Android's Download folder, iOS's documents.
    const folder = folderOf();
    const scratch = FileSystem.cacheDirectory;
    if (folder === '' || !scratch) return null;
    // The body goes to a file of its own first: the file system keeps whatever a reply carries
    // (a 404 page) and whatever came before a broken connection. Only a whole file with status
    // 200 takes the name, replacing an earlier copy; anything else leaves the folder as it was.
    const partial = `${scratch}download-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const discard = () => FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    let status: number;
    try {
      status = (await FileSystem.downloadAsync(url, partial, { sessionType: FileSystem.FileSystemSessionType.BACKGROUND })).status;
    } catch {
      await discard();
      return null;
    }
    if (status !== 200) {
      await discard();
      return status;
    }
    try {
      await FileSystem.deleteAsync(folder + fileName, { idempotent: true });
      await FileSystem.moveAsync({ from: partial, to: folder + fileName });
      return 200;
    } catch {
      await discard();
      return null;
    }
  },

  async listDownloadFolder() {
    const folder = folderOf();
    const names = await FileSystem.readDirectoryAsync(folder);
    return names.map((name): DownloadFolderEntry => ({ name, path: withoutScheme(folder) + name }));
  },

  async fileOfEntry(entry) {
    return { uri: `file://${entry.path}`, name: entry.name };
  },

  async hasStoragePermission() {
    if (Platform.OS !== 'android') return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    try {
      if (await PermissionsAndroid.check(permission)) return true;
      return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },

  downloadedMessage: Platform.OS === 'ios' ? IOS_DOWNLOADED : ANDROID_DOWNLOADED,
};
