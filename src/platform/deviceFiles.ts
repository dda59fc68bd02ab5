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
    if (folder === '') return null;
    try {
      const result = await FileSystem.downloadAsync(url, folder + fileName, {
        sessionType: FileSystem.FileSystemSessionType.BACKGROUND,
      });
      return result.status;
    } catch {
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
