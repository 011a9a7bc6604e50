// Runs npm scripts side by side and fails when any of them fails: `node scripts/parallel.mjs
// typecheck lint deps`. A name whose script has parts (`typecheck:native`, `typecheck:web`, …)
// runs those parts instead, each on its own. Each script's output is printed whole when it ends,
// so that the outputs do not mix.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './webBuild.mjs';

const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

/** The scripts a name stands for: its parts when it has some, else itself. */
function partsOf(name) {
  const parts = Object.keys(scripts).filter((script) => script.startsWith(`${name}:`));
  if (parts.length) return parts;
  if (!(name in scripts)) throw new Error(`No npm script "${name}"`);
  return [name];
}

function run(script) {
  const started = Date.now();
  const child = spawn('npm', ['run', '--silent', script], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    const end = (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✔' : '✖'} ${script} (${seconds} s)`);
      if (output.length) process.stdout.write(Buffer.concat(output));
      resolve(code);
    };
    child.once('error', () => end(1));
    child.once('close', (code) => end(code ?? 1));
  });
}

const codes = await Promise.all(process.argv.slice(2).flatMap(partsOf).map(run));
process.exit(codes.find((code) => code !== 0) ?? 0);
