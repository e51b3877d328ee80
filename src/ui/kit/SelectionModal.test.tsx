/*
 * Renders the single-choice dialog and checks its marks, its callbacks, its empty state and its
 * look. `open` builds an element whose two callbacks write to one log, and the tests compare that
 * whole log, so a missing, extra or misplaced call shows up. `selected` reads the marks back from
 * the rows' accessibility state. The dark mode test stores a theme mode first and removes it at
 * the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage } from '../../platform/storage';
import { lightColors, THEME_MODE_KEY, ThemeProvider } from '../theme';
import { SelectionModal, type SelectionOption } from './SelectionModal';

/**
 * The values tell strict from loose equality: 3 and '3' would match each other under `==`. The two
 * rows with 7 show that a repeated value marks both.
 */
const options: SelectionOption<number | string>[] = [
  { label: 'Three days', value: 3 },
  { label: 'Text three', value: '3' },
  { label: 'Week', value: 7 },
  { label: 'Also week', value: 7 },
];

/**
 * `JSON.stringify` keeps types apart in the log: 3 gives `select 3`, while '3' gives `select "3"`.
 */
function open(selectedValue?: number | string, list = options) {
  const calls: string[] = [];
  const element = (
    <SelectionModal
      visible
      title="Select Delivery Time"
      options={list}
      selectedValue={selectedValue}
      onSelect={(v) => calls.push(`select ${JSON.stringify(v)}`)}
      onClose={() => calls.push('close')}
    />
  );
  return { calls, element };
}

/**
 * Walks the shared `options`, so it fits only a dialog rendered with the default list.
 */
const selected = () =>
  options.map(
    (_, i) => !!screen.getByTestId(`selectionModal.option.${i}`).props.accessibilityState?.checked,
  );

describe('SelectionModal', () => {
  test.each([
    [3, [true, false, false, false]],
    ['3', [false, true, false, false]],
    [7, [false, false, true, true]],
    [undefined, [false, false, false, false]],
  ])('selected value %p marks rows %p by strict equality', async (value, marks) => {
    await render(open(value).element);
    expect(selected()).toEqual(marks);
  });

  test('a tap on a row calls onSelect with its value, then onClose, also for the marked row', async () => {
    const { calls, element } = open(3);
    await render(element);
    await fireEvent.press(screen.getByText('Three days'));
    // The second tap still finds its row because `visible` stays true in this element, whatever
    // `onClose` logs.
    await fireEvent.press(screen.getByText('Text three'));
    expect(calls).toEqual(['select 3', 'close', 'select "3"', 'close']);
  });

  test.each([
    ['the close icon', 'selectionModal.close', 'press'],
    ['the backdrop', 'selectionModal.backdrop', 'press'],
    ['the system back action', 'selectionModal.modal', 'requestClose'],
  ])('%s only closes', async (_n, id, event) => {
    const { calls, element } = open(3);
    await render(element);
    await fireEvent(screen.getByTestId(id), event);
    expect(calls).toEqual(['close']);
  });

  test('a tap inside the box on no control does nothing', async () => {
    const { calls, element } = open(3);
    await render(element);
    await fireEvent.press(screen.getByTestId('selectionModal'));
    expect(calls).toEqual([]);
  });

  test('an empty list shows the header over an empty box', async () => {
    await render(open(undefined, []).element);
    expect(screen.getByText('Select Delivery Time')).toBeTruthy();
    expect(screen.queryByTestId('selectionModal.option.0')).toBeNull();
  });

  test('the box stays light in dark mode and never exceeds 80% of the screen', async () => {
    await storage.setItem(THEME_MODE_KEY, 'dark');
    await render(<ThemeProvider>{open(3).element}</ThemeProvider>);
    // Lets pending promise work settle, so that a stored mode arriving after the first render is
    // applied before the style is read.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('selectionModal').props.style)).toMatchObject({
      backgroundColor: lightColors.background.primary,
      maxHeight: '80%',
    });
    await storage.removeItem(THEME_MODE_KEY);
  });
});
