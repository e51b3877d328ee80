/*
 * Checks that the password field hides its text unless the eye is pressed, and that e-mail and
 * password fields can be found by their label and leave typed text alone. All cases draw the field
 * under the id "probe", which the `field` helper looks up afresh on each call, so it sees the
 * state after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmailField } from './EmailField';
import { PasswordField } from './PasswordField';

const field = () => screen.getByTestId('probe');

describe('PasswordField', () => {
  test('the eye shows and hides the typed text and says which it will do', async () => {
    await render(<PasswordField testID="probe" value="secret1" onChangeText={() => {}} />);
    expect(field().props.secureTextEntry).toBe(true);
    // Finding the button by its label also proves the label, which names the next action and not
    // the current state.
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('without the eye the text stays hidden', async () => {
    await render(<PasswordField testID="probe" revealable={false} label="New Password" />);
    expect(screen.queryByTestId('probe.toggle')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('New Password')).toBe(field());
  });
});

test.each([
  ['an e-mail field', <EmailField key="e" testID="probe" />, 'Email', 'email-address'],
  ['a password field', <PasswordField key="p" testID="probe" />, 'Password', undefined],
])(
  '%s is named by its label and takes text as typed (no capitals, no corrections)',
  async (_, element, label, keyboard) => {
    await render(element);
    expect(screen.getByLabelText(label)).toBe(field());
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // Undefined means the password field sets no keyboard of its own.
    expect(field().props.keyboardType).toBe(keyboard);
  },
);
