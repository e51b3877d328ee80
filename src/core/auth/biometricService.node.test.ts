/*
 * Tests the app's shared biometric service with doubles in place of the device's key store, prompt
 * and storage. A test queues the outcome of coming prompts, calls the service, then looks at the
 * keys, the prompts shown or a snapshot of the stored flags. The service and both doubles live as
 * long as the module, so they are cleared before each test.
 */
import { biometricsDouble } from '../../platform/biometrics/testing';
import { storage, storageDouble } from '../../platform/storage/testing';
import { BIO_KEYS_INVALIDATED, biometricService } from './biometricService';

/**
 * 130 characters make two full lines of 64 and a rest of 2, so the short last line is covered too.
 */
const KEY_130 = 'MIIB'.padEnd(130, 'k');
const BEGIN = '-----BEGIN PUBLIC KEY-----';
const END = '-----END PUBLIC KEY-----';

beforeEach(() => {
  biometricsDouble.reset();
  storageDouble.clear();
});

describe('PEM form of the public key', () => {
  test('a bare key is cut into lines of 64 inside the armour', () => {
    const pem = biometricService.formatPublicKeyToPem(KEY_130);
    const lines = pem.split('\n');
    expect(lines.map((l) => l.length)).toEqual([BEGIN.length, 64, 64, 2, END.length]);
    expect(lines[0]).toBe(BEGIN);
    expect(lines[4]).toBe(END);
    expect(pem.endsWith('\n')).toBe(false);
  });

  test('the same key broken every 76 characters gives the same text; a PEM key is unchanged', () => {
    // The break at 76 uses CRLF and the end a lone newline. All whitespace is removed before
    // cutting, so neither the old line length nor the kind of break can show in the result.
    const broken = `${KEY_130.slice(0, 76)}\r\n${KEY_130.slice(76)}\n`;
    expect(biometricService.formatPublicKeyToPem(broken)).toBe(
      biometricService.formatPublicKeyToPem(KEY_130),
    );
    // The opening armour line alone marks a key as PEM. It is then returned untouched, with its
    // short line and final newline.
    const pem = `${BEGIN}\nabc\n${END}\n`;
    expect(biometricService.formatPublicKeyToPem(pem)).toBe(pem);
  });

  test('generateKeys yields the new public key as PEM', async () => {
    const pem = await biometricService.generateKeys();
    expect(pem?.startsWith(`${BEGIN}\nTESTPUBLICKEY1`)).toBe(true);
    expect(biometricsDouble.hasKeys()).toBe(true);
  });
});

describe('on-device flags', () => {
  test('only the exact text "true" counts', async () => {
    expect(await biometricService.isEnabled()).toBe(false);
    await biometricService.setEnabled(true);
    expect(await biometricService.isEnabled()).toBe(true);
    // Written straight to storage, since `setEnabled` can only store "true" or "false". The
    // literal key also pins the name under which the flag is kept.
    await storage.setItem('@biometrics_enabled', 'TRUE');
    expect(await biometricService.isEnabled()).toBe(false);
  });

  test('with an e-mail the account’s own key is written and the device flag is left alone', async () => {
    // Storing "false" first makes it visible if the account's call wrote to the device flag as
    // well.
    await biometricService.setEnabled(false);
    await biometricService.setEnabled(true, 'ana@example.com');
    expect(storageDouble.snapshot()).toEqual({
      '@biometrics_enabled': 'false',
      '@biometrics_enabled_ana@example.com': 'true',
    });
    expect(await biometricService.isEnabled('ana@example.com')).toBe(true);
    // An empty e-mail selects the device-wide flag, which is "false" here, not an account with an
    // empty name.
    expect(await biometricService.isEnabled('')).toBe(false);
  });
});

describe('signing behind a prompt', () => {
  test('signs the payload and shows the prompt text', async () => {
    await biometricService.generateKeys();
    // The two texts have separate jobs: the first is only shown, the second is what gets signed.
    expect(await biometricService.createSignature('Login as Ana (a@x.io)', 'a@x.io')).toBe(
      'signed-1(a@x.io)',
    );
    expect(biometricsDouble.prompts()).toEqual(['Login as Ana (a@x.io)']);
  });

  test('a cancelled prompt gives null, and false from the plain prompt', async () => {
    await biometricService.generateKeys();
    // Two outcomes are queued because two prompts follow, one for each call below.
    biometricsDouble.queue('cancel', 'cancel');
    expect(await biometricService.createSignature('p', 'a@x.io')).toBeNull();
    expect(await biometricService.simpleAuthenticate('p')).toBe(false);
  });

  // The service finishes deleting the key and storing the flag before it rejects, so both can be
  // checked right after the rejection.
  test('an invalidated key is deleted, the device flag set "false", and the call fails', async () => {
    await biometricService.generateKeys();
    await biometricService.setEnabled(true);
    biometricsDouble.queue('invalidated');
    await expect(biometricService.createSignature('p', 'a@x.io')).rejects.toThrow(
      new Error(BIO_KEYS_INVALIDATED),
    );
    expect(biometricsDouble.hasKeys()).toBe(false);
    expect(storageDouble.snapshot()['@biometrics_enabled']).toBe('false');
  });

  test('the Android wording "permanently invalidated" is recognised too', async () => {
    // No key pair is created here: the error is recognised by its text alone, and the clean-up
    // does not depend on a pair being there.
    biometricsDouble.queue(new Error('Key permanently invalidated'));
    await expect(biometricService.createSignature('p', 'x')).rejects.toThrow(BIO_KEYS_INVALIDATED);
  });

  test('any other signing error reaches the caller with its own message', async () => {
    biometricsDouble.queue(new Error('Too many attempts'));
    await expect(biometricService.createSignature('p', 'x')).rejects.toThrow('Too many attempts');
    // Empty storage shows that an ordinary failure does not switch the device flag off.
    expect(storageDouble.snapshot()).toEqual({});
  });
});

test('the sensor check never fails', async () => {
  biometricsDouble.setSensor({ available: true, biometryType: 'FaceID' });
  expect(await biometricService.checkAvailability()).toEqual({
    available: true,
    biometryType: 'FaceID',
  });
  // With no sensor type reported, the service fills in null, so callers never meet undefined.
  biometricsDouble.setSensor({ available: false });
  expect(await biometricService.checkAvailability()).toEqual({
    available: false,
    biometryType: null,
  });
});

// Success means that no pair is left, not that something was deleted. When deletion does not
// report success, the service asks whether a pair still exists, which separates the second row
// from the third.
describe('removing the key pair', () => {
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['a pair that was there', () => biometricService.generateKeys(), true],
    ['no pair at all', async () => undefined, true],
    [
      'a key store that refuses',
      async () => {
        await biometricService.generateKeys();
        biometricsDouble.failKeyDeletion();
      },
      false,
    ],
  ])('%s', async (_, arrange, removed) => {
    await arrange();
    expect(await biometricService.removeKeys()).toBe(removed);
    expect(biometricsDouble.hasKeys()).toBe(!removed);
  });
});
