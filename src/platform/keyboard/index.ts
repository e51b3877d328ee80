import type { KeyboardLayer } from './types';

/** A phone's Enter key writes a new line in a field of several lines; sending is a button. */
export const keyboard = { enterSendsMultiline: false, install() {} } satisfies KeyboardLayer;
