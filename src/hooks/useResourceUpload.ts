import { useCallback, useRef, useState } from 'react';
import type { DownloadFolderEntry, PickedFile } from '../platform/deviceFiles';
import { ResourceUpload, uploadFolderEntry, uploadOutcome, type UploadOutcome } from '../services/fileTransfer';

export interface ResourceUploadState {
  /** The share sent of the latest upload still under way (0 to 1), or null while none is. */
  progress: number | null;
  /** Uploads a picked file (a photo) and resolves with what came of it. */
  upload(file: PickedFile): Promise<UploadOutcome>;
  /** Uploads a listed document of the download folder. */
  uploadEntry(entry: DownloadFolderEntry): Promise<UploadOutcome>;
}

/**
 * Uploads for one form field with their progress. Several may run at once; the progress shown is
 * the latest one's. The field's kept id is the form's own state: set it from each `uploaded`
 * outcome as it arrives, so the success that arrives last decides.
 */
export function useResourceUpload(): ResourceUploadState {
  const [progress, setProgress] = useState<number | null>(null);
  const latest = useRef(0);
  const running = useRef(0);

  const track = useCallback(async (send: (onProgress: (share: number) => void) => Promise<UploadOutcome>) => {
    const ticket = ++latest.current;
    running.current += 1;
    setProgress(0);
    try {
      return await send((share) => {
        if (ticket === latest.current) setProgress(share);
      });
    } finally {
      running.current -= 1;
      if (running.current === 0) setProgress(null);
    }
  }, []);

  const upload = useCallback(
    (file: PickedFile) => track(async (onProgress) => uploadOutcome(await ResourceUpload(file, onProgress))),
    [track],
  );
  const uploadEntry = useCallback((entry: DownloadFolderEntry) => track((onProgress) => uploadFolderEntry(entry, onProgress)), [track]);

  return { progress, upload, uploadEntry };
}
