/*
 * Checks `salvageJson` in two ways: against results written out by hand, and against
 * `salvageJsonReference`, which serves as the oracle for generated input. The generated texts go
 * from short runs of JSON fragments, through valid JSON between junk, to padding thousands of
 * pieces long. A last group takes the inputs of `hostileReplies` and also counts calls to
 * `JSON.parse`, since a slow search could still return the right value.
 */
import fc from 'fast-check';

import { salvageJson } from './jsonSalvage';
import { salvageJsonReference } from './jsonSalvageReference';
import { hostileReplies } from '../../testing/hostileReplies';

describe('salvageJson', () => {
  // The "{" opener is tried before "[", which explains the two list rows: 'hi [{"a":1},{"a":2}]'
  // ends at its last "}", whose match is the second "{", so { a: 2 } comes out. 'hi [1,2]' has no
  // "{" and falls through to the list.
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
    // Ties the oracle to the same written results; the generated tests compare the two functions
    // only with each other.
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

  test('gives the same result as the step-by-step rule on JSON between junk', () => {
    // A closer after the JSON moves the end of the candidate: '{"a":1}}' has no opener matching
    // its last "}", so it comes back as text.
    const junk = fc.constantFrom(
      '',
      'Warning: x',
      '<b>"</b>',
      '{',
      '[',
      '}',
      ']',
      '\\',
      '"',
      ' {"',
      '\n',
    );
    fc.assert(
      fc.property(
        fc.array(junk, { maxLength: 4 }),
        fc.json(),
        fc.array(junk, { maxLength: 4 }),
        (before, json, after) => {
          const text = before.join('') + json + after.join('');
          expect(salvageJson(text)).toEqual(salvageJsonReference(text));
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('gives the same result as the step-by-step rule on long replies full of escapes', () => {
    // Longer than the first window of cleaned text, so that its edges fall inside escapes.
    const bit = fc.constantFrom('\\', '"', "'", 'a', ' ', '\u0001', "\\'", '\\"', '{', ']');
    // No closer here, so the last "}" stays the wrapping object's own.
    const junk = fc.constantFrom('', 'Warning: x', '{', '[', '"', '\\', ' {"');
    fc.assert(
      fc.property(
        junk,
        fc.array(bit, { minLength: 3000, maxLength: 6000 }),
        fc.boolean(),
        junk,
        (before, bits, encoded, after) => {
          const pad = bits.join('');
          // Encoded padding is one valid string; raw padding can end the string early.
          const value = encoded ? JSON.stringify(pad) : `"${pad}"`;
          const text = `${before}{"a":${value}}${after}`;
          expect(salvageJson(text)).toEqual(salvageJsonReference(text));
        },
      ),
      { numRuns: 150 },
    );
  });

  // The size of the input must not multiply the parse attempts: each one reads to the end.
  test.each(hostileReplies.map((h) => [h.name, h]))(
    'a hostile reply (%s) is parsed a bounded number of times, with the plain result',
    (_name, hostile) => {
      const input = hostile.make(2 * 1024);
      // Computed before the spy exists, so parses made here are not counted.
      const expected = salvageJsonReference(input);
      const parse = jest.spyOn(JSON, 'parse');
      try {
        expect(salvageJson(input)).toEqual(expected);
        // Two openers, each with one uncleaned and one cleaned candidate.
        expect(parse.mock.calls.length).toBeLessThanOrEqual(4);
      } finally {
        parse.mockRestore();
      }
    },
  );
});
