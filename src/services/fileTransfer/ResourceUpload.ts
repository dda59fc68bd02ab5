import { ApiEndpoints } from '../ApiEndpoints';
import { succeeded } from '../ApiEndpoints/success';
import { ReplyCode, hasCode, type ResponseResult } from '../ResponseResult';
import { readUploadResult, type Id, type UploadResult } from '../records';
import { deviceFiles, type DownloadFolderEntry, type PickedFile } from '../../platform/deviceFiles';
import type { PhotoPick } from '../../platform/photoPicker';

/** A photo from the picker as a file to send: its local path and name (in a browser also its bytes). */
export function pickedFileOfPhoto(photo: Extract<PhotoPick, { kind: 'picked' }>): PickedFile {
  return { uri: photo.uri, name: photo.fileName, blob: photo.file };
}

/** The one multipart part the upload sends. */
export const UPLOAD_PART = 'uploadFile';

/** The form data of one file: the part `uploadFile` with the file's location, type and name. */
export function uploadForm(file: PickedFile): FormData {
  const form = new FormData();
  if (file.blob) {
    // A browser sends the bytes it holds, under the file's name.
    form.append(UPLOAD_PART, file.blob, file.name);
  } else {
    // A phone's FormData reads the file from its location.
    form.append(UPLOAD_PART, { uri: file.uri, type: 'multipart/form-data', name: file.name } as unknown as Blob);
  }
  return form;
}

/**
 * Sends one picked file with `upLoadFile` and resolves with the reply; never rejects. `onProgress`
 * hears the share sent so far while it goes up. The caller shows its own messages.
 */
export function ResourceUpload(file: PickedFile, onProgress?: (fraction: number) => void): Promise<ResponseResult<UploadResult>> {
  return ApiEndpoints.upLoadFile(uploadForm(file), onProgress);
}

/**
 * What came of an upload: the resource id to keep; a refusal (any other reply, to be told with
 * the caller's failure text); or no reply at all (the transport failed, or the file was gone).
 */
export type UploadOutcome =
  { kind: 'uploaded'; resourceId: Id } | { kind: 'refused'; reply: ResponseResult<UploadResult> } | { kind: 'noReply' };

export function uploadOutcome(reply: ResponseResult<UploadResult>): UploadOutcome {
  if (succeeded(reply, 'upLoadFile')) {
    const result = readUploadResult(reply.data);
    // A success without an id leaves nothing to keep: it counts as a refusal.
    if (result) return { kind: 'uploaded', resourceId: result.resourceId };
    return { kind: 'refused', reply };
  }
  return hasCode(reply, ReplyCode.TransportFailed) ? { kind: 'noReply' } : { kind: 'refused', reply };
}

/** Uploads a listed document of the download folder; a file gone from the folder counts as no reply. */
export async function uploadFolderEntry(entry: DownloadFolderEntry, onProgress?: (fraction: number) => void): Promise<UploadOutcome> {
  const file = await deviceFiles.fileOfEntry(entry).catch(() => null);
  if (!file) return { kind: 'noReply' };
  return uploadOutcome(await ResourceUpload(file, onProgress));
}
