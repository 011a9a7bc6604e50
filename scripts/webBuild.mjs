// Exports the web build when it is missing or older than the sources it is made from.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// TARVEL_WEB_DIR lets several checkouts' builds sit side by side (default dist/).
export const webDir = path.resolve(root, process.env.TARVEL_WEB_DIR || 'dist');

const SOURCES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/metroSettings.js',
  'package-lock.json',
  'app',
  'i18n',
  'login',
  'home',
  'timeline',
  'cameras',
  'safety',
  'actions',
  'admin',
  'src',
  'public',
];

export function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** When the newest of the files the app's bundles are made from changed. */
export function newestSourceMtime() {
  return Math.max(...SOURCES.map((source) => newestMtime(path.join(root, source))));
}

export function webBuildIsCurrent() {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) return false;
  return newestSourceMtime() <= statSync(index).mtimeMs;
}

const exportArgs = () => ['export', '--platform', 'web', '--output-dir', path.relative(root, webDir)];

export function ensureWebBuild({ force = false } = {}) {
  if (!force && webBuildIsCurrent()) return;
  console.log('Exporting the web build…');
  const result = spawnSync('npx', ['expo', ...exportArgs()], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error('The web export failed');
  }
}

/**
 * Exports the web build without blocking, the export handed to `track` first (the expo CLI run
 * by Node itself, so that a stop signal passed on to it reaches the export).
 */
export async function exportWebBuild(track = (child) => child) {
  console.log('Exporting the web build…');
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const child = track(
    spawn(process.execPath, [cli, ...exportArgs()], { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } }),
  );
  const code = await new Promise((resolve) => {
    child.once('close', resolve);
    child.once('error', () => resolve(1));
  });
  if (code !== 0) throw new Error('The web export failed');
}
