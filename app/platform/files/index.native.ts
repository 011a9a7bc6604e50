import * as FileSystem from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { FileDownloadError, type DownloadedFile, type DownloadProgress, type FileFolder, type FilesFacility } from './types';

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

export const files = {
  async write(folder, name, content, encoding) {
    const file = new File(folderOf(folder), name);
    file.create({ overwrite: true });
    file.write(content, { encoding });
    return file.uri;
  },
  async download({ url, folder, name, headers, onProgress }): Promise<DownloadedFile> {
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
    removeQuietly(new File(path));
  },
  async open(path, mimeType) {
    // iOS keeps the document in the app's documents folder, which the Files app shows.
    if (Platform.OS !== 'android') return;
    const file = new File(path);
    await IntentLauncher.startActivityAsync(ACTION_VIEW, {
      data: file.contentUri,
      type: mimeType || undefined,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
} satisfies FilesFacility;
