/*
 * Covers the registration form's pure functions from typing to reply: the field checks, the
 * strength score and its label, the request body, and the mapping of a 422 reply back to field
 * messages. Most validation cases start from one valid form and change a few fields, so the
 * expected errors come from that change alone.
 */
import {
  EMPTY_REGISTER_FORM,
  fieldErrorsFrom422,
  passwordStrength,
  registerBody,
  strengthLevel,
  validateRegisterForm,
  type RegisterForm,
} from './registerForm';

const valid: RegisterForm = {
  first_name: 'Ana',
  last_name: 'Lima',
  username: 'ana',
  email: 'ana@example.com',
  phone: '+91 1234567890',
  password: 'secret1',
  confirmPassword: 'secret1',
  agreeToTerms: true,
};

describe('registration checks', () => {
  test('an empty form gets every message, in one go', () => {
    // confirmPassword is absent here because the empty confirmation equals the empty password.
    expect(validateRegisterForm(EMPTY_REGISTER_FORM)).toEqual({
      first_name: 'First name is required',
      last_name: 'Last name is required',
      username: 'Username is required',
      email: 'Email is required',
      phone: 'Phone number is required',
      password: 'Password is required',
      agreeToTerms: 'You must agree to terms and conditions',
    });
  });

  // Each row gives a name, the fields to override in `valid`, and the complete set of expected
  // errors. Rows that change the password also set confirmPassword, otherwise a mismatch message
  // would join the one under test.
  test.each<[string, Partial<RegisterForm>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['no "." after the "@"', { email: 'ana@example' }, { email: 'Email is invalid' }],
    ['blanks around a valid address', { email: '  ana@example.com ' }, {}],
    [
      'nine characters of phone',
      { phone: '123456789' },
      { phone: 'Phone number must be at least 10 digits' },
    ],
    ['ten characters with dashes', { phone: '123-456-78' }, {}],
    ['blank names count as filled', { first_name: ' ', last_name: ' ' }, {}],
    [
      'a five-character password',
      { password: 'abcde', confirmPassword: 'abcde' },
      { password: 'Password must be at least 6 characters' },
    ],
    [
      'an empty password with a confirmation',
      { password: '', confirmPassword: 'x' },
      { password: 'Password is required', confirmPassword: 'Passwords do not match' },
    ],
    [
      'terms not agreed',
      { agreeToTerms: false },
      { agreeToTerms: 'You must agree to terms and conditions' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(validateRegisterForm({ ...valid, ...change })).toEqual(expected);
  });
});

describe('password strength', () => {
  // 'Abcdef12' has 8 characters: one point for reaching 6, one for the capital and one for a digit
  // make 3. In the last row Ä and Ö earn no upper-case point, since only A-Z counts; its 2 points
  // come from length and from characters outside the ASCII letters and digits.
  test.each([
    ['', 0, 'Weak'],
    ['abcdef', 1, 'Weak'],
    ['Abcdef12', 3, 'Medium'],
    ['abcdefghij', 2, 'Medium'],
    ['Abcdefgh1!x', 5, 'Strong'],
    ['Abcdefghij1', 4, 'Strong'],
    ['ñandú-ÄÖ', 2, 'Medium'],
  ])('%p scores %p (%s)', (password, score, label) => {
    expect(passwordStrength(password)).toBe(score);
    expect(strengthLevel(score).label).toBe(label);
  });

  test('the tones follow the level', () => {
    expect([0, 2, 4].map((s) => strengthLevel(s).tone)).toEqual(['error', 'warning', 'success']);
  });
});

test('the register body keeps the values as typed and codes the role', () => {
  const body = registerBody({ ...valid, email: ' Ana@Example.com ' }, 'freelancer');
  // Comparing the key array pins the order as well as the names, and shows that agreeToTerms
  // itself is not sent.
  expect(Object.keys(body)).toEqual([
    'first_name',
    'last_name',
    'username',
    'email',
    'phone',
    'password',
    'confirm_password',
    'user_type',
    'terms_condition',
  ]);
  expect(body).toMatchObject({ email: ' Ana@Example.com ', user_type: '2', terms_condition: '1' });
  expect(registerBody(valid, 'client').user_type).toBe('1');
});

describe('422 field errors', () => {
  test('the first message of each known field; unknown fields are left out', () => {
    // The bare username string is accepted like a list's first entry, while the empty phone list
    // has no first entry and so adds no key.
    expect(
      fieldErrorsFrom422({
        errors: {
          email: ['The email has already been taken.', 'Second'],
          username: 'The username is taken.',
          user_type: ['bad'],
          phone: [],
        },
      }),
    ).toEqual({ email: 'The email has already been taken.', username: 'The username is taken.' });
  });

  // Every body sits in its own array so that it arrives as a single argument. The null `errors`
  // row matters because typeof null is 'object', so a type check alone would let it through.
  test.each([[{ message: 'Invalid' }], [{ errors: null }], ['text'], [undefined]])(
    'a reply without an errors map (%p) gives none',
    (body) => {
      expect(fieldErrorsFrom422(body)).toEqual({});
    },
  );
});
