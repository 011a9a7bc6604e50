import { startServer } from '../server/index';

// One stand-in for the measurements; the app's default client reaches it through the build
// settings, which app.config.ts reads from these variables.
export default async function setup(): Promise<void> {
  const server = await startServer({ port: 0, staticDir: null, quiet: true });
  (globalThis as { __benchStandIn?: typeof server }).__benchStandIn = server;
  process.env.BENCH_STAND_IN_URL = server.url;
  process.env.TARVEL_GRAPHQL_URL = `${server.url}/graphql`;
  process.env.TARVEL_GRAPHQL_WS_URL = `${server.url.replace('http', 'ws')}/graphql`;
}
