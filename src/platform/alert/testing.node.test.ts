import { alertDouble, showAlert } from './testing';

// The list is shared by the tests in this file, so it is emptied before each of them.
beforeEach(() => alertDouble.clear());

test('the alert double records alerts and presses a button of the newest open one', () => {
  const first = jest.fn();
  const second = jest.fn();
  showAlert('One', 'm1', [{ text: 'Retry', onPress: first }]);
  showAlert('Two', 'm2', [{ text: 'Retry', onPress: second }, { text: 'Cancel' }]);
  expect(alertDouble.last()).toMatchObject({ title: 'Two', message: 'm2' });

  alertDouble.press('Retry');
  expect(second).toHaveBeenCalledTimes(1);
  // "Two" is closed by now, so the same label falls through to "One".
  alertDouble.press('Retry');
  expect(first).toHaveBeenCalledTimes(1);
  expect(alertDouble.open().map((a) => a.title)).toEqual([]);
  expect(() => alertDouble.press('Retry')).toThrow(/No open alert has a button "Retry"/);
});

test('an alert without buttons gets "OK"', () => {
  showAlert('Done');
  expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
  alertDouble.press('OK');
});
