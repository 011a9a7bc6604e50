// expo-media-library builds its classes on native ones that jest-expo's mock lacks, so the
// package is replaced by the one member this layer calls, as its documentation gives it.
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn(async (path: string) => ({ id: '1', uri: path })) } }));

import { gallery } from './index.native';

const library = jest.requireMock<{ Asset: { create: jest.Mock } }>('expo-media-library');

describe('the gallery of a phone', () => {
  it.each([
    ['a snapshot as a photo', () => gallery.savePhoto('file:///cache/Garagem-2024.05.01_10.00.00.png'), 'file:///cache/Garagem-2024.05.01_10.00.00.png'],
    ['a clip as a video', () => gallery.saveVideo('file:///cache/Garagem-2024.05.01_10.00.00.mp4'), 'file:///cache/Garagem-2024.05.01_10.00.00.mp4'],
  ])('saves %s, filed by its extension', async (_case, save, path) => {
    library.Asset.create.mockClear();
    await save();
    expect(library.Asset.create).toHaveBeenCalledWith(path);
  });

  it('fails when the media library refuses the file, and needs the storage permission', async () => {
    library.Asset.create.mockRejectedValueOnce(new Error('Could not create asset'));
    await expect(gallery.saveVideo('file:///cache/missing.mp4')).rejects.toThrow('Could not create asset');
    expect(gallery.needsPermission).toBe(true);
  });
});
