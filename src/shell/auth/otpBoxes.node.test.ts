/*
 * Calls the box functions directly with literal arrays, without rendering a component. A null
 * result from changeBox means the text was refused, whereas a null `focus` inside a result means
 * the change was accepted but the focus stays put.
 */
import { backspaceTarget, changeBox, codeOf, emptyBoxes, isComplete } from './otpBoxes';

describe('code boxes', () => {
  test('a digit fills the box and moves on, except from the last box', () => {
    expect(changeBox(emptyBoxes(), '4', 0)).toEqual({ boxes: ['4', '', '', '', '', ''], focus: 1 });
    expect(changeBox(['1', '2', '3', '4', '5', ''], '6', 5)).toEqual({
      boxes: ['1', '2', '3', '4', '5', '6'],
      focus: null,
    });
  });

  // 'x1' is refused although it holds a digit, because only its first character is tested.
  test.each(['a', ' ', '-', 'x1'])('%p is ignored', (text) => {
    expect(changeBox(['7', '', '', '', '', ''], text, 0)).toBeNull();
  });

  test('clearing a box keeps the focus; a pasted code counts by its first character', () => {
    expect(changeBox(['7', '', '', '', '', ''], '', 0)).toEqual({
      boxes: emptyBoxes(),
      focus: null,
    });
    // The paste is not spread over the boxes: '1' lands in box 2, the rest is dropped, and the
    // focus becomes 2 + 1 = 3.
    expect(changeBox(emptyBoxes(), '123456', 2)).toEqual({
      boxes: ['', '', '1', '', '', ''],
      focus: 3,
    });
  });

  test('backspace in an empty box goes back one; in a filled box or the first it stays', () => {
    const boxes = ['1', '2', '', '', '', ''];
    expect(backspaceTarget(boxes, 2)).toBe(1);
    expect(backspaceTarget(boxes, 1)).toBeNull();
    expect(backspaceTarget(emptyBoxes(), 0)).toBeNull();
  });

  test('the code is complete only with six digits', () => {
    expect(isComplete(['1', '2', '3', '4', '5', ''])).toBe(false);
    expect(isComplete(['1', '2', '3', '4', '5', '6'])).toBe(true);
    expect(codeOf(['1', '2', '3', '4', '5', '6'])).toBe('123456');
  });
});
