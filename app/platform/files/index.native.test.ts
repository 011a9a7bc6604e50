import * as FileSystem from 'expo-file-system';
import { Platform } from 'react-native';

import { files } from './index.native';
import { FileDownloadError } from './types';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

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
const originalOS = Platform.OS;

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
});
