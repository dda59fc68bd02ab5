// The phone's files as the tests fake them: `jest.mock('<path>/platform/deviceFiles')` in a test
// file puts this in its place. Each operation is a bare mock for the test to answer; the types and
// texts are the real ones.
import { ANDROID_DOWNLOADED, type DeviceFiles } from '../deviceFilesProps';

export * from '../deviceFilesProps';

export const deviceFiles: jest.Mocked<DeviceFiles> = {
  download: jest.fn(),
  listDownloadFolder: jest.fn(),
  fileOfEntry: jest.fn(),
  hasStoragePermission: jest.fn(),
  downloadedMessage: ANDROID_DOWNLOADED,
};
