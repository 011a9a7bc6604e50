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

/**
 * Runs one file in a test runner of its own; resolves to the file and its exit code. `buffered`: its report is
 * printed whole once it has ended, so that the reports of files side by side do not mix.
 */
function run(file, { buffered }) {
  const started = Date.now();
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
    cwd: root,
    stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    const end = (code) => {
      if (output.length) process.stdout.write(Buffer.concat(output));
      console.log(`${code === 0 ? '✔' : '✖'} ${file} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      resolve({ file, code });
    };
    child.once('error', () => end(1));
    child.once('close', (code) => end(code ?? 1));
  });
}

/**
 * Runs the files `places` at once. The longest first (their size stands for their time), each
 * place taking the next file as soon as its own ends, so that no long file starts last and runs
 * on alone with the other places idle.
 */
async function runAll(group, places) {
  const size = (file) => statSync(path.join(root, file)).size;
  const queue = [...group].sort((a, b) => size(b) - size(a));
  const results = [];
  const place = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      results.push(await run(file, { buffered: places > 1 }));
    }
  };
  await Promise.all(Array.from({ length: Math.min(places, group.length) }, place));
  return results;
}

const together = files.filter((file) => !ALONE.has(file));
const alone = files.filter((file) => ALONE.has(file));
if (together.length && alone.length) {
  console.log(`Browser files: ${together.length} side by side (${SIDE_BY_SIDE} at once), then ${alone.length} alone.`);
}
// The files alone run even when the others failed, so that one run reports every failure.
const results = [...(await runAll(together, SIDE_BY_SIDE)), ...(await runAll(alone, 1))];
const failed = results.filter((result) => result.code !== 0).map((result) => result.file);
if (results.length > 1) {
  console.log(
    failed.length
      ? `Browser files: ${failed.length} of ${results.length} failed: ${failed.join(', ')}`
      : `Browser files: all ${results.length} passed.`,
  );
}
process.exit(failed.length ? 1 : 0);
