/** Hooks that screens share. */
export { usePagedList, type PagedListConfig, type PagedListHandle, type PagedListState } from './usePagedList';
export { useRecordLoad, type RecordLoad, type RecordLoadOptions } from './useRecordLoad';
export { ListFooterState } from './ListFooterState';
export {
  appointmentPageByFlags,
  readingRows,
  readPage,
  recordPageByFlags,
  type PageReader,
  type PageShape,
  type ReadPage,
} from './pageShapes';
export { useLater } from './useLater';
export { LEAVE_AFTER_MS, useLeaveAfterSave } from './useLeaveAfterSave';
export { useMineSession, type MineSession } from './useMineSession';
export { loadOwnRecord, useOwnRecordOnFocus, type OwnRecordKind } from './useOwnRecord';
export { useFocusReload } from './useFocusReload';
export { useResourceUpload, type ResourceUploadState } from './useResourceUpload';
