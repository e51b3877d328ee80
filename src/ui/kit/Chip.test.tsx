import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, type ChipRole } from './Chip';

// The phone reads a chip's state from its accessibility state (`aria-selected` and `aria-checked`
// end up there); the browser reads the attributes, and on it a button cannot be "selected".
test.each<[ChipRole, object]>([
  [
    'button',
    { 'aria-pressed': true, accessibilityState: expect.not.objectContaining({ selected: true }) },
  ],
  ['tab', { accessibilityState: expect.objectContaining({ selected: true }) }],
  ['checkbox', { accessibilityState: expect.objectContaining({ checked: true }) }],
  ['radio', { accessibilityState: expect.objectContaining({ checked: true }) }],
])('a chosen %s chip tells its state as %j', async (role, told) => {
  await render(<Chip label="Hourly" role={role} selected onPress={() => {}} testID="chip" />);
  expect(screen.getByRole(role, { name: 'Hourly' }).props).toMatchObject(told);
});

test('a press chooses, a long press manages', async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  await render(<Chip label="Thanks!" onPress={onPress} onLongPress={onLongPress} testID="chip" />);
  await fireEvent.press(screen.getByTestId('chip'));
  await fireEvent(screen.getByTestId('chip'), 'longPress');
  expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('chip').props['aria-pressed']).toBe(false);
});
