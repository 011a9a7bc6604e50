import * as FileSystem from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import BlobUtil from 'react-native-blob-util';

import {
  FileDownloadError,
  type DownloadedFile,
  type DownloadProgress,
  type DownloadRequest,
  type FileFolder,
  type FilesFacility,
} from './types';

export type * from './types';
export { FileDownloadError, isSuccessStatus } from './types';

// The members of the library's File, Directory and download task used here. Named once, so that
// this file type checks also where the library's web declarations (which lack them) are resolved.
interface FileEntry {
  readonly exists: boolean;
  readonly uri: string;
  readonly size: number;
  readonly type: string;
  /** Android: the address other apps may read the file through. */
  readonly contentUri: string;
  create(options?: { overwrite?: boolean; intermediates?: boolean }): void;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
}
interface FolderEntry {
  readonly exists: boolean;
  create(options?: { idempotent?: boolean; intermediates?: boolean }): void;
}
interface DownloadTask {
  downloadAsync(): Promise<FileEntry | null>;
}
interface DownloadTaskOptions {
  headers?: Record<string, string>;
  sessionType?: 'background' | 'foreground';
  onProgress?: (progress: DownloadProgress) => void;
}
type Part = string | FolderEntry;
const File = FileSystem.File as unknown as {
  new (...parts: Part[]): FileEntry;
  createDownloadTask(url: string, destination: FileEntry, options?: DownloadTaskOptions): DownloadTask;
};
const Paths = FileSystem.Paths as unknown as { readonly cache: FolderEntry; readonly document: FolderEntry };

/** Android's flag that lets the viewer read the file through its content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const ACTION_VIEW = 'android.intent.action.VIEW';

function folderOf(folder: FileFolder): FolderEntry {
  const directory = folder === 'cache' ? Paths.cache : Paths.document;
  if (!directory.exists) directory.create({ idempotent: true, intermediates: true });
  return directory;
}

function removeQuietly(file: FileEntry): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done: the system clears the cache folder by itself.
  }
}

/** The HTTP status the library names in its failure ("HTTP 500", "server returned HTTP 500"). */
function statusIn(message: string): number | undefined {
  const found = /\bHTTP (\d{3})\b/.exec(message);
  return found ? Number(found[1]) : undefined;
}

/** Android 10: from it on an app puts a download in the shared Downloads through the system's own collection. */
const ANDROID_Q = 29;

/**
 * A document on Android: the system's download manager fetches it into the phone's Downloads,
 * with its notification while it runs and once it is done, and lists it in the Downloads app. The
 * manager follows a failed answer with a failed download and keeps nothing of it.
 */
async function downloadToAndroidDownloads({ url, name, headers, onProgress }: DownloadRequest): Promise<DownloadedFile> {
  const shared = typeof Platform.Version === 'number' && Platform.Version >= ANDROID_Q;
  const legacyPath = `${BlobUtil.fs.dirs.LegacyDownloadDir}/${name}`;
  // A file of that name from an earlier download gives way (the collection numbers its copies itself).
  if (!shared) await BlobUtil.fs.unlink(legacyPath).catch(() => undefined);
  let bytes = 0;
  try {
    const answer = await BlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: name,
        description: name,
        mediaScannable: true,
        // Before Android 10 the manager writes to the shared folder by its path (with the storage
        // permission the caller asked for); from 10 on only through the Downloads collection.
        ...(shared ? { storeInDownloads: true } : { path: legacyPath }),
      },
    })
      .fetch('GET', url, headers)
      .progress((received, total) => {
        bytes = Number(received) || 0;
        onProgress?.({ bytesWritten: bytes, totalBytes: Number(total) > 0 ? Number(total) : -1 });
      });
    const path = answer.path();
    if (!path) throw new FileDownloadError('The download manager gave no file');
    return { path, status: 200, bytes, mimeType: '' };
  } catch (error) {
    if (error instanceof FileDownloadError) throw error;
    throw new FileDownloadError(error instanceof Error ? error.message : String(error));
  }
}

/** Whether a path is one of the download manager's (a content address, or a plain path in the shared Downloads). */
const isSharedDownload = (path: string): boolean => !path.startsWith('file://');

export const files = {
  async write(folder, name, content, encoding) {
    const file = new File(folderOf(folder), name);
    file.create({ overwrite: true });
    file.write(content, { encoding });
    return file.uri;
  },
  async download(request): Promise<DownloadedFile> {
    const { url, folder, name, headers, onProgress } = request;
    if (Platform.OS === 'android' && folder === 'documents') return downloadToAndroidDownloads(request);
    const destination = new File(folderOf(folder), name);
    removeQuietly(destination);
    // The library fails a non-2xx answer itself on both platforms; iOS goes on in the background.
    const task = File.createDownloadTask(url, destination, { headers, sessionType: 'background', onProgress });
    try {
      const file = await task.downloadAsync();
      if (!file) throw new FileDownloadError('The download stopped before its end');
      return { path: file.uri, status: 200, bytes: file.size, mimeType: file.type };
    } catch (error) {
      removeQuietly(destination);
      if (error instanceof FileDownloadError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new FileDownloadError(message, statusIn(message));
    }
  },
  async remove(path) {
    try {
      removeQuietly(new File(path));
    } catch {
      // An address the library cannot name (a download manager's): nothing of the app's to remove.
    }
  },
  async open(path, mimeType) {
    // iOS keeps the document in the app's documents folder, which the Files app shows.
    if (Platform.OS !== 'android') return;
    if (isSharedDownload(path)) {
      // The library's own file provider lends the viewer what its download manager wrote.
      await BlobUtil.android.actionViewIntent(path, mimeType || 'application/octet-stream');
      return;
    }
    const file = new File(path);
    await IntentLauncher.startActivityAsync(ACTION_VIEW, {
      data: file.contentUri,
      type: mimeType || undefined,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
} satisfies FilesFacility;
