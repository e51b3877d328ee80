import { DEFAULT_BUTTONS, type AlertButton, type AlertLayer, type ShowAlert } from './types';

/** One call of `showAlert`, as the double recorded it. */
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** False once one of its buttons was pressed through `alertDouble.press`. */
  open: boolean;
}

const recorded: RecordedAlert[] = [];

/** Test double: records every alert instead of showing it. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  recorded.push({ title, message, buttons: list, open: true });
};

export function AlertHost() {
  return null;
}

export const alertDouble = {
  /** Every alert shown since the last `clear`, oldest first. */
  calls: (): readonly RecordedAlert[] => [...recorded],
  /** The most recent alert, if any. */
  last: (): RecordedAlert | undefined => recorded[recorded.length - 1],
  /** The alerts whose buttons have not been pressed yet. */
  open: (): readonly RecordedAlert[] => recorded.filter((a) => a.open),
  /**
   * Presses the button labelled `text` on the newest open alert that has one: closes that alert
   * and runs the button's action. Throws when no open alert has such a button.
   */
  press(text: string): void {
    for (let i = recorded.length - 1; i >= 0; i--) {
      const alert = recorded[i];
      const button = alert.open ? alert.buttons.find((b) => b.text === text) : undefined;
      if (button) {
        alert.open = false;
        button.onPress?.();
        return;
      }
    }
    const shown = recorded.filter((a) => a.open).map((a) => `"${a.title}"`);
    throw new Error(`No open alert has a button "${text}" (open: ${shown.join(', ') || 'none'})`);
  },
  clear: () => {
    recorded.length = 0;
  },
};

export const alertLayer = { showAlert, AlertHost } satisfies AlertLayer;
