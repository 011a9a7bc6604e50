/*
 * Runs the phone's picture store on the mocked file system and checks what it answers after
 * saving, removing and clearing, and after its folder vanishes. Cases save their own pictures, and
 * the folder is deleted after each one, so files don't leak into the next.
 */
import * as FileSystem from 'expo-file-system';

import { pictureStore } from './index.native';
import { isPictureRef } from './types';

// expo-file-system's jest mock keeps an in-memory file system behind File and Directory.
const PNG_BASE64 = 'iVBORw0KGgo=';
const { Directory, File, Paths } = FileSystem as unknown as {
  File: new (uri: string) => { base64Sync(): string };
  Directory: new (parent: unknown, name: string) => { delete(): void };
  Paths: { cache: unknown };
};

afterEach(() => pictureStore.clear());

describe('the picture store on a phone', () => {
  it('keeps a picture as a file of the cache folder and draws it from that file', async () => {
    const ref = await pictureStore.save(PNG_BASE64, 'image/png');
    expect(isPictureRef(ref)).toBe(true);
    expect(pictureStore.holds(ref)).toBe(true);
    const source = await pictureStore.sourceOf(ref);
    expect(source).toContain('/pictures/');
    const file = new File(source ?? '');
    expect(file.base64Sync()).toBe(PNG_BASE64);
  });

  it('counts a file that the system removed as no picture', async () => {
    const ref = await pictureStore.save(PNG_BASE64, 'image/png');
    // Deletes the folder without telling the store. `holds` looks at the file again on each call,
    // so the loss shows at once.
    new Directory(Paths.cache, 'pictures').delete();
    expect(pictureStore.holds(ref)).toBe(false);
    await expect(pictureStore.sourceOf(ref)).resolves.toBeNull();
  });

  it('removes one picture, then all of them', async () => {
    const first = await pictureStore.save(PNG_BASE64, 'image/png');
    const second = await pictureStore.save(PNG_BASE64, 'image/jpeg');
    await pictureStore.remove(first);
    expect([pictureStore.holds(first), pictureStore.holds(second)]).toEqual([false, true]);
    // Removing the same reference twice must resolve: `remove` returns before deleting when
    // `holds` is false.
    await pictureStore.remove(first);
    await pictureStore.clear();
    expect(pictureStore.holds(second)).toBe(false);
  });

  // Only the third text has the prefix, and its slashes fail the name pattern, so no path is built
  // from it.
  it.each(['', 'data:image/png;base64,AAAA', 'picture:../../etc/passwd', 'https://x/y.png'])(
    'holds nothing for %j',
    (text) => {
      expect(pictureStore.holds(text)).toBe(false);
    },
  );
});
