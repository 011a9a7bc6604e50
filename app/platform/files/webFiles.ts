import { FileDownloadError, isSuccessStatus, lengthOf, mimeTypeOf, type DownloadedFile, type DownloadRequest, type FileFolder } from './types';

// The browser has no file system for the app: written and downloaded files are Blobs held in
// memory for the page's life, under a path of their folder and name. The web sides of the files
// and gallery layers share them; "saving" one hands it to the browser as a download.

const PREFIX = 'web-file:';
const held = new Map<string, Blob>();

export const webPathOf = (folder: FileFolder, name: string): string => `${PREFIX}${folder}/${name}`;

/** The file name of a path of this store. */
export const webNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export function keepBlob(folder: FileFolder, name: string, blob: Blob): string {
  const path = webPathOf(folder, name);
  held.set(path, blob);
  return path;
}

export function blobAt(path: string): Blob {
  const blob = held.get(path);
  if (!blob) throw new Error(`No file at ${path}`);
  return blob;
}

export function forgetBlob(path: string): void {
  held.delete(path);
}

/** Hands a file to the browser as a download under its own name. */
export function browserDownload(path: string): void {
  const address = URL.createObjectURL(blobAt(path));
  const link = document.createElement('a');
  link.href = address;
  link.download = webNameOf(path);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Fetches the address into memory, reporting each chunk; shared by the browser and the simulated
 * side (which runs it against the stand-in). A non-2xx answer, a broken body or a body shorter
 * than announced fails the download.
 */
export async function fetchWithProgress(
  { url, headers, onProgress }: Pick<DownloadRequest, 'url' | 'headers' | 'onProgress'>,
  fetchImpl: typeof fetch = fetch,
): Promise<{ chunks: Uint8Array[]; file: Omit<DownloadedFile, 'path'> }> {
  let response: Response;
  try {
    response = await fetchImpl(url, { method: 'GET', headers });
  } catch (error) {
    throw new FileDownloadError(`The download could not start: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isSuccessStatus(response.status)) {
    await response.body?.cancel().catch(() => undefined);
    throw new FileDownloadError(`The server answered HTTP ${response.status}`, response.status);
  }
  const totalBytes = lengthOf(response.headers.get('content-length'));
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  try {
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        bytesWritten += value.length;
        onProgress?.({ bytesWritten, totalBytes });
      }
    }
  } catch (error) {
    throw new FileDownloadError(`The download broke off: ${error instanceof Error ? error.message : String(error)}`, response.status);
  }
  if (totalBytes >= 0 && bytesWritten !== totalBytes) {
    throw new FileDownloadError(`The download broke off after ${bytesWritten} of ${totalBytes} bytes`, response.status);
  }
  return { chunks, file: { status: response.status, bytes: bytesWritten, mimeType: mimeTypeOf(response.headers.get('content-type')) } };
}
