// npm start: the stand-in back end serving the web build, on one address. `--no-build` serves the
// web build as it is, without exporting it first.
import { adopt, stopAll } from './children.mjs';
import { exportWebBuild, webBuildIsCurrent, webDir } from './webBuild.mjs';
import { startStandIn } from './standIn.mjs';

if (!process.argv.includes('--no-build') && !webBuildIsCurrent()) await exportWebBuild(adopt);
const port = Number(process.env.PORT ?? 4000);
const { url, child } = await startStandIn({ port, staticDir: webDir });
console.log(`\nTarvel Mobile is running at ${url}`);
console.log('Demo login: demo@tarvel.example / demo1234\n');
child.once('close', (code) => stopAll(code ?? 1));
