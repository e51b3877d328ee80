import fc from 'fast-check';

import { salvageJson } from './jsonSalvage';
import { salvageJsonReference } from './jsonSalvageReference';

describe('salvageJson', () => {
  test.each([
    ['warning before object', '<b>Warning</b> x\n{"a":1}', { a: 1 }],
    ['text before records: last record', 'hi [{"a":1},{"a":2}]', { a: 2 }],
    ['text before numbers: the list', 'hi [1,2]', [1, 2]],
    ['no opener', 'plain text', 'plain text'],
    ['empty', '', ''],
    ['untrimmed text kept as received', '  nope }  ', '  nope }  '],
    ['closer before opener', '} {', '} {'],
    ['escaped apostrophe', '{"a":"it\\\'s"}', { a: "it's" }],
    ['backslash before a non-escape letter', '{"p":"C:\\dir\\x"}', { p: 'C:/dir/x' }],
    ['control characters dropped', '{"a":"x\u0001y\u0085"}', { a: 'xy' }],
    ['tab inside a string dropped by the cleaning', '{"a":"x\ty"}', { a: 'xy' }],
    [
      'HTML with braces and no JSON',
      '<style>a { b: c } d { e }</style>',
      '<style>a { b: c } d { e }</style>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(salvageJson(input)).toEqual(expected);
    expect(salvageJsonReference(input)).toEqual(expected);
  });

  test('gives the same result as the step-by-step rule on random small inputs', () => {
    const piece = fc.constantFrom(
      '{',
      '}',
      '[',
      ']',
      '"',
      '\\',
      "'",
      ':',
      ',',
      ' ',
      '\n',
      '\t',
      '\u0001',
      '\u0090',
      'a',
      'n',
      'u',
      't',
      '1',
      '-',
      'true',
      'null',
      '"k"',
      '{"a":1}',
      '[1]',
      '\\n',
      "\\'",
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 24 }).map((p) => p.join('')),
        (text) => {
          expect(salvageJson(text)).toEqual(salvageJsonReference(text));
        },
      ),
      { numRuns: 5000 },
    );
  });
});
