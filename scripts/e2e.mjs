// The browser suite: makes sure the web build is current, then runs every e2e/*.test.ts.
//
// Each file already has a stand-in of its own on a free port and a browser of its own with a fresh
// profile per test (e2e/harness.ts), and none changes the web build, so files run side by side:
// as many at once as half the machine's cores, at most four. The few whose assertions time a
// figure against the wall clock run after them, one at a time, on a machine the others no longer
// load.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, root } from './webBuild.mjs';

/** Files that assert an upper bound on how long something took, which a loaded machine breaks. */
const ALONE = new Set([
  'e2e/cameraCarousel.test.ts', // the preview's error view within the start limit
  'e2e/failClosed.test.ts', // "Login" within 10 s of a reload; a refresh given up after 30 s
  'e2e/invoices.test.ts', // the payment message shown between 1.5 s and 3 s
]);
const SIDE_BY_SIDE = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

ensureWebBuild();
// `npm run e2e -- e2e/login.test.ts` runs the files named; no names runs them all.
const named = process.argv.slice(2);
const files = (
  named.length
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join('e2e', name))
).map((file) => path.relative(root, path.resolve(root, file)).split(path.sep).join('/'));

function run(group, concurrency) {
  if (!group.length) return 0;
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...group],
    { cwd: root, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

// The biggest files first: they take the longest, and one started last would leave the others'
// places idle while it runs on alone.
const size = (file) => statSync(path.join(root, file)).size;
const together = files.filter((file) => !ALONE.has(file)).sort((a, b) => size(b) - size(a));
const alone = files.filter((file) => ALONE.has(file));
if (together.length && alone.length) {
  console.log(`Browser files: ${together.length} side by side (${SIDE_BY_SIDE} at once), then ${alone.length} alone.`);
}
// The files alone run even when the others failed, so that one run reports every failure.
const statuses = [run(together, SIDE_BY_SIDE), run(alone, 1)];
process.exit(statuses.find((status) => status !== 0) ?? 0);
