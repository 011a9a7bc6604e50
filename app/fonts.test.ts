import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { APP_FONTS } from './fonts';

const ROOT = path.resolve(__dirname, '..');
// What ships: the app's own folders, without tests.
const FOLDERS = ['app', 'i18n', 'login', 'home', 'timeline', 'cameras', 'safety', 'actions', 'admin'];

function sourcesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const where = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourcesIn(where);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [where] : [];
  });
}

describe('the faces the styles name', () => {
  it('are all loaded at start, so that no text falls back to the system font', () => {
    const named = new Map<string, string>();
    for (const file of FOLDERS.flatMap((folder) => sourcesIn(path.join(ROOT, folder)))) {
      for (const [, face] of readFileSync(file, 'utf8').matchAll(/fontFamily:\s*['"]([^'"]+)['"]/g)) {
        if (!named.has(face)) named.set(face, path.relative(ROOT, file));
      }
    }
    expect(named.size).toBeGreaterThan(3);
    const missing = [...named].filter(([face]) => !(face in APP_FONTS)).map(([face, file]) => `${face} (${file})`);
    expect(missing).toEqual([]);
  });
});
