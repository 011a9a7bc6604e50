// The blank app under bench/blank/: one screen of one text, built with the app's toolchain and
// export settings, so that every start-up and bundle figure has a reference measured in the same run.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { newestMtime } from '../../scripts/webBuild.mjs';

export const BLANK_READY = 'tarvel:blank-ready';

export const blankProject = (root) => path.join(root, 'bench', 'blank');
export const blankOutput = (root, platform) => path.join(root, 'bench', 'out', `blank-${platform}`);

/**
 * One `expo export` of a project (with source maps when asked; as JavaScript rather than Hermes
 * bytecode when `bytecode` is false), run beside the others.
 */
export function exportProject(projectRoot, platform, dir, { maps = false, bytecode = true } = {}) {
  const what = [maps && 'with source maps', !bytecode && 'as JavaScript'].filter(Boolean).join(', ');
  console.log(`Exporting the ${platform} build of ${path.basename(projectRoot)}${what ? ` ${what}` : ''}…`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', path.relative(projectRoot, dir)];
  if (maps) args.push('--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  const child = spawn('npx', args, { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The ${platform} export of ${projectRoot} failed`))));
  });
}

/**
 * Exports the blank app for the platforms asked, when its sources or the installed libraries
 * changed; "android-script" is the Android export as JavaScript, without bytecode.
 */
export async function ensureBlankBuilds(root, platforms) {
  // Expo keeps its own state in the project's .expo folder, written by every export: not a source.
  const project = readdirSync(blankProject(root))
    .filter((entry) => entry !== '.expo')
    .map((entry) => path.join(blankProject(root), entry));
  const sources = Math.max(
    ...[...project, path.join(root, 'package-lock.json'), path.join(root, 'scripts', 'metroSettings.js')].map(newestMtime),
  );
  await Promise.all(
    platforms.map((platform) => {
      const dir = blankOutput(root, platform);
      const marker = path.join(dir, 'metadata.json');
      if (existsSync(marker) && statSync(marker).mtimeMs >= sources) return undefined;
      const [name, variant] = platform.split('-');
      return exportProject(blankProject(root), name, dir, { bytecode: variant !== 'script' });
    }),
  );
}
