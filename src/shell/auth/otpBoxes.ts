/** The six one-digit boxes of the e-mail code. */

export const OTP_LENGTH = 6;

export const emptyBoxes = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

export interface BoxChange {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
}

/**
 * New text in box `index`. A box holds one character, so a pasted code counts by its first
 * character; anything but a digit (or the empty text) is ignored and gives null.
 */
export function changeBox(boxes: readonly string[], text: string, index: number): BoxChange | null {
  const value = text.slice(0, 1);
  if (!/^[0-9]?$/.test(value)) return null;
  const next = [...boxes];
  next[index] = value;
  const focus = value !== '' && index < OTP_LENGTH - 1 ? index + 1 : null;
  return { boxes: next, focus };
}

/** Backspace in an empty box other than the first goes back one box (its digit is kept). */
export function backspaceTarget(boxes: readonly string[], index: number): number | null {
  return boxes[index] === '' && index > 0 ? index - 1 : null;
}

export const isComplete = (boxes: readonly string[]) =>
  boxes.length === OTP_LENGTH && boxes.every((b) => /^[0-9]$/.test(b));

export const codeOf = (boxes: readonly string[]) => boxes.join('');
