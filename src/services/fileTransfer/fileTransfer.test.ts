import { deviceFiles } from '../../platform/deviceFiles';
import { showAlert } from '../../platform/alert';
import { ToastHelper } from '../ToastHelper';
import { DeviceFileDownload, DOWNLOAD_MISSING, uploadFolderEntry, uploadOutcome } from './index';
import { ApiEndpoints } from '../ApiEndpoints';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/deviceFiles');

const files = jest.mocked(deviceFiles);
let toasts: jest.SpyInstance;

beforeEach(() => {
  // The module mocks live as long as the file, so calls recorded by one case would otherwise count
  // in the next.
  jest.clearAllMocks();
  toasts = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DeviceFileDownload', () => {
  // Each row holds a function, not a promise, so the rejection comes into being when the download
  // runs and not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<number | null>, 'alert' | 'toast' | 'nothing']>([
    ['a whole download shows the download alert', async () => 200, 'alert'],
    ['a 404 shows the missing-file toast and no alert', async () => 404, 'toast'],
    ['a 500 counts as missing too', async () => 500, 'toast'],
    ['no connection shows nothing', async () => null, 'nothing'],
    ['a file system that throws shows nothing', () => Promise.reject(new Error('disk')), 'nothing'],
  ])('%s', async (_name, download, shown) => {
    files.download.mockImplementation(download);
    await DeviceFileDownload({ url: 'https://s.example/media/person.xls?x=1', baseName: '表格模板' });
    // The query stays in the requested URL but not in the saved name, and a missing target becomes
    // 'platform'.
    expect(files.download).toHaveBeenCalledWith('https://s.example/media/person.xls?x=1', '表格模板.xls', 'platform');
    // Both call lists are compared whole in every row, so a 200 must also leave the toast silent
    // and 'nothing' means two empty lists.
    expect(jest.mocked(showAlert).mock.calls).toEqual(shown === 'alert' ? [[files.downloadedMessage]] : []);
    expect(toasts.mock.calls).toEqual(shown === 'toast' ? [[DOWNLOAD_MISSING]] : []);
  });

  it('gives the outcome to the caller instead when it asks', async () => {
    const onSaved = jest.fn();
    const onMissing = jest.fn();
    // The queued statuses are used up in call order: the first download gets 200, the second 404.
    files.download.mockResolvedValueOnce(200).mockResolvedValueOnce(404);
    await DeviceFileDownload({ url: 'https://s.example/a.docx', baseName: '协议', target: 'downloads', onSaved, onMissing });
    await DeviceFileDownload({ url: 'https://s.example/a.docx', baseName: '协议', onSaved, onMissing });
    expect(files.download).toHaveBeenNthCalledWith(1, 'https://s.example/a.docx', '协议.docx', 'downloads');
    expect([onSaved.mock.calls, onMissing.mock.calls]).toEqual([[['协议.docx']], [[404]]]);
    expect([jest.mocked(showAlert).mock.calls, toasts.mock.calls]).toEqual([[], []]);
  });
});

describe('upload outcomes', () => {
  // A refusal also carries its reply, which the partial match below lets pass unnamed.
  it.each([
    ['a success keeps the id as it came', { code: 200, data: { resourceId: 31 } }, { kind: 'uploaded', resourceId: 31 }],
    ['a text id stays a text', { code: '200', data: { resourceId: 'r-9' } }, { kind: 'uploaded', resourceId: 'r-9' }],
    ['a success without an id is a refusal', { code: 200, data: {} }, { kind: 'refused' }],
    ['a refused type', { code: 400, data: null, msg: '不支持的文件类型' }, { kind: 'refused' }],
    ['a server failure', { code: 500, data: null }, { kind: 'refused' }],
    ['the other success value is no success here', { code: 20000, data: { resourceId: 1 } }, { kind: 'refused' }],
    ['a failed transport', { code: -1, data: null, msg: '连接服务器失败' }, { kind: 'noReply' }],
  ])('%s', (_name, reply, expected) => {
    expect(uploadOutcome(reply)).toMatchObject(expected);
  });

  it('a listed document gone from the folder sends nothing', async () => {
    const send = jest.spyOn(ApiEndpoints, 'upLoadFile');
    // The two queued answers, null and a rejection, serve the two rounds of the loop; both must
    // end the same way.
    files.fileOfEntry.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('gone'));
    for (let i = 0; i < 2; i++) {
      expect(await uploadFolderEntry({ name: 'a.xls', path: 'Download/a.xls' })).toEqual({ kind: 'noReply' });
    }
    expect(send).not.toHaveBeenCalled();
  });
});
