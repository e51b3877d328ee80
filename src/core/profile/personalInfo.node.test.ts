/*
 * Checks how a personal-info record from the server is merged into the signed-in user, and how
 * that record is found inside a reply. The merge tests start from one shared user and pass a
 * record made for a single rule: which fields are let in, how the name is chosen, what clears a
 * field and what leaves it alone. The functions are pure, so there is nothing to set up or reset
 * between tests.
 */
import type { SessionUser } from '../store/sessionUser';
import { mergePersonalInfo, personalInfoRecord } from './personalInfo';

/**
 * Has no `phone` and no `user_verified_status`, so a test that finds either on the merged user
 * knows it came from the record.
 */
const current: SessionUser = {
  id: '2',
  email: 'felix@brenvola.test',
  username: 'felix',
  name: 'Felix Okafor',
  role: 'freelancer',
  token: 'session-token',
  image: 'felix.png',
  biometricEnabled: true,
};

describe('merging the personal-info record into the signed-in user', () => {
  test('keeps role and token, takes the session fields, stores nothing else of the record', () => {
    const merged = mergePersonalInfo(current, {
      id: 2,
      role: 'client',
      token: 'server-token',
      password: '$2y$10$hash',
      api_secret: 'shh',
      wallet_balance: '120.00',
      first_name: 'Felix',
      last_name: 'Okafor-Reid',
      phone: '+234 1',
      bio: 'Designer',
      user_type: 2,
      country_id: 160,
      user_verified_status: 1,
    });
    // `toEqual` fails on extra keys, so a leaked password, secret or balance would break this. The
    // numeric id 2 comes out as the text '2'.
    expect(merged).toEqual({
      ...current,
      id: '2',
      name: 'Felix Okafor-Reid',
      first_name: 'Felix',
      last_name: 'Okafor-Reid',
      phone: '+234 1',
      bio: 'Designer',
      user_type: 2,
      country_id: 160,
      user_verified_status: 1,
    });
  });

  // Both name parts must be non-empty to win: 'Ann' with an empty last name falls through to the
  // record's 'A L', and 'Ann' alone with no record name leaves the current one.
  test.each<[string, Record<string, unknown>, string]>([
    ['first and last name', { first_name: 'Ann', last_name: 'Lee', name: 'X' }, 'Ann Lee'],
    [
      'an empty last name gives the record name',
      { first_name: 'Ann', last_name: '', name: 'A L' },
      'A L',
    ],
    ['no names at all keep the current name', { first_name: 'Ann' }, 'Felix Okafor'],
    ['a numeric name is written as text', { name: 42 }, '42'],
    ['a record name that is a list keeps the current', { name: ['x'] }, 'Felix Okafor'],
  ])('name: %s', (_, record, name) => {
    expect(mergePersonalInfo(current, record).name).toBe(name);
  });

  test('an id of the record becomes text; none keeps the current id', () => {
    expect(mergePersonalInfo(current, { id: 7 }).id).toBe('7');
    expect(mergePersonalInfo(current, {}).id).toBe('2');
    expect(mergePersonalInfo(current, { id: { x: 1 } }).id).toBe('2');
  });

  test('the verified status is the record’s, gone when the record has none', () => {
    const verified = mergePersonalInfo(current, { user_verified_status: 1 });
    expect(verified.user_verified_status).toBe(1);
    // The user passed in already holds the status 1, so this proves that the merge deletes the
    // field and does not merely skip copying it.
    expect(mergePersonalInfo(verified, {})).not.toHaveProperty('user_verified_status');
  });

  // Null clears `image` but not `email`, while an object is unusable as text and is skipped, so
  // `phone` is not even created.
  test('fields of the wrong type leave the current ones; the e-mail is never cleared', () => {
    const merged = mergePersonalInfo(current, { email: null, image: null, phone: { a: 1 } });
    expect(merged.email).toBe('felix@brenvola.test');
    expect(merged.image).toBeNull();
    expect(merged).not.toHaveProperty('phone');
  });

  test.each([
    [{ data: { id: 1 } }, { id: 1 }],
    [
      { id: 3, status: true },
      { id: 3, status: true },
    ],
    [[{ id: 1 }], null],
    ['<html>', null],
  ])('the record of %j', (reply, record) => {
    expect(personalInfoRecord(reply)).toEqual(record);
  });
});
