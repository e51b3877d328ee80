/*
 * Checks the text field by rendering it and reading the flattened styles and props of its parts,
 * found by test IDs built from `f`. Fake timers replace the clock, so a test can stop the label
 * partway through its rise or fall and look at its position. Controlled feeds typed text back as
 * `value`, which the field reads when it decides whether its label may fall; other tests render
 * Input directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { lightColors as c } from '../theme';
import { Input, type InputProps } from './Input';

/**
 * Reads the style at call time, so it has to be called again after each step. Flattening merges
 * the style array, where later entries win.
 */
const label = () => StyleSheet.flatten(screen.getByTestId('f.label').props.style);
const box = () => StyleSheet.flatten(screen.getByTestId('f.box').props.style);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function Controlled(props: Partial<InputProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <Input testID="f" label="Email" value={value} onChangeText={setValue} {...props} />;
}

// Installed before the render, so that the label animation a test starts runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input floating label', () => {
  test('a field created with a value shows its label floated from the first frame', async () => {
    await render(<Controlled initial="ana@x.io" />);
    // A non-empty value starts the animation progress at 1, the end of its ranges, so no time has
    // to pass.
    expect(label()).toMatchObject({ top: -16, left: 12, fontSize: 11 });
  });

  test('focus lifts the label in 250 ms; leaving it empty lowers it in 200 ms', async () => {
    await render(<Controlled />);
    // At rest the label is drawn in its own token, not faded below the contrast text needs.
    expect(label()).toMatchObject({ top: 20, left: 16, fontSize: 16, color: c.text.secondary });
    expect(label().opacity).toBeUndefined();

    await fireEvent(screen.getByTestId('f'), 'focus');
    await advance(120);
    expect(label().top).toBeGreaterThan(-16);
    expect(label().top).toBeLessThan(20);
    // 120 + 140 = 260 ms, just past the 250 of the rise; the fall below is read at 100 and 210 ms
    // against its 200.
    await advance(140);
    expect(label()).toMatchObject({ top: -16, fontSize: 11, color: c.primary.main });

    await fireEvent(screen.getByTestId('f'), 'blur');
    await advance(100);
    expect(label().top).toBeLessThan(20);
    await advance(110);
    expect(label()).toMatchObject({ top: 20, fontSize: 16, color: c.text.secondary });
  });

  test('leaving the field with text keeps the label up', async () => {
    await render(<Controlled />);
    await fireEvent(screen.getByTestId('f'), 'focus');
    await fireEvent.changeText(screen.getByTestId('f'), 'a');
    await advance(300);
    await fireEvent(screen.getByTestId('f'), 'blur');
    await advance(300);
    // The blur handler sees the value 'a' and starts no fall, so 300 ms later the label has not
    // moved.
    expect(label().top).toBe(-16);
  });

  test('the placeholder shows only once the label has risen, never under the resting label', async () => {
    await render(<Controlled placeholder="you@mail" />);
    // The colour follows focus, value and label, not the animation, so it changes with the event
    // and no time is advanced.
    const color = () => screen.getByTestId('f').props.placeholderTextColor;
    expect(color()).toBe('transparent');
    await fireEvent(screen.getByTestId('f'), 'focus', { nativeEvent: {} });
    expect(color()).toBe(c.text.tertiary);
    await fireEvent(screen.getByTestId('f'), 'blur', { nativeEvent: {} });
    expect(color()).toBe('transparent');
  });

  test('with a left icon the resting label starts at 44 and floats to 12', async () => {
    await render(<Controlled leftIcon={<Text>@</Text>} />);
    expect(label().left).toBe(44);
    await fireEvent(screen.getByTestId('f'), 'focus');
    await advance(300);
    expect(label().left).toBe(12);
  });
});

describe('Input looks and handlers', () => {
  test('focused and in error: error fill and border, focus shadow, label and line in the error colour', async () => {
    await render(<Controlled error="Email is required" />);
    await fireEvent(screen.getByTestId('f'), 'focus');
    await advance(300);
    // The error style is applied after the focus style: its fill, border colour and 1.5 width
    // replace the focused ones, while the shadow and elevation, which it does not set, stay from
    // focus.
    expect(box()).toMatchObject({
      backgroundColor: c.error.bg,
      borderColor: c.error.main,
      borderWidth: 1.5,
      shadowColor: c.primary.main,
      elevation: 4,
    });
    expect(label().color).toBe(c.error.dark);
    expect(StyleSheet.flatten(screen.getByTestId('f.error').props.style).color).toBe(c.error.dark);
    expect(screen.getByTestId('f.error').props.children).toBe('Email is required');
  });

  test("the caller's focus and blur handlers run after the field's own; other inputs reach the field", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(
      <Input testID="f" onFocus={onFocus} onBlur={onBlur} placeholder="you@mail" maxLength={5} />,
    );
    await fireEvent(screen.getByTestId('f'), 'focus', { nativeEvent: {} });
    await fireEvent(screen.getByTestId('f'), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('you@mail').props.maxLength).toBe(5);
    // Without a label nothing can overlap the placeholder, so it keeps its colour though the field
    // is empty and out of focus again.
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe(c.text.tertiary);
  });

  test('no label is drawn when it is absent or empty', async () => {
    await render(<Input testID="f" label="" />);
    expect(screen.queryByTestId('f.label')).toBeNull();
  });

  test('an error marks the field invalid, describes it and is announced; a ref reaches the field', async () => {
    const ref = createRef<TextInput>();
    const { rerender } = await render(<Input ref={ref} testID="f" label="Email" />);
    expect(screen.getByTestId('f').props['aria-invalid']).toBeUndefined();
    expect(typeof ref.current?.focus).toBe('function');

    await rerender(<Input ref={ref} testID="f" label="Email" error="Email is required" />);
    const field = screen.getByTestId('f');
    const error = screen.getByTestId('f.error');
    expect(field.props['aria-invalid']).toBe(true);
    // The ID is generated, so the test compares the two ends of the link instead of a fixed
    // string.
    expect(field.props['aria-describedby']).toBe(error.props.nativeID);
    expect(error.props).toMatchObject({ role: 'alert', accessibilityLiveRegion: 'assertive' });
  });
});
