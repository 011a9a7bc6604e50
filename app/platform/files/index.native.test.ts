import * as FileSystem from 'expo-file-system';
import { Platform } from 'react-native';

import { files } from './index.native';
import { FileDownloadError } from './types';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

// The download manager's library, as its native side answers: a configured fetch whose progress
// events come, then the file's path, or the manager's failure.
jest.mock('react-native-blob-util', () => {
  const outcome: { next: string | Error } = { next: 'content://downloads/all_downloads/7' };
  const fetch = jest.fn(() => {
    let onProgress: ((received: number, total: number) => void) | undefined;
    const answer = new Promise((resolve, reject) =>
      setTimeout(() => {
        onProgress?.(7, 14);
        onProgress?.(14, 14);
        if (outcome.next instanceof Error) reject(outcome.next);
        else resolve({ path: () => outcome.next });
      }, 0),
    ) as Promise<unknown> & { progress: (callback: typeof onProgress) => unknown };
    answer.progress = (callback) => {
      onProgress = callback;
      return answer;
    };
    return answer;
  });
  const library = {
    outcome,
    fetch,
    config: jest.fn(() => ({ fetch })),
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' }, unlink: jest.fn(async () => undefined) },
    android: { actionViewIntent: jest.fn(async () => true) },
  };
  return { __esModule: true, default: library };
});

// expo-file-system's jest mock keeps an in-memory file system behind File; its download task
// only answers a fixed address, so the task is replaced here by one that behaves as the
// library's does (progress events, then the file, or a rejection naming the HTTP status).
const library = FileSystem as unknown as {
  File: {
    new (uri: string): { exists: boolean; uri: string; base64Sync(): string; create(): void; write(text: string): void };
    createDownloadTask: (...args: unknown[]) => unknown;
  };
};
const intents = jest.requireMock<{ startActivityAsync: jest.Mock }>('expo-intent-launcher');
const blobUtil = jest.requireMock<{
  default: {
    outcome: { next: string | Error };
    config: jest.Mock;
    fetch: jest.Mock;
    fs: { unlink: jest.Mock };
    android: { actionViewIntent: jest.Mock };
  };
}>('react-native-blob-util').default;
const originalOS = Platform.OS;
const originalVersion = Platform.Version;

function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android' });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

function taskAnswering(outcome: 'file' | Error) {
  return jest.spyOn(library.File, 'createDownloadTask').mockImplementation((...args: unknown[]) => {
    const [, destination, options] = args as [string, { uri: string; create(): void; write(text: string): void }, { onProgress?: (p: object) => void }];
    return {
      downloadAsync: async () => {
        destination.create();
        destination.write('partial');
        options.onProgress?.({ bytesWritten: 7, totalBytes: 14 });
        if (outcome instanceof Error) throw outcome;
        return destination;
      },
    };
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: originalOS });
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
  blobUtil.config.mockClear();
  blobUtil.fetch.mockClear();
  blobUtil.fs.unlink.mockClear();
  blobUtil.android.actionViewIntent.mockClear();
  blobUtil.outcome.next = 'content://downloads/all_downloads/7';
});

describe('the files of a phone', () => {
  it('writes base64 content to the cache folder under the name', async () => {
    const path = await files.write('cache', 'Garagem-2024.05.01_10.00.00.png', 'iVBORw0KGgo=', 'base64');
    expect(path).toMatch(/Garagem-2024\.05\.01_10\.00\.00\.png$/);
    expect(new library.File(path).base64Sync()).toBe('iVBORw0KGgo=');
  });

  it('downloads with the headers, asks for background continuation and hands every progress event on', async () => {
    const create = taskAnswering('file');
    const onProgress = jest.fn();
    const file = await files.download({ url: 'https://cloud.example/mux', folder: 'cache', name: 'Sala.mp4', headers: { Authorization: 'Bearer t' }, onProgress });
    expect(create).toHaveBeenCalledWith('https://cloud.example/mux', expect.anything(), expect.objectContaining({ headers: { Authorization: 'Bearer t' }, sessionType: 'background' }));
    expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 7, totalBytes: 14 });
    expect(file).toMatchObject({ status: 200, bytes: 'partial'.length });
    expect(file.path).toMatch(/Sala\.mp4$/);
  });

  it.each([
    ['an error status', new Error('UnableToDownloadException: HTTP 500'), 500],
    ['a broken transfer', new Error('Download failed: connection reset'), undefined],
  ])('fails on %s and leaves no partial file', async (_case, failure, status) => {
    taskAnswering(failure);
    const attempt = files.download({ url: 'https://image.example/file.mp4', folder: 'cache', name: 'Garagem.mp4' });
    await expect(attempt).rejects.toBeInstanceOf(FileDownloadError);
    await expect(attempt).rejects.toMatchObject({ status });
    const destination = (library.File.createDownloadTask as jest.Mock).mock.calls[0]?.[1] as { exists: boolean };
    expect(destination.exists).toBe(false);
  });

  it('opens a document on Android through a view request on its content address', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    const path = await files.write('documents', 'boleto.pdf', '%PDF-1.4', 'utf8');
    await files.open(path, 'application/pdf');
    expect(intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', expect.objectContaining({ type: 'application/pdf', flags: 1 }));
  });

  it('leaves a document in the Files app on iOS', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    intents.startActivityAsync.mockClear();
    const path = await files.write('documents', 'boleto.pdf', '%PDF-1.4', 'utf8');
    await files.open(path, 'application/pdf');
    expect(intents.startActivityAsync).not.toHaveBeenCalled();
  });

  it.each([
    [29, { storeInDownloads: true }, 'content://downloads/all_downloads/7'],
    [34, { storeInDownloads: true }, 'content://downloads/all_downloads/7'],
    [28, { path: '/storage/emulated/0/Download/FAKESEC.pdf' }, '/storage/emulated/0/Download/FAKESEC.pdf'],
  ])('on Android %i downloads a document to the phone’s Downloads through the download manager, with its notification', async (version, destination, path) => {
    onAndroid(version);
    blobUtil.outcome.next = path;
    const create = jest.spyOn(library.File, 'createDownloadTask');
    const onProgress = jest.fn();
    const file = await files.download({ url: 'https://invoices.example/FAKESEC.pdf', folder: 'documents', name: 'FAKESEC.pdf', onProgress });
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: { useDownloadManager: true, notification: true, title: 'FAKESEC.pdf', description: 'FAKESEC.pdf', mediaScannable: true, ...destination },
    });
    expect(blobUtil.fetch).toHaveBeenCalledWith('GET', 'https://invoices.example/FAKESEC.pdf', undefined);
    expect(create).not.toHaveBeenCalled();
    expect(onProgress.mock.calls).toEqual([[{ bytesWritten: 7, totalBytes: 14 }], [{ bytesWritten: 14, totalBytes: 14 }]]);
    expect(file).toEqual({ path, status: 200, bytes: 14, mimeType: '' });
    // Before Android 10 an earlier file of that name gives way.
    expect(blobUtil.fs.unlink).toHaveBeenCalledTimes(version < 29 ? 1 : 0);

    await files.open(file.path, 'application/pdf');
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(path, 'application/pdf');
    expect(intents.startActivityAsync).not.toHaveBeenCalledWith('android.intent.action.VIEW', expect.objectContaining({ data: path }));
  });

  it('on Android fails a download the manager could not finish', async () => {
    onAndroid(33);
    blobUtil.outcome.next = new Error('Download manager failed to download from https://invoices.example/X.pdf. Status Code = 16');
    const attempt = files.download({ url: 'https://invoices.example/X.pdf', folder: 'documents', name: 'X.pdf' });
    await expect(attempt).rejects.toBeInstanceOf(FileDownloadError);
    await expect(attempt).rejects.toThrow(/Download manager failed/);
  });

  it('on Android keeps camera exports in the app’s cache, outside the download manager', async () => {
    onAndroid(33);
    taskAnswering('file');
    await files.download({ url: 'https://cloud.example/mux', folder: 'cache', name: 'Sala.mp4' });
    expect(blobUtil.config).not.toHaveBeenCalled();
  });

  it('on iOS keeps downloading documents into the app’s documents folder', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    const create = taskAnswering('file');
    const file = await files.download({ url: 'https://invoices.example/FAKESEC.pdf', folder: 'documents', name: 'FAKESEC.pdf' });
    expect(create).toHaveBeenCalled();
    expect(blobUtil.config).not.toHaveBeenCalled();
    expect(file.path).toMatch(/^file:.*FAKESEC\.pdf$/);
  });
});
