// Generates the native projects into a scratch folder outside the repository, so that the
// native side (ids, URL scheme, launch name, permissions, update channel and signing) can be
// checked without a phone. Usage: node scripts/prebuild.mjs [output-dir]
// The output dir holds a copy of the project with android/ and ios/ in it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './webBuild.mjs';

const SKIPPED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'server', 'e2e', 'bench']);

export function prebuild(outDir = mkdtempSync(path.join(os.tmpdir(), 'tarvel-prebuild-'))) {
  const relative = path.relative(root, outDir);
  if (!relative.startsWith('..') && !path.isAbsolute(relative)) {
    throw new Error(`The scratch folder must lie outside the project: ${outDir}`);
  }
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  cpSync(root, outDir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return relative === '' || !SKIPPED.has(relative.split(path.sep)[0]);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(outDir, 'node_modules'), 'dir');

  // A throwaway signing certificate, so that the generated projects carry update code signing as
  // a release build's do; its private key stays in the scratch folder.
  const certificate = path.join(outDir, 'certs', 'updates-certificate.pem');
  if (!existsSync(certificate)) {
    const keys = path.join(outDir, 'scratch-keys');
    run('npx', [
      'expo-updates',
      'codesigning:generate',
      '--key-output-directory',
      keys,
      '--certificate-output-directory',
      path.dirname(certificate),
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'Tarvel Mobile CI',
    ], outDir);
    cpSync(path.join(path.dirname(certificate), 'certificate.pem'), certificate);
  }
  run('npx', ['expo', 'prebuild', '--no-install', '--clean'], outDir);
  return outDir;
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', TARVEL_UPDATES_URL: process.env.TARVEL_UPDATES_URL ?? 'https://updates.invalid/manifest' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = prebuild(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
  console.log(outDir);
}
