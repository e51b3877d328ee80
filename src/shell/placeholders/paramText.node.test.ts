/*
 * Pins how route parameters become text: the list of names sets the order, and undefined or
 * unlisted values are left out.
 */
import { paramText, readParams } from './paramText';

test('a placeholder lists the parameters its screen reads, in reading order, texts as they are', () => {
  expect(
    readParams({ id: 7, orderId: '42', other: 'ignored', slug: undefined }, [
      'orderId',
      'id',
      'slug',
    ]),
  ).toEqual([
    { name: 'orderId', text: '42' },
    { name: 'id', text: '7' },
  ]);
  expect(readParams(undefined, ['orderId'])).toEqual([]);
});

test('records are printed as JSON and long values are cut', () => {
  expect(paramText({ sort_by: 'popular' })).toBe('{"sort_by":"popular"}');
  expect(paramText(false)).toBe('false');
  const long = paramText('x'.repeat(500));
  // The ellipsis counts towards the 200 characters.
  expect(long).toHaveLength(200);
  expect(long.endsWith('…')).toBe(true);
  // JSON cannot express an object that contains itself, so its plain string form is expected.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  expect(paramText(cyclic)).toBe('[object Object]');
});
