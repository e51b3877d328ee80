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
