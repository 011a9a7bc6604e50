// npm run build: exports the web, Android and iOS bundles and prints each bundle's size.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import { root } from './webBuild.mjs';

const outDir = path.join(root, 'dist');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist'],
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
