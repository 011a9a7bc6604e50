import { type DownloadRequest, type FileFolder, type FilesFacility } from './types';
import { bytesOfBase64, fetchWithProgress } from './webFiles';

export type * from './types';
export { FileDownloadError, isSuccessStatus } from './types';

// The phone's files as tests see them: downloads really go over HTTP (to the stand-in) and land
// in memory, with the progress events a phone reports; tests read what is held, what was opened,
// and can make the next write fail.

interface HeldFile {
  bytes: Uint8Array;
  mimeType: string;
}

const ROOT = 'file:///simulated';
const held = new Map<string, HeldFile>();
const opened: { path: string; mimeType: string }[] = [];
const downloads: Pick<DownloadRequest, 'url' | 'folder' | 'name' | 'headers'>[] = [];
let writeFailure: Error | null = null;

const pathOf = (folder: FileFolder, name: string): string => `${ROOT}/${folder}/${name}`;

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export const files = {
  async write(folder, name, content, encoding) {
    if (writeFailure) throw writeFailure;
    const bytes = encoding === 'base64' ? bytesOfBase64(content) : new TextEncoder().encode(content);
    const path = pathOf(folder, name);
    held.set(path, { bytes, mimeType: '' });
    return path;
  },
  async download({ url, folder, name, headers, onProgress }) {
    const path = pathOf(folder, name);
    downloads.push({ url, folder, name, headers });
    held.delete(path);
    const { chunks, file } = await fetchWithProgress({ url, headers, onProgress });
    held.set(path, { bytes: joined(chunks, file.bytes), mimeType: file.mimeType });
    return { ...file, path };
  },
  async remove(path) {
    held.delete(path);
  },
  async open(path, mimeType) {
    if (!held.has(path)) throw new Error(`No file at ${path}`);
    opened.push({ path, mimeType });
  },
} satisfies FilesFacility;

export const simulatedFiles = {
  /** The file at the path, or null. */
  at: (path: string): HeldFile | null => held.get(path) ?? null,
  /** Every path held, oldest first. */
  paths: (): string[] => [...held.keys()],
  /** The documents shown to the user so far. */
  opened: (): readonly { path: string; mimeType: string }[] => opened,
  /** The downloads started so far. */
  downloads: (): readonly Pick<DownloadRequest, 'url' | 'folder' | 'name' | 'headers'>[] => downloads,
  /** Makes every write fail with `error` (null ends it), as a full disk would. */
  failWrites: (error: Error | null) => {
    writeFailure = error;
  },
  reset: () => {
    held.clear();
    opened.length = 0;
    downloads.length = 0;
    writeFailure = null;
  },
};
