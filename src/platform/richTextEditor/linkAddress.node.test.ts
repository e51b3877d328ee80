/*
 * Pins down `linkAddress` with two tables: addresses returned with only the outer blanks removed,
 * and inputs that must give null.
 */
import { linkAddress } from './linkAddress';

describe('the address a typed link may point to', () => {
  // The upper-case schemes show that matching ignores case while the result keeps the typed case.
  test.each([
    ['https://brenvola.com/gigs?a=1#top', 'https://brenvola.com/gigs?a=1#top'],
    ['  HTTP://example.com  ', 'HTTP://example.com'],
    ['mailto:help@brenvola.com', 'mailto:help@brenvola.com'],
    ['MAILTO:a.b@x.test?subject=Hello', 'MAILTO:a.b@x.test?subject=Hello'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(linkAddress(typed)).toBe(kept);
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>x</script>',
    'vbscript:msgbox(1)',
    '//evil.test',
    '/gigs/1',
    'www.example.com',
    'https://',
    'https:///evil.test',
    'https:/\\evil.test',
    'https://exa mple.com',
    'https://example.com/\u0000',
    'mailto:',
    'mailto:nobody',
    'mailto:a@b@c',
    'mailto:@x.test',
    'ftp://files.test',
    '',
  ])('%p is refused', (typed) => {
    expect(linkAddress(typed)).toBeNull();
  });
});
