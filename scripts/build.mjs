// npm run build: exports the web, Android and iOS bundles into dist/ and prints each bundle's size.
// `npm run build -- android ios --out /tmp/phone --max-workers 2` exports only the platforms
// named, into that folder, with at most that many bundler workers.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { root } from './webBuild.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { out: { type: 'string', default: 'dist' }, 'max-workers': { type: 'string' } },
});
const PLATFORMS = ['web', 'android', 'ios'];
const platforms = positionals.length ? positionals : PLATFORMS;
const unknown = platforms.filter((platform) => !PLATFORMS.includes(platform));
if (unknown.length) {
  console.error(`Unknown platform ${unknown.join(', ')}: the platforms are ${PLATFORMS.join(', ')}.`);
  process.exit(2);
}

const outDir = path.resolve(root, values.out);
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    outDir,
    ...(values['max-workers'] ? ['--max-workers', values['max-workers']] : []),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

function walk(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const bundles = walk(path.join(outDir, '_expo', 'static', 'js'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log('\nBundle sizes:');
for (const file of bundles.sort()) {
  const size = statSync(file).size;
  const gzip = gzipSync(readFileSync(file)).length;
  console.log(`  ${path.relative(outDir, file).padEnd(80)} ${kb(size).padStart(10)}  gzip ${kb(gzip).padStart(10)}`);
}
