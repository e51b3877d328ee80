/*
 * Follows a profile edit from the stored user to the form, from the form to the request body, and
 * from a failed request to the alert text. The central rule is that a field whose value was never
 * loaded or typed must not be sent as empty, since the form alone cannot tell unknown from blank.
 * The user record and the set of edited fields settle that, so most cases vary those two.
 */
import { ApiError } from '../../core/http/apiError';
import type { SessionUser } from '../../core/store/sessionUser';
import {
  acceptsBio,
  initialForm,
  saveFailure,
  updateBody,
  type ProfileForm,
} from './profileEditRules';

/**
 * Has no phone, bio or location key on purpose. The update looks for the key itself, not its
 * value, so adding even an empty one here would count as loaded and change the expected bodies
 * below.
 */
const base: SessionUser = {
  id: '2',
  email: 'f@x.test',
  username: 'f',
  name: 'Ana Maria Souza',
  role: 'freelancer',
  token: 't',
};

const form: ProfileForm = {
  first_name: 'Ana',
  last_name: 'Souza',
  email: 'f@x.test',
  phone: '',
  bio: '',
  location: '',
};

describe('the form as the screen opens', () => {
  // The first blank is at index 3, so everything after it, "Maria Souza", becomes the last name.
  test('a name of three words and no first or last name splits at the first blank', () => {
    expect(initialForm(base)).toMatchObject({ first_name: 'Ana', last_name: 'Maria Souza' });
  });

  test('the user’s own fields win over the name', () => {
    expect(
      initialForm({ ...base, first_name: 'A', last_name: 'B', phone: '1', bio: 'hi' }),
    ).toEqual({
      ...form,
      first_name: 'A',
      last_name: 'B',
      phone: '1',
      bio: 'hi',
    });
  });
});

describe('the body of the update', () => {
  // The empty set means nothing was typed. The form holds '' for phone, bio and location, yet none
  // of them may reach the body.
  test('a user whose record was never loaded sends no made-up or empty values', () => {
    expect(updateBody(base, form, new Set())).toEqual({
      first_name: 'Ana',
      last_name: 'Souza',
      email: 'f@x.test',
    });
  });

  test('typed fields go out even when the record was never loaded', () => {
    expect(updateBody(base, { ...form, phone: '+1 5' }, new Set(['phone']))).toEqual({
      first_name: 'Ana',
      last_name: 'Souza',
      email: 'f@x.test',
      phone: '+1 5',
    });
  });

  test('a loaded user sends every field the server keeps, in order, as it carries them', () => {
    const user: SessionUser = {
      ...base,
      phone: '+234',
      bio: 'Designer',
      location: '4 Allen Avenue',
      country_id: 160,
      state_id: '25',
      city_id: 2201,
      zipcode: '100001',
      experience_level: 'Level 2',
    };
    const body = updateBody(
      user,
      { ...initialForm(user), first_name: 'Ana', last_name: 'Souza' },
      new Set(),
    );
    // Compared as a list of pairs because toEqual on two objects ignores key order. The ids also
    // keep their type: 160 stays a number and '25' stays text.
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Souza'],
      ['email', 'f@x.test'],
      ['phone', '+234'],
      ['country', 160],
      ['state', '25'],
      ['city', 2201],
      ['level', 'Level 2'],
      ['description', 'Designer'],
      ['zipcode', '100001'],
      ['address', '4 Allen Avenue'],
    ]);
  });

  // The empty bio still goes out as description because its key exists on the user, which lets
  // someone clear it. Ids, zip code and level are instead judged by value, so null and '' drop
  // out.
  test('empty or absent ids, zip code and level are left out', () => {
    const user = { ...base, country_id: null, zipcode: '', experience_level: null, bio: '' };
    expect(updateBody(user, form, new Set())).toEqual({
      first_name: 'Ana',
      last_name: 'Souza',
      email: 'f@x.test',
      description: '',
    });
  });
});

// The limit is inclusive: 500 characters pass and 501 are refused.
test.each([
  [500, true],
  [501, false],
])('a bio of %d characters is taken: %s', (length, taken) => {
  expect(acceptsBio('x'.repeat(length))).toBe(taken);
});

describe('what a failed save says', () => {
  const failure = (data: unknown) =>
    new ApiError('Request failed', { response: { status: 422, data } });

  // The title depends on whether the reply holds an object of field errors. Several messages for
  // one field join with a bare comma, giving "Taken.,Bad.", while separate fields go on separate
  // lines. Without a message from the server, the fixed fallback text takes its place.
  test.each<[unknown, [string, string]]>([
    [
      {
        message: 'The given data was invalid.',
        errors: { first_name: ['Required.'], email: ['Taken.', 'Bad.'] },
      },
      ['Validation Error', 'The given data was invalid.\n\nRequired.\nTaken.,Bad.'],
    ],
    [{ message: 'Server busy' }, ['Error', 'Server busy']],
    [
      { errors: { phone: 'Too long.' } },
      ['Validation Error', 'Failed to update profile\n\nToo long.'],
    ],
    ['<html>', ['Error', 'Failed to update profile']],
  ])('%j', (data, shown) => {
    expect(saveFailure(failure(data))).toEqual(shown);
  });
});
