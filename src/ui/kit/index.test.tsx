import * as kit from '.';

test('the kit index offers components only, never theme tokens, hooks or haptics helpers', () => {
  const exports = Object.entries(kit);
  expect(exports.length).toBeGreaterThan(0);
  for (const [name, value] of exports) {
    // A component: a function, or a memo / forwardRef record; named in PascalCase.
    const isComponent =
      typeof value === 'function' ||
      (typeof value === 'object' && value !== null && '$$typeof' in value);
    expect({ name, pascalCase: /^[A-Z][A-Za-z0-9]*$/.test(name), isComponent }).toEqual({
      name,
      pascalCase: true,
      isComponent: true,
    });
  }
});
