/*
 * Pins down which values may enter a request path and how roles choose its prefix. Accepted values
 * come back as text, refused ones throw synchronously, and no server is involved.
 */
import { path, rolePath, roleSegment, segment } from './path';

describe('path values', () => {
  test.each([
    [12, '12'],
    ['12', '12'],
    ['logo-design-for-startups', 'logo-design-for-startups'],
    ['abc_DEF.1~x', 'abc_DEF.1~x'],
  ])('%p is accepted as %p', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  // -1 and 1.5 are turned into an empty text, which the token pattern refuses like ''. ".." fails
  // because the first character must be a letter or digit.
  test.each([
    ['../account/delete'],
    ['..'],
    ['1/2'],
    ['a b'],
    [''],
    ['?x=1'],
    [-1],
    [1.5],
    [null],
    [undefined],
    [{}],
  ])('%p is refused before any request', (value) => {
    expect(() => segment(value)).toThrow(/Invalid id/);
  });

  test('the tagged template checks every value', () => {
    expect(path`/api/v1/client/order/${7}/details`).toBe('/api/v1/client/order/7/details');
    expect(() => path`/api/v1/client/order/${'7/../../x'}`).toThrow();
  });

  test.each([
    ['client', 'client'],
    ['freelancer', 'freelancer'],
    ['Client', 'freelancer'],
    [undefined, 'freelancer'],
    ['admin', 'freelancer'],
  ])('role %p goes into paths as %p', (role, expected) => {
    expect(roleSegment(role)).toBe(expected);
    expect(rolePath(role, '/dashboard')).toBe(`/api/v1/${expected}/dashboard`);
  });
});

describe('values that cannot even be described', () => {
  const circular: Record<string, unknown> = {};
  // `JSON.stringify` throws on a record holding itself, so the message falls back to the `typeof`
  // text, "object". A BigInt likewise ends as "bigint".
  circular.self = circular;
  test.each([
    ['a BigInt', BigInt(12)],
    ['a circular record', circular],
    ['a record without a prototype', Object.create(null)],
    [
      'a record whose toJSON throws',
      {
        toJSON: () => {
          throw new Error('no');
        },
      },
    ],
    ['a symbol', Symbol('id')],
  ])('%s is refused with ERR_BAD_PATH_VALUE', (_name, value) => {
    // Stays undefined if `segment` does not throw, which makes the match below fail.
    let error: unknown;
    try {
      segment(value);
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({
      code: 'ERR_BAD_PATH_VALUE',
      message: expect.stringMatching(/^Invalid id/),
    });
  });
});
