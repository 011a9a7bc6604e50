// Bundle sizes: the web build's JavaScript (all of it, and what the page loads at start) raw and
// gzipped, and the Android Hermes bytecode bundle, each beside the blank app's. The builds are made
// when their sources changed.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankOutput, ensureBlankBuilds, exportProject } from './blank.mjs';

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(suffix) && statSync(file).isFile());
}

const gzipped = (file) => gzipSync(readFileSync(file)).length;

/** One export of the app (with source maps when asked), run beside the others. */
const exportBuild = (root, platform, dir, maps) => exportProject(root, platform, dir, { maps });

/** Whether an export is at least as new as the sources (which the current web build follows). */
const builtSince = (dir, since) => {
  const marker = path.join(dir, 'metadata.json');
  return existsSync(marker) && statSync(marker).mtimeMs >= since;
};

/**
 * What a source map tells of a bundle: the packages it holds more than one copy of, with their
 * versions, and its largest libraries (by source size, before minifying).
 */
function libraries(mapFiles, root, what) {
  if (!mapFiles.length) return [`${what}: no source map to check for duplicated libraries`];
  // A split build's files are read as one: what they hold together is what the start loads.
  const maps = mapFiles.map((file) => JSON.parse(readFileSync(file, 'utf8')));
  const sources = maps.flatMap((map) => map.sources);
  const sourcesContent = maps.flatMap((map) => map.sources.map((_, index) => map.sourcesContent?.[index]));
  const copies = new Map();
  const sizes = new Map();
  sources.forEach((source, index) => {
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(String(source))?.[1] ?? '(app code)';
    sizes.set(name, (sizes.get(name) ?? 0) + (sourcesContent[index]?.length ?? 0));
  });
  const largest = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);
  const notes = [`${what}, largest libraries (source KB): ${largest.map(([name, size]) => `${name} ${Math.round(size / 1024)}`).join(', ')}`];
  for (const source of sources) {
    const match = /^(.*node_modules\/((?:@[^/]+\/)?[^/]+))\//.exec(String(source).replace(/\\/g, '/'));
    if (!match) continue;
    const [, packageDir, name] = match;
    if (!copies.has(name)) copies.set(name, new Set());
    copies.get(name).add(packageDir);
  }
  for (const [name, dirs] of copies) {
    if (dirs.size < 2) continue;
    const versions = [...dirs].map((dir) => {
      // Sources are named from the project's root, with or without a leading slash.
      const relative = dir.replace(/^.*?(?=node_modules\/)/, '');
      const manifest = path.join(root, relative, 'package.json');
      const version = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : '?';
      return `${relative}@${version}`;
    });
    notes.push(`${what}, library carried twice: ${name} (${versions.join(', ')})`);
  }
  return notes;
}

/** The JavaScript files of a web export (all, and those its page loads at start) and the Hermes bundles of an Android one. */
function sizesOf(webDir, androidDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return {
    webJs: filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js'),
    startJs: [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) => path.join(webDir, src)),
    hbc: filesUnder(androidDir, '.hbc'),
  };
}

/** Whether the measured web export, with its source maps, is of the tree as it is. */
async function webExportIsCurrent(webDir) {
  const { webBuildIsCurrent } = await import('../../scripts/webBuild.mjs');
  return webBuildIsCurrent() && filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js.map').length > 0;
}

/** The measured web export, built first when the tree has changed since: what a case that opens it measures. */
export async function ensureWebExport(root, webDir) {
  if (!(await webExportIsCurrent(webDir))) await exportBuild(root, 'web', webDir, true);
}

export const bundleCase = {
  name: 'bundle',
  title: 'bundle sizes',
  async run({ root, webDir }) {
    const webIndex = path.join(webDir, 'index.html');
    const started = Date.now();
    const webCurrent = await webExportIsCurrent(webDir);
    const since = webCurrent ? statSync(webIndex).mtimeMs : started;
    // The Android bundle as `expo export` makes it, and once more with source maps, which tell
    // its libraries (hermesc then keeps the debug information in the map, so that one is smaller).
    const androidDir = path.join(root, 'bench', 'out', 'build-android');
    const androidMappedDir = path.join(root, 'bench', 'out', 'build-android-maps');
    await Promise.all([
      !webCurrent && exportBuild(root, 'web', webDir, true),
      !builtSince(androidDir, since) && exportBuild(root, 'android', androidDir, false),
      !builtSince(androidMappedDir, since) && exportBuild(root, 'android', androidMappedDir, true),
      ensureBlankBuilds(root, ['web', 'android']),
    ]);

    const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
    const raw = (file) => statSync(file).size;
    const app = sizesOf(webDir, androidDir);
    const blank = sizesOf(blankOutput(root, 'web'), blankOutput(root, 'android'));
    const startMaps = app.startJs.map((file) => `${file}.map`).filter((file) => existsSync(file));
    const webNotes = libraries(startMaps, root, startMaps.length ? 'web start path' : 'web');
    const androidNotes = libraries(filesUnder(androidMappedDir, '.map').slice(0, 1), root, 'Android');
    /** The app's figure with the blank app's as its reference. */
    const beside = (measure) => ({ samples: [measure(app)], reference: [measure(blank)] });
    return [
      { key: 'bundle.web.raw', label: 'web JavaScript, all files', unit: 'B', ...beside((sizes) => sum(sizes.webJs, raw)) },
      { key: 'bundle.web.gzip', label: 'web JavaScript, all files, gzip', unit: 'B', ...beside((sizes) => sum(sizes.webJs, gzipped)) },
      { key: 'bundle.web.files', label: 'web JavaScript files', unit: '', ...beside((sizes) => sizes.webJs.length) },
      {
        key: 'bundle.web.start.gzip',
        label: 'web JavaScript loaded at start, gzip',
        unit: 'B',
        ...beside((sizes) => sum(sizes.startJs, gzipped)),
        notes: webNotes,
      },
      { key: 'bundle.android.hbc', label: 'Android Hermes bytecode', unit: 'B', ...beside((sizes) => sum(sizes.hbc, raw)) },
      {
        key: 'bundle.android.hbcMapped',
        label: 'Android Hermes bytecode, debug information in the source map',
        unit: 'B',
        samples: [sum(filesUnder(androidMappedDir, '.hbc'), raw)],
        notes: androidNotes,
      },
    ];
  },
};
