import { deviceFiles, type DownloadTarget } from '../../platform/deviceFiles';
import { showAlert } from '../../platform/alert';
import { ToastHelper } from '../ToastHelper';
import { downloadFileName } from './downloadFileName';

export const DOWNLOAD_MISSING = '资源不存在，无法下载';

export interface DownloadRequest {
  /** The file's absolute URL, from a route parameter or a record. */
  url: string;
  /** The screen's fixed name for the file ("协议模板"); the URL adds only its extension. */
  baseName: string;
  /** The platform folder unless given. */
  target?: DownloadTarget;
  /** After a whole download (status 200); the download alert unless given. */
  onSaved?(fileName: string): void;
  /** After any other status; the toast "资源不存在，无法下载" unless given. */
  onMissing?(status: number): void;
}

/**
 * Saves the file at `url` into the phone's storage under the screen's base name and tells the
 * user the outcome. A download that fails without a status (no connection, an unwritable folder)
 * shows nothing. Resolves when the outcome has been given; never rejects.
 */
export async function DeviceFileDownload({ url, baseName, target = 'platform', onSaved, onMissing }: DownloadRequest): Promise<void> {
  const fileName = downloadFileName(url, baseName);
  const status = await deviceFiles.download(url, fileName, target).catch(() => null);
  if (status === null) return;
  if (status === 200) {
    if (onSaved) onSaved(fileName);
    else showAlert(deviceFiles.downloadedMessage);
  } else if (onMissing) onMissing(status);
  else ToastHelper.show(DOWNLOAD_MISSING);
}

/** The storage-permission step before a download: true when it may start (Android asks the user, or for a folder). */
export function hasAndroidPermission(): Promise<boolean> {
  return deviceFiles.hasStoragePermission().catch(() => false);
}
