/**
 * The phone's files as the app writes and downloads them: exports go to the cache folder (the
 * gallery then takes a copy), documents to a folder the user reaches (the documents folder on
 * iOS, shown in the Files app; on Android a downloaded document goes to the phone's Downloads
 * through the system's download manager, with its notification, and opens in a viewer). A file is
 * named by its folder and a plain file name; the caller makes the name safe.
 */
export type FileFolder = 'cache' | 'documents';

export type FileEncoding = 'base64' | 'utf8';

export interface DownloadProgress {
  bytesWritten: number;
  /** The length the server announced; -1 when it announced none. */
  totalBytes: number;
}

export interface DownloadRequest {
  url: string;
  folder: FileFolder;
  name: string;
  headers?: Record<string, string>;
  /** Every progress event of the transfer, unthrottled: the caller decides what to keep. */
  onProgress?: (progress: DownloadProgress) => void;
}

export interface DownloadedFile {
  /** The file's address on this device. */
  path: string;
  /** The HTTP status of the answer (always 2xx: anything else fails the download). */
  status: number;
  bytes: number;
  /** The answer's content type, without parameters; '' when none was given. */
  mimeType: string;
}

/** A download that did not deliver a whole 2xx answer; nothing of it is left on the device. */
export class FileDownloadError extends Error {
  constructor(
    message: string,
    /** The HTTP status, when an answer came. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

export interface FilesFacility {
  /** Writes the content under the name, replacing a file of that name; gives its path. */
  write(folder: FileFolder, name: string, content: string, encoding: FileEncoding): Promise<string>;
  /**
   * Downloads into the folder under the name, continuing in the background where the system
   * allows it (iOS; Android's download manager for documents). Fails with `FileDownloadError` on
   * a non-2xx answer or a broken transfer, and then removes what it had written.
   */
  download(request: DownloadRequest): Promise<DownloadedFile>;
  /** Removes a file; a path to nothing is no error. */
  remove(path: string): Promise<void>;
  /** Shows a downloaded document to the user: a viewer (Android), the Files app (iOS), a browser download (web). */
  open(path: string, mimeType: string): Promise<void>;
}

/** Whether an HTTP status counts as a delivered answer. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/** The media type of a content-type header, lower-cased and without parameters. */
export function mimeTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
}

/** The announced length of an answer; -1 when it is missing or unreadable. */
export function lengthOf(contentLength: string | null | undefined): number {
  const value = Number(contentLength);
  return contentLength && Number.isInteger(value) && value >= 0 ? value : -1;
}
