// npm start: the stand-in back end serving the web build, on one address.
import { ensureWebBuild } from './webBuild.mjs';
import { startStandIn } from './standIn.mjs';

ensureWebBuild();
const port = Number(process.env.PORT ?? 4000);
const { url, child } = await startStandIn({ port });
console.log(`\nTarvel Mobile is running at ${url}`);
console.log('Demo login: demo@tarvel.example / demo1234\n');
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
