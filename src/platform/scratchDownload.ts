import * as FileSystem from 'expo-file-system/legacy';

/** What came of a download to the cache: a whole file (status 200), or the status alone (null: none). */
export type ScratchDownload = { status: 200; uri: string; discard(): Promise<void> } | { status: number | null };

/**
 * Downloads `url` in the background to a file of its own in the cache. The file system keeps
 * whatever a reply carries (a 404 page) and whatever came before a broken connection, so only a
 * whole file with status 200 is handed on, for the caller to put in place and then `discard`;
 * anything else leaves nothing behind. Never rejects.
 */
export async function downloadToScratch(url: string): Promise<ScratchDownload> {
  const scratch = FileSystem.cacheDirectory;
  if (!scratch) return { status: null };
  const uri = `${scratch}download-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const discard = () => FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  let status: number;
  try {
    status = (await FileSystem.downloadAsync(url, uri, { sessionType: FileSystem.FileSystemSessionType.BACKGROUND })).status;
  } catch {
    await discard();
    return { status: null };
  }
  if (status !== 200) {
    await discard();
    return { status };
  }
  return { status, uri, discard };
}
