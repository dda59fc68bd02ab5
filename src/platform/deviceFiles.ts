// The download folder on iOS (and any platform without a sibling file): the app's documents
// folder, which the Files app shows under the app's name. No permission is asked for it.
import * as FileSystem from 'expo-file-system/legacy';
import { IOS_DOWNLOADED, type DeviceFiles, type DownloadFolderEntry } from './deviceFilesProps';
import { downloadToScratch } from './scratchDownload';

export * from './deviceFilesProps';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

export const deviceFiles: DeviceFiles = {
  async download(url, fileName) {
    // Both targets name the same folder here.
    const folder = FileSystem.documentDirectory;
    if (!folder) return null;
    const got = await downloadToScratch(url);
    if (!('uri' in got)) return got.status;
    // Only a whole file takes the name, replacing an earlier copy.
    try {
      await FileSystem.deleteAsync(folder + fileName, { idempotent: true });
      await FileSystem.moveAsync({ from: got.uri, to: folder + fileName });
      return 200;
    } catch {
      await got.discard();
      return null;
    }
  },

  async listDownloadFolder() {
    const folder = FileSystem.documentDirectory ?? '';
    const names = await FileSystem.readDirectoryAsync(folder);
    return names.map((name): DownloadFolderEntry => ({ name, path: withoutScheme(folder) + name }));
  },

  async fileOfEntry(entry) {
    return { uri: `file://${entry.path}`, name: entry.name };
  },

  async hasStoragePermission() {
    return true;
  },

  downloadedMessage: IOS_DOWNLOADED,
};
