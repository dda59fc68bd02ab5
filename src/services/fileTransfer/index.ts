/**
 * Moving files between the server and the phone (documents of orders and applications, photos).
 *
 *   // a template into the phone's storage (Android asks first: up to Android 9 for the storage
 *   // permission, from Android 10 for a folder, once; src/platform/deviceFiles.android.ts):
 *   if (await hasAndroidPermission()) void DeviceFileDownload({ url: downurls, baseName: '表格模板' });
 *
 *   // a document from the download folder: <DownloadFolderFilePicker> (src/components) lists it,
 *   // and the form uploads the tapped entry through useResourceUpload (src/hooks):
 *   const traveller = useResourceUpload();
 *   const outcome = await traveller.uploadEntry(entry);     // traveller.progress while it goes up
 *   if (outcome.kind === 'uploaded') setPersonId(outcome.resourceId);
 *   else if (outcome.kind === 'refused') ToastHelper.show('上传失败');   // 'noReply': nothing shown
 *
 *   // a photo (pickPhoto of src/platform/photoPicker):
 *   const photo = await pickPhoto();
 *   if (photo.kind === 'picked') void pictures.upload(pickedFileOfPhoto(photo)).then(keepOrToast);
 *
 * `ResourceUpload(file, onProgress)` is the bare request (resolves with the reply, never rejects);
 * `uploadOutcome(reply)` reads it. A browser keeps its own download folder (IndexedDB): what the
 * app downloads lands there and is offered to the browser as a download too.
 */
export { downloadFileName } from './downloadFileName';
export { DeviceFileDownload, DOWNLOAD_MISSING, hasAndroidPermission, type DownloadRequest } from './DeviceFileDownload';
export { ResourceUpload, UPLOAD_PART, uploadFolderEntry, uploadForm, uploadOutcome, type UploadOutcome } from './ResourceUpload';
export type { DownloadFolderEntry, DownloadTarget, PickedFile } from '../../platform/deviceFiles';
export { pickedFileOfPhoto } from './ResourceUpload';
