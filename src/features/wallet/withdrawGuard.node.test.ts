/*
 * Drives the shared walletBiometrics object against a scripted biometrics double. Each case
 * arranges the sensor or the next prompt, calls the guard, then checks both the outcome and the
 * prompts shown. The prompt list matters because "denied" alone does not tell a refused prompt
 * from a sensor check that failed before one was shown.
 */
import { biometricsDouble } from '../../platform/biometrics/testing';
import { walletBiometrics, WITHDRAW_PROMPT } from './withdrawGuard';

// The double is shared by all the tests, so a queued answer or a missing sensor could otherwise
// carry over into the next case.
beforeEach(() => biometricsDouble.reset());

describe('the withdraw guard', () => {
  test.each<[string, () => void, 'pass' | 'denied', string[]]>([
    [
      'a passed prompt opens the form',
      () => biometricsDouble.queue('success'),
      'pass',
      [WITHDRAW_PROMPT],
    ],
    [
      'a cancelled prompt does not',
      () => biometricsDouble.queue('cancel'),
      'denied',
      [WITHDRAW_PROMPT],
    ],
    [
      'a failed match does not',
      () => biometricsDouble.queue('invalidated'),
      'denied',
      [WITHDRAW_PROMPT],
    ],
    [
      'a prompt that throws does not',
      () => biometricsDouble.queue(new Error('lockout')),
      'denied',
      [WITHDRAW_PROMPT],
    ],
    [
      'no sensor at all: the form opens without a prompt',
      () => biometricsDouble.setSensor({ available: false }),
      'pass',
      [],
    ],
    [
      'a sensor check that fails never opens it',
      () => biometricsDouble.failSensorCheck(),
      'denied',
      [],
    ],
  ])('%s', async (_name, arrange, outcome, prompts) => {
    arrange();
    expect(await walletBiometrics.guardWithdraw()).toBe(outcome);
    expect(biometricsDouble.prompts()).toEqual(prompts);
  });

  // Without a sensor guardWithdraw passes but authenticate gives false, so the two are not
  // interchangeable.
  test('a plain prompt asks again for the sensor and gives false without one', async () => {
    biometricsDouble.setSensor({ available: false });
    expect(await walletBiometrics.authenticate()).toBe(false);
    expect(biometricsDouble.prompts()).toEqual([]);
    biometricsDouble.reset();
    expect(await walletBiometrics.authenticate()).toBe(true);
    expect(biometricsDouble.prompts()).toEqual(['Authenticate to continue']);
  });
});
