// The download folder on Android.
//
// Up to Android 9 the app holds the storage permission and writes the public Download folder by
// its path. From Android 10 shared storage is scoped: the permission no longer opens the folder
// (from Android 13 it cannot even be granted), and a path in it cannot be written or listed. There
// the user grants a folder once through the system's folder picker (the Storage Access
// Framework), opened on the Download folder; the grant is remembered in the key-value store and
// kept by the system across launches, and files are written, listed and uploaded through their
// "content://" addresses. From Android 11 the picker does not hand out the Download folder
// itself, so the user makes or picks a folder inside it.
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ANDROID_DOWNLOADED, type DeviceFiles, type DownloadFolderEntry } from './deviceFilesProps';
import { downloadToScratch } from './scratchDownload';

export * from './deviceFilesProps';

const SAF = FileSystem.StorageAccessFramework;

/** The first Android version (API level) with scoped shared storage: Android 10. */
export const SCOPED_STORAGE_API = 29;

const PUBLIC_DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download/';

/** Shown once before the system's folder picker opens. */
export const FOLDER_CHOICE =
  '请选择用于保存和上传文件的文件夹：可在Download中新建一个文件夹（如“青禾行知”），进入后点击“使用此文件夹”并允许访问';

const grantsFolder = () => Number(Platform.Version) >= SCOPED_STORAGE_API;

/** The last part of a document's address, "primary:Download/青禾行知/表格模板.xls", decoded. */
function documentId(uri: string): string {
  const at = uri.lastIndexOf('/document/');
  const raw = at >= 0 ? uri.slice(at + '/document/'.length) : uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A document's file name: its id after the last "/" (or after the volume's ":"). */
export function documentName(uri: string): string {
  const id = documentId(uri);
  return id.slice(Math.max(id.lastIndexOf('/'), id.indexOf(':')) + 1);
}

/** The alert after a download into a granted folder, naming the folder as a file manager shows it. */
export function downloadedInto(folderUri: string): string {
  const id = documentId(folderUri);
  const colon = id.indexOf(':');
  const volume = id.slice(0, colon);
  const steps = [
    volume === 'primary' ? '内部存储' : volume,
    ...id
      .slice(colon + 1)
      .split('/')
      .filter(Boolean),
  ];
  return `下载成功，请到手机文件管理->${steps.join('->')}文件夹下查看`;
}

/**
 * The granted folder is kept across launches in the app's key-value store, as JSON text under
 * `downloadFolder` like the app's other keys (services/LocalStore lists it).
 */
const FOLDER_KEY = 'downloadFolder';
const keptFolder = (): Promise<unknown> => AsyncStorage.getItem(FOLDER_KEY).then((text) => (text === null ? null : JSON.parse(text)));
const keepFolder = (uri: string): Promise<void> => AsyncStorage.setItem(FOLDER_KEY, JSON.stringify(uri));

/** The folder the last download went to, for the alert after it. */
let lastFolder: string | null = null;
/** The folder choice under way: two downloads at once share one picker. */
let choosing: Promise<string | null> | null = null;

function explainChoice(): Promise<void> {
  return new Promise((resolve) => Alert.alert('', FOLDER_CHOICE, [{ text: '确定', onPress: () => resolve() }], { cancelable: false }));
}

/** Lets the user grant a folder and remembers it; null when none was granted. */
function chooseFolder(): Promise<string | null> {
  choosing ??= (async () => {
    await explainChoice();
    const answer = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
    if (!answer.granted) return null;
    await keepFolder(answer.directoryUri);
    return answer.directoryUri;
  })()
    .catch(() => null)
    .finally(() => {
      choosing = null;
    });
  return choosing;
}

interface GrantedFolder {
  uri: string;
  /** The addresses of what it holds, in the listing's order. */
  children: string[];
}

const listed = (uri: string) =>
  SAF.readDirectoryAsync(uri).then(
    (children): GrantedFolder => ({ uri, children }),
    () => null,
  );

/**
 * The granted folder with its listing. A remembered grant that no longer holds (the folder was
 * removed, the user took the access back) is asked for again, as is a first one; null when the
 * user grants none.
 */
async function grantedFolder(): Promise<GrantedFolder | null> {
  const kept = await keptFolder().catch(() => null);
  const folder = typeof kept === 'string' && kept !== '' ? await listed(kept) : null;
  if (folder) return folder;
  const chosen = await chooseFolder();
  return chosen ? listed(chosen) : null;
}

/** Writes a whole downloaded file into the granted folder under `fileName`, replacing an earlier copy. */
async function writeIntoFolder(folder: GrantedFolder, scratchUri: string, fileName: string): Promise<void> {
  // The folder's writer takes text only: the bytes cross as base64.
  const body = await FileSystem.readAsStringAsync(scratchUri, { encoding: FileSystem.EncodingType.Base64 });
  for (const child of folder.children) {
    if (documentName(child) === fileName) await SAF.deleteAsync(child, { idempotent: true });
  }
  // Given as bytes of no particular type, the name is kept as it stands, extension and all.
  const target = await SAF.createFileAsync(folder.uri, fileName, 'application/octet-stream');
  try {
    await SAF.writeAsStringAsync(target, body, { encoding: FileSystem.EncodingType.Base64 });
  } catch (failure) {
    await SAF.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw failure;
  }
}

/** Up to Android 9: the storage permission, held or asked for. */
async function storagePermission(): Promise<boolean> {
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const deviceFiles: DeviceFiles = {
  async download(url, fileName) {
    // Both targets name the same folder here. A folder is granted before anything is fetched.
    const scoped = grantsFolder();
    const folder = scoped ? await grantedFolder() : null;
    if (scoped && !folder) return null;
    const got = await downloadToScratch(url);
    if (!('uri' in got)) return got.status;
    try {
      if (folder) {
        await writeIntoFolder(folder, got.uri, fileName);
        lastFolder = folder.uri;
      } else {
        // A copy: the cache and the shared storage are different mounts, which no rename crosses.
        await FileSystem.copyAsync({ from: got.uri, to: PUBLIC_DOWNLOAD_FOLDER + fileName });
        lastFolder = null;
      }
      return 200;
    } catch {
      return null;
    } finally {
      await got.discard();
    }
  },

  async listDownloadFolder() {
    if (grantsFolder()) {
      const folder = await grantedFolder();
      if (!folder) throw new Error('no folder granted');
      return folder.children.map((uri): DownloadFolderEntry => ({ name: documentName(uri), path: uri }));
    }
    const names = await FileSystem.readDirectoryAsync(PUBLIC_DOWNLOAD_FOLDER);
    const path = PUBLIC_DOWNLOAD_FOLDER.replace(/^file:\/\//, '');
    return names.map((name): DownloadFolderEntry => ({ name, path: path + name }));
  },

  async fileOfEntry(entry) {
    // A granted folder's entry is sent from its content address as it stands.
    if (entry.path.startsWith('content://')) return { uri: entry.path, name: entry.name };
    return { uri: `file://${entry.path}`, name: entry.name };
  },

  async hasStoragePermission() {
    if (grantsFolder()) return (await grantedFolder()) !== null;
    return storagePermission();
  },

  get downloadedMessage() {
    return lastFolder ? downloadedInto(lastFolder) : ANDROID_DOWNLOADED;
  },
};
