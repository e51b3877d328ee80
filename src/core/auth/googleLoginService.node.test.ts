/*
 * Checks the order in which the login service drives the Google layer and how its failures reach
 * the caller. Most cases run the module-wide GoogleLoginService against googleSignInDouble, which
 * takes outcomes through setNext and reports recorded calls through state(). One case builds its
 * own service over a hand-written layer, and idTokenOf is tested as a plain function.
 */
import { googleSignInDouble } from '../../platform/googleSignIn/testing';
import { GoogleSignInError, type GoogleSignInLayer } from '../../platform/googleSignIn/types';
import { createGoogleLoginService, GoogleLoginService, idTokenOf } from './googleLoginService';

beforeEach(() => googleSignInDouble.reset());

describe('Google sign-in', () => {
  test('configures with the server’s web client id and offline access; an empty id changes nothing', () => {
    GoogleLoginService.configure({ clientId: 'web-id-1' });
    GoogleLoginService.configure({ clientId: '' });
    expect(googleSignInDouble.state()).toMatchObject({ clientId: 'web-id-1', offlineAccess: true });
    // A single entry proves that the empty id returned before reaching the layer, rather than
    // being passed on and ignored there.
    expect(googleSignInDouble.state().calls).toEqual(['configure']);
  });

  test('checks Play services and ends the earlier Google session before every sign-in', async () => {
    googleSignInDouble.setNext({ idToken: 'tok-1' });
    googleSignInDouble.setNext({ idToken: 'tok-2' });
    expect(idTokenOf(await GoogleLoginService.signIn())).toBe('tok-1');
    expect(idTokenOf(await GoogleLoginService.signIn())).toBe('tok-2');
    expect(googleSignInDouble.state().calls).toEqual([
      'hasPlayServices',
      'signOut',
      'signIn',
      'hasPlayServices',
      'signOut',
      'signIn',
    ]);
  });

  // The first two texts come from the service's MESSAGES table. UNKNOWN has no entry there, so the
  // layer's own error passes through with its message.
  test.each([
    [{ cancel: true } as const, 'User cancelled the login flow'],
    [{ error: 'IN_PROGRESS' } as const, 'Sign in is in progress already'],
    [{ error: 'UNKNOWN', message: 'DEVELOPER_ERROR' } as const, 'DEVELOPER_ERROR'],
  ])('a failed sign-in (%p) fails with %p', async (outcome, message) => {
    googleSignInDouble.setNext(outcome);
    await expect(GoogleLoginService.signIn()).rejects.toThrow(message);
  });

  test('missing Play services stop before the account picker', async () => {
    googleSignInDouble.setPlayServices(false);
    await expect(GoogleLoginService.signIn()).rejects.toThrow(
      'Play services not available or outdated',
    );
    // The check rejects before signOut is reached, so an earlier Google session is left as it was.
    expect(googleSignInDouble.state().calls).toEqual(['hasPlayServices']);
  });

  test('a failing sign-out of the earlier session does not stop the sign-in', async () => {
    const layer: GoogleSignInLayer = {
      isAvailable: () => true,
      configure: () => undefined,
      hasPlayServices: async () => undefined,
      signOut: async () => {
        throw new GoogleSignInError('UNKNOWN', 'SIGN_IN_REQUIRED');
      },
      signIn: async () => ({ idToken: 'top-level' }),
    };
    const service = createGoogleLoginService(layer);
    expect(idTokenOf(await service.signIn())).toBe('top-level');
    await expect(service.signOut()).resolves.toBeUndefined();
  });
});

// An empty top-level token counts as absent, which is why the second row falls through to the
// nested 'b'.
test.each([
  [{ idToken: 'a' }, 'a'],
  [{ idToken: '', data: { idToken: 'b' } }, 'b'],
  [{ data: null }, null],
  [null, null],
  ['text', null],
])('the ID token of %p is %p', (result, expected) => {
  expect(idTokenOf(result)).toBe(expected);
});
