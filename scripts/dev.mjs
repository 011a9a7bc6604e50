// npm run dev: Metro with hot reload, and the stand-in back end it talks to. Either ending stops
// the other; a stop signal stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { adopt, stopAll } from './children.mjs';
import { startStandIn } from './standIn.mjs';
import { root } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.TARVEL_DEV_HOST ?? '127.0.0.1';
const { url, child: server } = await startStandIn({ port, staticDir: null, host });
const origin = url.replace('127.0.0.1', process.env.TARVEL_DEV_ADDRESS ?? 'localhost');
console.log(`Stand-in back end at ${origin}; demo login demo@tarvel.example / demo1234`);

// The expo CLI run by Node itself rather than npx, whose shell would not pass a signal on.
const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const metro = adopt(
  spawn(process.execPath, [cli, 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TARVEL_GRAPHQL_URL: process.env.TARVEL_GRAPHQL_URL ?? `${origin}/graphql`,
      TARVEL_GRAPHQL_WS_URL: process.env.TARVEL_GRAPHQL_WS_URL ?? `${origin.replace(/^http/, 'ws')}/graphql`,
    },
  }),
);
metro.once('close', (code) => stopAll(code ?? 0));
server.once('close', (code) => stopAll(code ?? 1));
