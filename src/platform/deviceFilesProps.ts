/** What the phone's files look like to the app, the same on every platform. */

/** A file or folder in the download folder, as the folder's listing gives it. */
export interface DownloadFolderEntry {
  /** The file name, shown. */
  name: string;
  /** Its location: a path in the file system, or a "content://" address on Android 10 and later. */
  path: string;
}

/**
 * A file ready to be sent: on a phone its location (a "file://" or "content://" address, or the
 * image picker's path); in a browser also its bytes.
 */
export interface PickedFile {
  uri: string;
  name: string;
  blob?: Blob;
}

/**
 * Where a download goes: `platform` the app's documents folder on iOS and the public Download
 * folder on Android; `downloads` the file system's download folder on both (iOS has none of its
 * own and takes the documents folder).
 */
export type DownloadTarget = 'platform' | 'downloads';

export interface DeviceFiles {
  /**
   * Downloads `url` in the background to `fileName` in the target folder and resolves with the
   * reply's HTTP status, or null when it failed without one (no connection, a folder that cannot
   * be written). Never rejects.
   */
  download(url: string, fileName: string, target: DownloadTarget): Promise<number | null>;
  /** The entries of the download folder in the listing's order; rejects when it cannot be read. */
  listDownloadFolder(): Promise<DownloadFolderEntry[]>;
  /** The file behind an entry, to upload it; null when it is gone. */
  fileOfEntry(entry: DownloadFolderEntry): Promise<PickedFile | null>;
  /**
   * True when the app may write to the shared storage: on Android the storage permission, or
   * from Android 10 the folder the user granted (asked for when there is none); true elsewhere.
   */
  hasStoragePermission(): Promise<boolean>;
  /**
   * Where the platform lets the user add a file of their own to the folder (a browser: the
   * computer's file chooser): resolves with the entries added, none when nothing was chosen.
   */
  addFromComputer?(): Promise<DownloadFolderEntry[]>;
  /** The message of the alert after a download. */
  readonly downloadedMessage: string;
}

export const IOS_DOWNLOADED = '下载成功，请到文件->我的iphone->青禾行知文件夹下查看';
export const ANDROID_DOWNLOADED = '下载成功，请到手机文件管理->内部存储->Download文件夹下查看';
