// npm run dev: Metro with hot reload, and the stand-in back end it talks to.
import { spawn } from 'node:child_process';

import { startStandIn } from './standIn.mjs';
import { root } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.TARVEL_DEV_HOST ?? '127.0.0.1';
const { url, child: server } = await startStandIn({ port, staticDir: null, host });
const origin = url.replace('127.0.0.1', process.env.TARVEL_DEV_ADDRESS ?? 'localhost');
console.log(`Stand-in back end at ${origin}; demo login demo@tarvel.example / demo1234`);

const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    TARVEL_GRAPHQL_URL: process.env.TARVEL_GRAPHQL_URL ?? `${origin}/graphql`,
    TARVEL_GRAPHQL_WS_URL: process.env.TARVEL_GRAPHQL_WS_URL ?? `${origin.replace(/^http/, 'ws')}/graphql`,
  },
});
const stop = () => {
  metro.kill('SIGTERM');
  server.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
metro.on('exit', (code) => {
  server.kill('SIGTERM');
  process.exit(code ?? 0);
});
