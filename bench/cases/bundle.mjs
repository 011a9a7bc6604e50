// Bundle sizes: the web build's JavaScript (all of it, and what the page loads at start) raw and
// gzipped, and the Android Hermes bytecode bundle. Both builds are made when their sources changed.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(suffix) && statSync(file).isFile());
}

const gzipped = (file) => gzipSync(readFileSync(file)).length;

/** One export (with source maps when asked), run beside the others. */
function exportBuild(root, platform, dir, maps) {
  console.log(`Exporting the ${platform} build${maps ? ' with source maps' : ''}…`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', path.relative(root, dir)];
  if (maps) args.push('--source-maps');
  const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The ${platform} export failed`))));
  });
}

/** Whether an export is at least as new as the sources (which the current web build follows). */
const builtSince = (dir, since) => {
  const marker = path.join(dir, 'metadata.json');
  return existsSync(marker) && statSync(marker).mtimeMs >= since;
};

/**
 * What a source map tells of a bundle: the packages it holds more than one copy of, with their
 * versions, and its largest libraries (by source size, before minifying).
 */
function libraries(mapFile, root, what) {
  if (!mapFile) return [`${what}: no source map to check for duplicated libraries`];
  const { sources, sourcesContent = [] } = JSON.parse(readFileSync(mapFile, 'utf8'));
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

export const bundleCase = {
  name: 'bundle',
  title: 'bundle sizes',
  async run({ root, webDir }) {
    const { webBuildIsCurrent } = await import('../../scripts/webBuild.mjs');
    const webIndex = path.join(webDir, 'index.html');
    const mapped = () => filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js.map').length > 0;
    const started = Date.now();
    const webStale = !webBuildIsCurrent() || !mapped();
    const since = webStale ? started : statSync(webIndex).mtimeMs;
    // The Android bundle as `expo export` makes it, and once more with source maps, which tell
    // its libraries (hermesc then keeps the debug information in the map, so that one is smaller).
    const androidDir = path.join(root, 'bench', 'out', 'build-android');
    const androidMappedDir = path.join(root, 'bench', 'out', 'build-android-maps');
    await Promise.all([
      webStale && exportBuild(root, 'web', webDir, true),
      !builtSince(androidDir, since) && exportBuild(root, 'android', androidDir, false),
      !builtSince(androidMappedDir, since) && exportBuild(root, 'android', androidMappedDir, true),
    ]);

    const webJs = filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js');
    const html = readFileSync(webIndex, 'utf8');
    const startJs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) => path.join(webDir, src));
    const hbc = filesUnder(androidDir, '.hbc');
    const startMaps = startJs.map((file) => `${file}.map`).filter((file) => existsSync(file));
    const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
    const raw = (file) => statSync(file).size;
    const webNotes = startMaps.length ? startMaps.flatMap((file) => libraries(file, root, 'web start path')) : libraries(null, root, 'web');
    const androidNotes = libraries(filesUnder(androidMappedDir, '.map')[0], root, 'Android');
    return [
      { key: 'bundle.web.raw', label: 'web JavaScript, all files', unit: 'B', samples: [sum(webJs, raw)] },
      { key: 'bundle.web.gzip', label: 'web JavaScript, all files, gzip', unit: 'B', samples: [sum(webJs, gzipped)] },
      { key: 'bundle.web.files', label: 'web JavaScript files', unit: '', samples: [webJs.length] },
      { key: 'bundle.web.start.gzip', label: 'web JavaScript loaded at start, gzip', unit: 'B', samples: [sum(startJs, gzipped)], notes: webNotes },
      { key: 'bundle.android.hbc', label: 'Android Hermes bytecode', unit: 'B', samples: [sum(hbc, raw)] },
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
