/*
 * Checks the profile built from a reply and its `user` record: no profile without that record, and
 * a fall-back for each missing field.
 */
import { readPublicProfile } from './publicProfile';

/**
 * Puts `user` beside the top-level fields, since the reader takes names from the former but
 * location, skills and counts from the latter.
 */
const reply = (user: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  user,
  ...rest,
});

describe('readPublicProfile', () => {
  test.each([
    [{}, null],
    ['<html>', null],
    [{ user: 'x' }, null],
  ])('no user record: %p gives no profile', (r, expected) => {
    expect(readPublicProfile(r)).toBe(expected);
  });

  // Only the number 1 verifies; the text '1' does not, as the comparison is strict.
  test.each([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
  ])('user_verified_status %p: verified %p', (status, expected) => {
    expect(readPublicProfile(reply({ user_verified_status: status }))?.is_verified).toBe(expected);
  });

  test('names, location, skills, counts and their fall-backs', () => {
    // No country is given, so the state serves as location, and the two entries of
    // `complete_orders` are counted as 2.
    expect(
      readPublicProfile(
        reply(
          { first_name: 'Ana', user_introduction: { title: 'Designer' } },
          { state: 'Lagos', skills: ' Logo , Print,, Web ', complete_orders: [{}, {}] },
        ),
      ),
    ).toEqual({
      name: 'Ana',
      title: 'Designer',
      location: 'Lagos',
      hourly_rate: undefined,
      is_verified: false,
      bio: '',
      skills: ['Logo', 'Print', 'Web'],
      portfolio: [],
      completed_projects: 2,
      rating: '0.0',
      total_reviews: 0,
    });
    expect(
      readPublicProfile(reply({}, { country: 'Nigeria', state: 'Lagos', skills: ['SEO'] })),
    ).toMatchObject({ location: 'Nigeria', skills: ['SEO'], name: '' });
  });
});
