import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, type ChipRole } from './Chip';

test.each<[ChipRole, string, string]>([
  ['button', 'selected', 'checked'],
  ['tab', 'selected', 'checked'],
  ['checkbox', 'checked', 'selected'],
  ['radio', 'checked', 'selected'],
])('a chosen %s chip is told as %s (not %s)', async (role, told, notTold) => {
  await render(<Chip label="Hourly" role={role} selected onPress={() => {}} testID="chip" />);
  const chip = screen.getByRole(role === 'tab' ? 'tab' : role, { name: 'Hourly' });
  expect(chip.props.accessibilityState).toMatchObject({ [told]: true });
  expect(chip.props.accessibilityState?.[notTold]).toBeUndefined();
});

test('a press chooses, a long press manages', async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  await render(<Chip label="Thanks!" onPress={onPress} onLongPress={onLongPress} testID="chip" />);
  await fireEvent.press(screen.getByTestId('chip'));
  await fireEvent(screen.getByTestId('chip'), 'longPress');
  expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('chip').props.accessibilityState).toMatchObject({ selected: false });
});
