// Starts the stand-in back end as a child process and resolves once it says where it listens.
import { spawn } from 'node:child_process';

import { adopt } from './children.mjs';
import { root } from './webBuild.mjs';

export function startStandIn({ port = 4000, staticDir = 'dist', host } = {}) {
  // Node itself rather than npx: a signal to npx or its shell would not reach the server.
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  if (host) args.push('--host', host);
  const child = adopt(spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] }));
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const match = /Stand-in server ready at (\S+)/.exec(buffer);
      if (match) {
        child.stdout.off('data', onData);
        // What came in the same chunk after that line, then the rest as it comes.
        process.stdout.write(buffer.slice(match.index + match[0].length).replace(/^\n/, ''));
        child.stdout.pipe(process.stdout);
        resolve({ url: match[1], child });
      }
    };
    child.stdout.on('data', onData);
    // After adopt's own 'close' handler, which ends the script first when it is stopping.
    child.once('close', (code) => reject(new Error(`The stand-in server stopped (exit code ${code})`)));
  });
}
