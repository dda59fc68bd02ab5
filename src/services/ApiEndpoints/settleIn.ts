import type {
  BaseCampApplication,
  BaseCampEdit,
  MechanismApplication,
  MechanismEdit,
  TutorApplication,
  TutorEdit,
  UnitApplication,
  UnitProfileEdit,
  UploadResult,
} from '../records';
import { own, type SuccessTable } from './wire';

/** The file upload, the four settle-in applications and the edits of the providers' own records. */
export const settleInEndpoints = {
  /**
   * Form data with one file part named `uploadFile`. The only multipart request; `onProgress`
   * hears the share sent so far.
   */
  upLoadFile(form: FormData, onProgress?: (fraction: number) => void) {
    return own.postMultipart<UploadResult>('/member/upload/o_upload', form, { onUploadProgress: onProgress });
  },

  danWei(body: UnitApplication) {
    return own.post<unknown>('/admin/unitSettledIn', body);
  },

  unitSettledIn(body: UnitProfileEdit) {
    return own.postJson<unknown>('/unitSettledIn/updata', body);
  },

  newsubmitbase(body: BaseCampApplication) {
    return own.post<unknown>('/api/baseCamp/settled', body);
  },

  baseCampdate(body: BaseCampEdit) {
    return own.putJson<unknown>('/api/baseCamp', body);
  },

  mechanismSave(body: MechanismApplication) {
    return own.post<unknown>('/Mechanism/save', body);
  },

  updateMes(body: MechanismEdit) {
    return own.postJson<unknown>('/Mechanism/update', body);
  },

  tutorSave(body: TutorApplication) {
    return own.post<unknown>('/tutor/save', body);
  },

  tutorupdate(body: TutorEdit) {
    return own.postJson<unknown>('/tutor/update', body);
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const settleInSuccess = {
  upLoadFile: 200,
  danWei: 200,
  unitSettledIn: 200,
  newsubmitbase: 20000,
  baseCampdate: 20000,
  mechanismSave: 200,
  updateMes: 200,
  tutorSave: 200,
  tutorupdate: 200,
} as const satisfies SuccessTable<typeof settleInEndpoints>;
