import { ANDROID_DOWNLOADED, type DeviceFiles, type DownloadFolderEntry } from './deviceFilesProps';

export * from './deviceFilesProps';

// A browser has no download folder the page can list, so the app keeps its own one in IndexedDB:
// what the app downloads is stored there (and also handed to the browser as a download), so is
// what the user adds from the computer through the file chooser, and the document picker lists it.
const DATABASE = 'kestrova-files';
const STORE = 'downloads';
/** The entries' paths: the folder's name and the file name. */
const FOLDER = 'Download/';

interface StoredFile {
  name: string;
  blob: Blob;
  savedAt: number;
}

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE, { keyPath: 'name' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await opened();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      let result: T;
      request.onsuccess = () => {
        result = request.result;
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
    });
  } finally {
    db.close();
  }
}

/** Hands the file to the browser as a download of its own, beside the copy the app keeps. */
function offerToBrowser(blob: Blob, fileName: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

/** The browser's file chooser; resolves with the files chosen, none when it was closed without a choice. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve([]);
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const keep = (name: string, blob: Blob) =>
  inStore('readwrite', (store) => store.put({ name, blob, savedAt: Date.now() } satisfies StoredFile));

export const deviceFiles: DeviceFiles = {
  async download(url, fileName) {
    let response: Response;
    try {
      response = await fetch(url, { credentials: 'omit' });
    } catch {
      return null;
    }
    if (response.status !== 200) return response.status;
    try {
      // An interrupted body fails here, and nothing is kept of it.
      const blob = await response.blob();
      await keep(fileName, blob);
      offerToBrowser(blob, fileName);
      return 200;
    } catch {
      return null;
    }
  },

  async listDownloadFolder() {
    const names = await inStore<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
    return names.map((name): DownloadFolderEntry => ({ name: String(name), path: FOLDER + String(name) }));
  },

  async fileOfEntry(entry) {
    if (!entry.path.startsWith(FOLDER)) return null;
    const stored = await inStore<StoredFile | undefined>('readonly', (store) => store.get(entry.path.slice(FOLDER.length)));
    return stored ? { uri: entry.path, name: stored.name, blob: stored.blob } : null;
  },

  async hasStoragePermission() {
    return true;
  },

  async addFromComputer() {
    const added: DownloadFolderEntry[] = [];
    // A file of the same name takes the place of the earlier one, as a download does.
    for (const file of await chooseFiles()) {
      await keep(file.name, file);
      added.push({ name: file.name, path: FOLDER + file.name });
    }
    return added;
  },

  downloadedMessage: ANDROID_DOWNLOADED,
};
