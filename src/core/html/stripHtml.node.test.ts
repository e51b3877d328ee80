/*
 * Checks that stripHtml cuts tags and nothing else: references and outer blanks stay as written,
 * and input that is not text gives the empty text.
 */
import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  test.each([
    ['tags cut, text kept untrimmed', ' <p>Logo <b>and</b> brand</p> ', ' Logo and brand '],
    [
      'character references stay as written',
      'caf&eacute; &amp; &nbsp;tea',
      'caf&eacute; &amp; &nbsp;tea',
    ],
    ['an unclosed tag cuts to the end', 'before <a href="x', 'before '],
    ['a ">" outside a tag is text', 'a > b', 'a > b'],
    ['no text', undefined, ''],
  ])('%s', (_name, html, plain) => {
    expect(stripHtml(html)).toBe(plain);
  });
});
