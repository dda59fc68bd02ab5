/*
 * Runs the phone version of `deviceFiles.download` against a mocked file system. Each test scripts
 * the reply of `downloadAsync`, then reads the delete and move calls to see what happened to the
 * scratch file and to the final name.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { deviceFiles } from './deviceFiles';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  FileSystemSessionType: { BACKGROUND: 0 },
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(),
}));

const fs = jest.mocked(FileSystem);
const FINAL = 'file:///docs/表格模板.xlsx';

// Clears the recorded calls but keeps the implementations, so the delete and move mocks still
// resolve in the next test.
beforeEach(() => jest.clearAllMocks());

describe('a download on the phone', () => {
  it.each<[string, () => Promise<{ status: number }>, number | null]>([
    ['a 404 page', async () => ({ status: 404 }), 404],
    ['a server failure', async () => ({ status: 500 }), 500],
    ['a connection broken midway', () => Promise.reject(new Error('socket closed')), null],
  ])('%s leaves the folder as it was and no scratch file', async (_name, reply, status) => {
    fs.downloadAsync.mockImplementation(reply as never);
    expect(await deviceFiles.download('https://s.example/person.xlsx', '表格模板.xlsx', 'platform')).toBe(status);
    // The scratch name holds a time and a random part, so it is read back from the call.
    const written = fs.downloadAsync.mock.calls[0][1];
    expect(written.startsWith('file:///cache/')).toBe(true);
    expect(fs.moveAsync).not.toHaveBeenCalled();
    // Exactly one delete, of the scratch path: a delete of `FINAL` would lose an earlier copy.
    expect(fs.deleteAsync.mock.calls.map((c) => c[0])).toEqual([written]);
  });

  it('a whole file takes the name, replacing an earlier copy', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 200 } as never);
    expect(await deviceFiles.download('https://s.example/person.xlsx', '表格模板.xlsx', 'platform')).toBe(200);
    const written = fs.downloadAsync.mock.calls[0][1];
    // The move uses up the scratch file, so only the old copy is deleted.
    expect(fs.deleteAsync.mock.calls.map((c) => c[0])).toEqual([FINAL]);
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: written, to: FINAL });
  });

  it('a file that cannot be put in place counts as a failure without a status', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 200 } as never);
    // Rejects one move only; later calls resolve again.
    fs.moveAsync.mockRejectedValueOnce(new Error('read-only'));
    expect(await deviceFiles.download('https://s.example/person.xlsx', '表格模板.xlsx', 'platform')).toBeNull();
  });
});
