import type { FilesFacility } from './types';
import { blobAt, browserDownload, bytesOfBase64, fetchWithProgress, forgetBlob, keepBlob } from './webFiles';

export type * from './types';
export { FileDownloadError, isSuccessStatus } from './types';

// The browser: files live in memory (webFiles.ts); a document is "opened" as a browser download.

export const files = {
  async write(folder, name, content, encoding) {
    const blob = new Blob([encoding === 'base64' ? bytesOfBase64(content) : content]);
    return keepBlob(folder, name, blob);
  },
  async download({ url, folder, name, headers, onProgress }) {
    const { chunks, file } = await fetchWithProgress({ url, headers, onProgress });
    const path = keepBlob(folder, name, new Blob(chunks as BlobPart[], { type: file.mimeType }));
    return { ...file, path };
  },
  async remove(path) {
    forgetBlob(path);
  },
  async open(path, _mimeType) {
    blobAt(path);
    browserDownload(path);
  },
} satisfies FilesFacility;
