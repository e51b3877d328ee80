/*
 * Renders the button row with small made-up actions and checks which buttons appear, how they are
 * coloured and which presses get through. One shared `press` mock receives the test id of
 * whichever button was pressed, so its call list shows both who answered and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '../theme';
import { CardActions, type CardAction } from './CardActions';

const press = jest.fn();
/**
 * Title and test id are the same word, so a button can be found by text or by id. `more` is spread
 * last and can override any default.
 */
const action = (testID: string, more: Partial<CardAction> = {}): CardAction => ({
  title: testID,
  onPress: () => press(testID),
  testID,
  ...more,
});

// Without this reset, presses recorded by one test would show up in the exact call lists the next
// one compares.
beforeEach(() => press.mockReset());

describe('CardActions', () => {
  test('draws the offered actions in order and skips the ones the card does not offer', async () => {
    await render(<CardActions actions={[action('view'), null, action('edit'), null]} />);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['view', 'edit']);
    await fireEvent.press(screen.getByTestId('edit'));
    expect(press.mock.calls).toEqual([['edit']]);
  });

  test('a danger action reads in the dark red on an error-coloured outline', async () => {
    await render(<CardActions actions={[action('delete', { look: 'danger' }), action('view')]} />);
    // Style props may be nested arrays, so they are flattened before a single colour is read.
    const words = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);
    const edge = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(words('delete').color).toBe(lightColors.error.dark);
    expect(edge('delete').borderColor).toBe(lightColors.error.main);
    expect(words('view').color).toBe(lightColors.primary.main);
    expect(edge('view').borderColor).toBe(lightColors.primary.main);
  });

  test('a busy action shows its spinner and ignores presses; the others still answer', async () => {
    await render(
      <CardActions actions={[action('reject', { look: 'danger', busy: true }), action('chat')]} />,
    );
    expect(screen.getByTestId('reject.spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reject'));
    await fireEvent.press(screen.getByTestId('chat'));
    // An exact list proves both halves: "chat" got through and "reject" left no call.
    expect(press.mock.calls).toEqual([['chat']]);
  });
});
