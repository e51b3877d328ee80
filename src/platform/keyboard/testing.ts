import type { KeyboardLayer } from './types';

/** Test double: `keyboardDouble.setEnterSends(true)` stands for the browser. */
export const keyboard: { enterSendsMultiline: boolean } & KeyboardLayer = {
  enterSendsMultiline: false,
  install() {},
};

export const keyboardDouble = {
  setEnterSends(value: boolean) {
    keyboard.enterSendsMultiline = value;
  },
};
