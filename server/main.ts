import { existsSync } from 'node:fs';
import path from 'node:path';
import { startServer, type StartOptions } from './index';

const USAGE = `Usage: tsx server/main.ts [options]
  --port N          port to listen on (default: env PORT or 4000; 0 takes a free port)
  --host H          address to listen on (default 127.0.0.1)
  --static DIR      serve the web build in DIR (default: dist/ of the repository when it exists)
  --no-static       serve no web build
  --keep-alive MS   interval of the WebSocket keep-alive frames (default 10000)
  --verbose         one log line per request
  --help            this text`;

function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}\n`);
  process.exit(2);
}

function readInteger(name: string, value: string | undefined, min: number, max: number): number {
  const number = Number(value);
  if (value === undefined || !Number.isInteger(number) || number < min || number > max) {
    fail(`${name} needs an integer from ${min} to ${max}`);
  }
  return number;
}

function parseArgs(argv: string[]): StartOptions {
  const repoRoot = path.resolve(__dirname, '..');
  const defaultStatic = path.join(repoRoot, 'dist');
  const options: StartOptions = {
    port: readInteger('PORT', process.env.PORT ?? '4000', 0, 65535),
    staticDir: existsSync(defaultStatic) ? defaultStatic : null,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag = '', inline] = (argv[i] ?? '').split(/=(.*)/s, 2);
    const value = (): string | undefined => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        options.port = readInteger('--port', value(), 0, 65535);
        break;
      case '--host':
        options.host = value() || fail('--host needs an address');
        break;
      case '--static': {
        const dir = value() || fail('--static needs a folder');
        options.staticDir = path.resolve(dir);
        if (!existsSync(options.staticDir)) fail(`--static: ${options.staticDir} does not exist`);
        break;
      }
      case '--no-static':
        options.staticDir = null;
        break;
      case '--keep-alive':
        options.keepAliveMs = readInteger('--keep-alive', value(), 100, 600_000);
        break;
      case '--verbose':
        options.logRequests = true;
        break;
      case '--help':
        process.stdout.write(`${USAGE}\n`);
        return process.exit(0);
      default:
        fail(`Unknown option ${flag}`);
    }
  }
  return options;
}

/** A second stop signal within this time is the first one passed on, not a new request. */
const REPEAT_MS = 1000;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startServer(options);
  process.stdout.write(`Stand-in server ready at ${server.url}\n`);
  if (options.staticDir) process.stdout.write(`Serving the web build in ${options.staticDir}\n`);

  let stoppingSince: number | undefined;
  const stop = (signal: NodeJS.Signals): void => {
    // A script that started us passes on the Ctrl-C the terminal sent us as well: only a signal
    // that comes later means "stop now".
    if (stoppingSince !== undefined) {
      if (Date.now() - stoppingSince > REPEAT_MS) process.exit(1);
      return;
    }
    stoppingSince = Date.now();
    process.stdout.write(`Stopping (${signal})\n`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`Stopping failed: ${(error as Error).message}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`The stand-in server could not start: ${(error as Error).message}\n`);
  process.exit(1);
});
