// Starts the stand-in back end as a child process and resolves once it says where it listens.
import { spawn } from 'node:child_process';

import { root } from './webBuild.mjs';

export function startStandIn({ port = 4000, staticDir = 'dist', host } = {}) {
  const args = ['tsx', 'server/main.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  if (host) args.push('--host', host);
  const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const match = /Stand-in server ready at (\S+)/.exec(buffer);
      if (match) {
        child.stdout.off('data', onData);
        child.stdout.pipe(process.stdout);
        resolve({ url: match[1], child });
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The stand-in server stopped (exit code ${code})`)));
  });
}
