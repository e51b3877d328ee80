/*
 * Checks how a sign-in reply becomes the stored session user. `displayName` is tested alone first,
 * then `buildSessionUser`, which uses it for the name; the last table holds the replies that must
 * give null instead of a partly filled user.
 */
import { buildSessionUser, displayName, type SignInResult } from './sessionUser';

describe('the display name', () => {
  test.each([
    ['first and last', { first_name: 'Clara', last_name: 'Mendes' }, 'Clara Mendes'],
    ['outer blanks trimmed', { first_name: ' Clara ', last_name: 'Mendes ' }, 'Clara Mendes'],
    ['first with an empty last', { first_name: 'Clara', last_name: '' }, 'Clara'],
    ['only the last', { last_name: 'Mendes' }, 'Mendes'],
    ['only the user name', { username: 'clara_c' }, 'clara_c'],
    ['nothing at all', {}, 'User'],
  ])('%s', (_, user, name) => {
    expect(displayName(user)).toBe(name);
  });
});

describe('building the session user', () => {
  // Shared by the tests below, which spread it and change one field. It has no first or last name,
  // so the built name falls back to the user name "u".
  const user = { id: 42, email: 'e@x.test', username: 'u', level: 'Level 1', current_plan_id: 3 };

  // The empty `image` and the null `profile_image_path` are both skipped, leaving "a.png" from
  // `avatar`. The undefined second argument leaves `biometricEnabled` off the record.
  test('the id becomes text; the picture falls back through its three fields', () => {
    expect(
      buildSessionUser(
        {
          token: 't',
          role: 'client',
          user: { ...user, image: '', profile_image_path: null, avatar: 'a.png' },
        },
        undefined,
      ),
    ).toEqual({
      id: '42',
      email: 'e@x.test',
      username: 'u',
      name: 'u',
      role: 'client',
      token: 't',
      image: 'a.png',
      level: 'Level 1',
      current_plan_id: 3,
    });
  });

  // The role picks the role tree and every role path, so it is one of the two from the start.
  test.each([
    ['client', 'client'],
    ['freelancer', 'freelancer'],
    ['Client', 'freelancer'],
    ['admin', 'freelancer'],
    ['', 'freelancer'],
    [undefined, 'freelancer'],
  ])('the reply role %p is kept as %p', (role, kept) => {
    // If no session were built, `?.role` would give undefined and the row would fail, so each row
    // also proves that an unknown role does not block sign-in.
    expect(buildSessionUser({ token: 't', role, user }, undefined)?.role).toBe(kept);
  });

  // The odd ids would pass a plain conversion to text: true would become "true" and a record
  // "[object Object]". NaN has the type number and "  " is not empty, so these need the finite and
  // trim checks.
  test.each([
    ['no token', { role: 'client', user }],
    ['an empty token', { token: '', role: 'client', user }],
    ['no user', { token: 't', role: 'client' }],
    ['a user without an id', { token: 't', role: 'client', user: { email: 'e@x.test' } }],
    ['an id that is a list', { token: 't', role: 'client', user: { ...user, id: [] } }],
    ['an id that is a record', { token: 't', role: 'client', user: { ...user, id: {} } }],
    ['an id that is a truth value', { token: 't', role: 'client', user: { ...user, id: true } }],
    [
      'an id that is not a finite number',
      { token: 't', role: 'client', user: { ...user, id: NaN } },
    ],
    ['a blank id', { token: 't', role: 'client', user: { ...user, id: '  ' } }],
    ['a token with a line break', { token: 'abc\r\nX-Evil: 1', role: 'client', user }],
    ['a token with a control character', { token: 'abc\u0000', role: 'client', user }],
  ])('a reply with %s starts no session', (_, reply) => {
    expect(buildSessionUser(reply as SignInResult, undefined)).toBeNull();
  });
});
