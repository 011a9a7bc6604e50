// The browser suite: makes sure the web build is current, then runs every e2e/*.test.ts.
//
// Each file already has a stand-in of its own on a free port and a browser of its own with a fresh
// profile per test (e2e/harness.ts), and none changes the web build, so files run side by side:
// as many at once as half the machine's cores, at most four. The few whose assertions time a
// figure against the wall clock run after them, one at a time, on a machine the others no longer
// load.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, root } from './webBuild.mjs';

/** Files that assert an upper bound on how long something took, which a loaded machine breaks. */
const ALONE = new Set([
  'e2e/cameraCarousel.test.ts', // the preview's error view within the start limit
  'e2e/failClosed.test.ts', // "Login" within 10 s of a reload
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

/** Runs the files, `concurrency` at once, in a test runner of their own; resolves to its exit code. */
function run(group, concurrency, { buffered = false } = {}) {
  if (!group.length) return Promise.resolve(0);
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...group], {
    cwd: root,
    stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.once('error', () => resolve(1));
    child.once('close', (code) => {
      // A runner beside another prints its report once it has ended, so that the two do not mix.
      if (output.length) process.stdout.write(Buffer.concat(output));
      resolve(code ?? 1);
    });
  });
}

// The test runner starts its files in the order of their names. The biggest file, which takes
// the longest, gets a place of its own from the start, beside a runner of the others: started
// last, it would run on alone at the end with the other places idle.
const size = (file) => statSync(path.join(root, file)).size;
const together = files.filter((file) => !ALONE.has(file));
const alone = files.filter((file) => ALONE.has(file));
const lead = together.length > 1 && SIDE_BY_SIDE > 1 ? together.reduce((a, b) => (size(b) > size(a) ? b : a)) : undefined;
const rest = together.filter((file) => file !== lead);
if (together.length && alone.length) {
  console.log(`Browser files: ${together.length} side by side (${SIDE_BY_SIDE} at once), then ${alone.length} alone.`);
}
const sideBySide = await Promise.all([
  lead ? run([lead], 1, { buffered: true }) : 0,
  run(rest, lead ? SIDE_BY_SIDE - 1 : SIDE_BY_SIDE),
]);
// The files alone run even when the others failed, so that one run reports every failure.
const statuses = [...sideBySide, await run(alone, 1)];
process.exit(statuses.find((status) => status !== 0) ?? 0);
