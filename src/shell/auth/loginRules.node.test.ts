/*
 * Checks the rules of the login screen as plain functions, without rendering. Tables cover the
 * edges of the form check and of the provider switches; the remaining tests fix the order of the
 * providers, the stricter condition for preparing Google, and which saved account is offered.
 */
import {
  biometricAccountOf,
  comingSoonMessage,
  enabledProviders,
  isEnabled,
  preconfigureClientId,
  validateLogin,
} from './loginRules';

// Five characters are refused and six pass, so the minimum itself is allowed. Two blanks pass as
// an identifier because it is compared with the empty text and not trimmed.
describe('login form checks', () => {
  test.each([
    ['', '', { identifier: 'Email is required', password: 'Password is required' }],
    ['felix', '12345', { password: 'Password must be at least 6 characters' }],
    ['felix', '123456', {}],
    ['  ', 'secret1', {}],
  ])('%p / %p', (identifier, password, expected) => {
    expect(validateLogin(identifier, password)).toEqual(expected);
  });
});

// One switch that is on is enough. The value 2 is truthy but still off, since its text is not
// among the accepted ones; the same goes for 'yes'.
describe('social provider switches', () => {
  test.each([
    ['on', undefined, true],
    ['ON', undefined, true],
    [1, undefined, true],
    ['1', undefined, true],
    [true, undefined, true],
    ['True', undefined, true],
    [undefined, true, true],
    ['', 'on', true],
    [0, '1', true],
    ['off', undefined, false],
    ['yes', undefined, false],
    ['enabled', undefined, false],
    [undefined, undefined, false],
    [false, false, false],
    [2, undefined, false],
  ])('flat %p, nested %p: %p', (flat, nested, expected) => {
    expect(isEnabled(flat, nested)).toBe(expected);
  });

  // Apple comes first in the input but last in the result, since the order is the function's own.
  // Google is listed through its nested switch although the flat one is off.
  test('providers are listed in button order, each by its own pair of switches', () => {
    expect(
      enabledProviders({
        apple_login_enable: 'on',
        google_login_enable: 'off',
        google: { enabled: true },
        facebook_login_enable: 'off',
      }),
    ).toEqual(['google', 'apple']);
    expect(enabledProviders({ google_login_enable: 'off' })).toEqual([]);
  });

  // 'ON' is enough to show the button, as the table above has it, but not to prepare Google.
  test('Google is pre-configured only for exactly "on" with a client id', () => {
    expect(preconfigureClientId({ google_login_enable: 'on', google_client_id: 'abc' })).toBe(
      'abc',
    );
    expect(preconfigureClientId({ google_login_enable: 'ON', google_client_id: 'abc' })).toBeNull();
    expect(preconfigureClientId({ google_login_enable: 'on', google_client_id: '' })).toBeNull();
  });

  test('other providers are announced by name', () => {
    expect(comingSoonMessage('facebook')).toBe('Facebook Login is not yet configured.');
    expect(comingSoonMessage('apple')).toBe('Apple Login is not yet configured.');
  });
});

// Two accounts carry the flag and the earlier one wins. Without a match the result is null, not
// the undefined that find returns.
test('the biometric offer is the first saved account with the flag set', () => {
  const accounts = [
    { email: 'a@x.io' },
    { email: 'b@x.io', biometricEnabled: true },
    { email: 'c@x.io', biometricEnabled: true },
  ];
  expect(biometricAccountOf(accounts)?.email).toBe('b@x.io');
  expect(biometricAccountOf([{ email: 'a@x.io', biometricEnabled: false }])).toBeNull();
});
