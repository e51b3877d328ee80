/*
 * Checks the forced-update gate against this build's own version, then the comparison and parsing
 * beneath it with explicit inputs.
 */
import { isNewerVersion, parseVersion, requiresUpdate } from './appVersion';

describe('the forced-update gate', () => {
  test.each([
    ['5.0.1', true],
    ['5.1', true],
    ['6.0.0', true],
    ['v5.2.0', true],
    [' 5.0.10 ', true],
    ['5.0.0.1', true],
    ['5.0.0', false],
    ['5.0', false],
    ['v5', false],
    ['4.9.9', false],
    ['4.0.0', false],
    ['1.0.0', false],
    ['', false],
    ['latest', false],
    ['5.1.0-beta', false],
    ['5..1', false],
    ['5.0.0.0.1', false],
  ])('server version %j locks the app: %s', (version, locked) => {
    expect(requiresUpdate({ forceUpdate: true, appVersion: version })).toBe(locked);
  });

  test('with forced update off no version locks the app', () => {
    expect(requiresUpdate({ forceUpdate: false, appVersion: '99.0.0' })).toBe(false);
  });

  test('versions compare part by part as numbers, not as text', () => {
    // As text "5.10.0" would sort below "5.9.0", because "1" precedes "9".
    expect(isNewerVersion('5.10.0', '5.9.0')).toBe(true);
    expect(isNewerVersion('10.0.0', '9.9.9')).toBe(true);
    expect(isNewerVersion('5.9.0', '5.10.0')).toBe(false);
    expect(parseVersion(5 as unknown)).toBeNull();
  });
});
