import { Alert, PermissionsAndroid, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';
import type * as AndroidFiles from './deviceFiles.android';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  FileSystemSessionType: { BACKGROUND: 0 },
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(),
  readAsStringAsync: jest.fn(async () => 'UEsDBA=='),
  StorageAccessFramework: {
    // A plain function, so its result depends on the name alone: "Download" gives exactly
    // `DOWNLOAD_ROOT`, the address the picker is expected to open on.
    getUriForDirectoryInRoot: (name: string) =>
      `content://com.android.externalstorage.documents/tree/primary:${name}/document/primary:${name}`,
    requestDirectoryPermissionsAsync: jest.fn(),
    readDirectoryAsync: jest.fn(),
    createFileAsync: jest.fn(),
    writeAsStringAsync: jest.fn(async () => undefined),
    deleteAsync: jest.fn(async () => undefined),
  },
}));

const fs = jest.mocked(FileSystem);
const saf = jest.mocked(FileSystem.StorageAccessFramework);

/**
 * The id is percent-encoded, slashes included, so the last plain "/" stands right before it. That
 * is how `documentId` finds a tree's id when the address has no "/document/" part.
 */
const TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2F%E9%9D%92%E7%A6%BE';
/**
 * A child repeats the tree's address and adds its own full id after "/document/". The name is
 * encoded as one piece, so a space in it becomes %20 and decodes back in `documentName`.
 */
const inTree = (name: string) => `${TREE}/document/primary%3ADownload%2F%E9%9D%92%E7%A6%BE%2F${encodeURIComponent(name)}`;
const DOWNLOAD_ROOT = 'content://com.android.externalstorage.documents/tree/primary:Download/document/primary:Download';
const TEMPLATE = 'https://s.example/person.xls';

// A fresh module per test: the folder of the last download is kept in the module.
let files: typeof AndroidFiles;
/**
 * Loading the module anew resets `lastFolder` and `choosing` to null, so neither a message nor an
 * open picker carries over from an earlier test. Tests must call this before they touch `files`.
 */
function onAndroid(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level as never);
  jest.isolateModules(() => {
    files = require('./deviceFiles.android');
  });
}

/** The folder picker: the user grants `answer` (or nothing) after the explanation's button. */
function pickerGrants(answer: string | null) {
  // Presses the only button at once. `explainChoice` resolves from that press alone, so an alert
  // that did nothing would leave `chooseFolder` waiting and the test would time out.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  saf.requestDirectoryPermissionsAsync.mockResolvedValue(answer ? { granted: true, directoryUri: answer } : { granted: false });
}

// Clearing the mocks drops recorded calls, which the exact call counts below depend on. The store
// is emptied too, since a remembered folder would keep the picker from opening.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fs.downloadAsync.mockResolvedValue({ status: 200 } as never);
  saf.readDirectoryAsync.mockResolvedValue([]);
  // Answers with the address the new document would have, so a test can recognise the write target
  // by its name.
  saf.createFileAsync.mockImplementation(async (_folder, name) => inTree(name));
});
afterEach(() => jest.restoreAllMocks());

// The levels sit on both sides of `SCOPED_STORAGE_API`: 28 is the last to take the permission
// route and 29 the first to need a folder.
describe('downloads by Android version', () => {
  it.each([
    [23, 'permission'],
    [28, 'permission'],
    [29, 'folder'],
    [30, 'folder'],
    [32, 'folder'],
    [33, 'folder'],
    [35, 'folder'],
  ])('API %i saves a template through the %s route', async (level, route) => {
    onAndroid(level);
    pickerGrants(TREE);
    // Not yet granted, so the permission route has to go on to `request` to get its true.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);

    expect(await files.deviceFiles.hasStoragePermission()).toBe(true);
    expect(await files.deviceFiles.download(TEMPLATE, '表格模板.xls', 'platform')).toBe(200);
    // The second argument of `downloadAsync` is the scratch address. It must be deleted exactly
    // once, whichever route copied the bytes out of it.
    const scratch = fs.downloadAsync.mock.calls[0][1];
    expect(fs.deleteAsync.mock.calls.map((c) => c[0])).toEqual([scratch]);

    if (route === 'permission') {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      expect(fs.copyAsync).toHaveBeenCalledWith({ from: scratch, to: 'file:///storage/emulated/0/Download/表格模板.xls' });
      expect(saf.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
      expect(files.deviceFiles.downloadedMessage).toBe(files.ANDROID_DOWNLOADED);
    } else {
      // No runtime permission: a folder granted once, opened on the Download folder, and remembered.
      expect(check).not.toHaveBeenCalled();
      expect(request).not.toHaveBeenCalled();
      // Both `hasStoragePermission` and `download` look for a granted folder. One alert means the
      // second call found the folder the first had stored.
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(saf.requestDirectoryPermissionsAsync.mock.calls).toEqual([[DOWNLOAD_ROOT]]);
      expect(JSON.parse((await AsyncStorage.getItem('downloadFolder'))!)).toBe(TREE);
      expect(saf.createFileAsync).toHaveBeenCalledWith(TREE, '表格模板.xls', 'application/octet-stream');
      // The base64 text read from the scratch file must arrive unchanged and be written with the
      // same encoding, or the document would hold the text instead of the bytes.
      expect(saf.writeAsStringAsync).toHaveBeenCalledWith(inTree('表格模板.xls'), 'UEsDBA==', { encoding: 'base64' });
      expect(fs.copyAsync).not.toHaveBeenCalled();
      // The tree id decodes to "primary:Download/青禾". The part before the colon is shown as 内部存储,
      // and the rest is split at "/" into Download and 青禾.
      expect(files.deviceFiles.downloadedMessage).toBe('下载成功，请到手机文件管理->内部存储->Download->青禾文件夹下查看');
    }
  });

  it.each([
    [28, 'a refused permission'],
    [33, 'a folder not granted'],
  ])('API %i: %s fetches nothing and lists nothing', async (level) => {
    onAndroid(level);
    pickerGrants(null);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    // On API 28 this is what makes the listing reject, as that route reads the folder without
    // checking the permission. On API 33 the listing rejects earlier, because no folder was
    // granted.
    fs.readDirectoryAsync.mockRejectedValue(new Error('EACCES'));

    expect(await files.deviceFiles.hasStoragePermission()).toBe(false);
    await expect(files.deviceFiles.listDownloadFolder()).rejects.toThrow();
    // Only the folder route stops a download before fetching. Below 29 `download` does not look at
    // the permission itself, so it is not called here.
    if (level >= files.SCOPED_STORAGE_API) {
      expect(await files.deviceFiles.download(TEMPLATE, '表格模板.xls', 'platform')).toBeNull();
      expect(fs.downloadAsync).not.toHaveBeenCalled();
      // A refusal stores nothing, so the next call that needs a folder asks again.
      expect(await AsyncStorage.getItem('downloadFolder')).toBeNull();
    }
  });
});

describe('the granted folder (Android 10 and later)', () => {
  beforeEach(() => onAndroid(34));

  it('is remembered across launches: listed and uploaded through content addresses, without asking again', async () => {
    await AsyncStorage.setItem('downloadFolder', JSON.stringify(TREE));
    // The picker is ready to grant, so an unwanted prompt would show up in the call counts below
    // instead of hanging the test.
    pickerGrants(TREE);
    saf.readDirectoryAsync.mockResolvedValue([inTree('出行人员名单.xlsx'), inTree('协议 (1).docx')]);

    const entries = await files.deviceFiles.listDownloadFolder();
    expect(entries).toEqual([
      { name: '出行人员名单.xlsx', path: inTree('出行人员名单.xlsx') },
      { name: '协议 (1).docx', path: inTree('协议 (1).docx') },
    ]);
    expect(await files.deviceFiles.fileOfEntry(entries[0])).toEqual({ uri: inTree('出行人员名单.xlsx'), name: '出行人员名单.xlsx' });
    expect(saf.readDirectoryAsync).toHaveBeenCalledWith(TREE);
    expect(saf.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('is asked for again when the remembered grant no longer holds', async () => {
    const other = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2Fkestrova';
    await AsyncStorage.setItem('downloadFolder', JSON.stringify(TREE));
    pickerGrants(other);
    // The rejected listing is the only sign that the grant is gone: `listed` turns it into null
    // and the picker opens. The new folder lists as empty, which still counts as granted.
    saf.readDirectoryAsync.mockImplementation(async (uri) => {
      if (uri === TREE) throw new Error('Permission Denial');
      return [];
    });
    expect(await files.deviceFiles.hasStoragePermission()).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('downloadFolder'))!)).toBe(other);
    // Uses the `downloads` target, which ends in the same granted folder as `platform`.
    expect(await files.deviceFiles.download(TEMPLATE, '协议模板.docx', 'downloads')).toBe(200);
    expect(saf.createFileAsync).toHaveBeenCalledWith(other, '协议模板.docx', 'application/octet-stream');
    expect(files.deviceFiles.downloadedMessage).toBe('下载成功，请到手机文件管理->内部存储->Documents->kestrova文件夹下查看');
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('opens one picker for two downloads started together', async () => {
    pickerGrants(TREE);
    const both = await Promise.all([
      files.deviceFiles.download(TEMPLATE, '表格模板.xls', 'platform'),
      files.deviceFiles.download('https://s.example/a.docx', '协议模板.docx', 'platform'),
    ]);
    expect(both).toEqual([200, 200]);
    // The second download finds the choice still under way in `choosing` and waits for the same
    // promise, so both get the one answer.
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('replaces an earlier copy of the same name, and leaves nothing of a write that failed', async () => {
    await AsyncStorage.setItem('downloadFolder', JSON.stringify(TREE));
    // The .xlsx name begins with the whole .xls name. Only an exact match may be deleted, so the
    // .xlsx file has to stay.
    saf.readDirectoryAsync.mockResolvedValue([inTree('表格模板.xls'), inTree('表格模板.xlsx')]);
    expect(await files.deviceFiles.download(TEMPLATE, '表格模板.xls', 'platform')).toBe(200);
    expect(saf.deleteAsync.mock.calls).toEqual([[inTree('表格模板.xls'), { idempotent: true }]]);

    saf.deleteAsync.mockClear();
    saf.writeAsStringAsync.mockRejectedValueOnce(new Error('ENOSPC'));
    expect(await files.deviceFiles.download(TEMPLATE, '表格模板.xls', 'platform')).toBeNull();
    // The first deletion removes the earlier copy before the new document is created; the second
    // removes the new document after its write failed. The addresses are equal because the mock
    // derives them from the name.
    expect(saf.deleteAsync.mock.calls.map((c) => c[0])).toEqual([inTree('表格模板.xls'), inTree('表格模板.xls')]);
    // Index 1 is the second download of this test. Its scratch file goes last, in the `finally`
    // step, after the failed document has been removed.
    expect(fs.deleteAsync).toHaveBeenLastCalledWith(fs.downloadAsync.mock.calls[1][1], { idempotent: true });
  });

  it('creates nothing for a reply other than 200', async () => {
    await AsyncStorage.setItem('downloadFolder', JSON.stringify(TREE));
    fs.downloadAsync.mockResolvedValue({ status: 404 } as never);
    // The status comes back as it is, and the function returns before anything in the folder is
    // replaced or created.
    expect(await files.deviceFiles.download(TEMPLATE, '表格模板.xls', 'platform')).toBe(404);
    expect(saf.createFileAsync).not.toHaveBeenCalled();
  });
});

describe('document names in a granted folder', () => {
  // The second row decodes once, so %25 becomes a plain "%", and only the part after the last "/"
  // is kept. The third has no "/", so the name starts after the colon. In the fourth, %A is cut
  // short and decoding throws; the raw text has neither separator, so both searches give -1 and
  // the slice starts at 0, keeping it whole.
  it.each([
    [inTree('表格模板.xls'), '表格模板.xls'],
    [`${TREE}/document/primary%3ADownload%2F%E9%9D%92%E7%A6%BE%2Fsub%2Fa%25b.doc`, 'a%b.doc'],
    ['content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3Ax.xls', 'x.xls'],
    ['content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3A%E0%A4%A', 'primary%3A%E0%A4%A'],
  ])('%s is named %s', (uri, name) => {
    onAndroid(33);
    expect(files.documentName(uri)).toBe(name);
  });
});
