/*
 * Runs one value of each shape through `extractCleanText` and compares the exact text that comes
 * out.
 */
import { extractCleanText } from './cleanText';

test.each([
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['the empty text', '', ''],
  ['a text is trimmed', '  Order accepted  ', 'Order accepted'],
  ['a number', 42, '42'],
  ['a record: its message', { title: 'x', message: 'Paid' }, 'Paid'],
  ['a record without text keys', { title: 'x' }, ''],
  ['JSON text of a record with a message', '{"message":"New order"}', 'New order'],
  ['JSON text of a record with only a title', ' {"title":"Hello"} ', 'Hello'],
  ['JSON text of a record without text keys', '{"id":1}', '{"id":1}'],
  ['JSON list of records', '[{"message":"One"},{"message":"Two"}]', 'One, Two'],
  ['JSON list: texts kept, empty entries dropped', '["a", "", {"body":"b"}, {}]', 'a, b'],
  ['JSON text of a text', '"quoted"', '"quoted"'],
  ['looks like JSON but is not', '{not json}', '{not json}'],
  ['a nested record is not a text', '{"notification":{"x":1},"title":"T"}', 'T'],
])('%s', (_, value, expected) => {
  // A title counts only inside JSON text: the plain record `{ title: 'x' }` gives an empty text,
  // the JSON one gives 'Hello'. In the last row `notification` is tried before `title`, but its
  // object value is passed over.
  expect(extractCleanText(value)).toBe(expected);
});
