/*
 * Checks that cleanHtml keeps allowed markup, removes the rest and writes text that can be read
 * again without loss. Fixed rows cover single rules, and texts generated from markup pieces check
 * the round trip through sanitizeHtml, whose tree serves as the reference.
 */
import fc from 'fast-check';

import { cleanHtml } from './htmlText';
import { MAX_DEPTH, sanitizeHtml } from './sanitizeHtml';

/**
 * The same caps as cleanHtml uses, so both sides of the tree comparison are read alike.
 */
const EDIT = { depth: MAX_DEPTH, elements: Infinity, text: Infinity };

/** Texts made of tag and reference pieces, so that most of them hold some markup. */
const markup = fc.string({
  unit: fc.constantFrom(
    '<',
    '>',
    '</',
    '/',
    'p',
    'b',
    'li',
    'ul',
    'a',
    'br',
    'script',
    ' ',
    '"',
    '=',
    'href',
    'https://x.test',
    '&',
    'amp;',
    '#60;',
    'nbsp;',
    'x',
  ),
  maxLength: 60,
});

describe('cleanHtml', () => {
  test.each([
    ['editor output stays as it is', '<p><strong>Hi</strong> <em>there</em> <u>you</u></p>'],
    ['lists', '<ul><li><p>one</p></li></ul><ol><li><p>two</p></li></ol>'],
    ['escaped text stays escaped', '<p>a &lt;b&gt; &amp; c&nbsp;d</p>'],
    ['a line break', '<p>one<br>two</p>'],
  ])('%s', (_name, html) => {
    // The input is also the expected output, so each row must already be in the form htmlOf
    // writes, such as "&nbsp;" for a non-breaking space.
    expect(cleanHtml(html)).toBe(html);
  });

  test.each([
    ['a script and its text', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['event handlers and styles', '<p onclick="x()" style="color:red">hi</p>', '<p>hi</p>'],
    ['a picture', '<p>a<img src="x" onerror="alert(1)">b</p>', '<p>ab</p>'],
    ['an unsafe link keeps its text', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a safe link keeps its address',
      '<a href="https://x.test/?a=1&amp;b=2">go</a>',
      '<a href="https://x.test/?a=1&amp;b=2">go</a>',
    ],
    [
      'an e-mail link keeps its address',
      '<p><a href="mailto:help@x.test">mail us</a></p>',
      '<p><a href="mailto:help@x.test">mail us</a></p>',
    ],
    ['unknown elements are unwrapped', '<span class="x">hi</span><font>yo</font>', 'hiyo'],
    ['unclosed elements are closed', '<p><b>bold', '<p><b>bold</b></p>'],
    ['plain text with a bracket', 'a < b', 'a &lt; b'],
    ['no text at all', undefined, ''],
  ])('%s', (_name, html, clean) => {
    expect(cleanHtml(html)).toBe(clean);
  });

  it('keeps a long description whole, past what one drawn description shows', () => {
    // Repeated 3000 times in one list, this gives 6001 elements and 132000 characters of text,
    // past both MAX_ELEMENTS (2000) and MAX_TEXT (50000).
    const item = '<li><p>Table booking &amp; online orders for our bistro</p></li>';
    const long = `<ul>${item.repeat(3000)}</ul>`;
    expect(cleanHtml(long)).toBe(long);
  });

  it('reads back to the tree it was written from, and cleaning twice changes nothing', () => {
    fc.assert(
      fc.property(markup, (html) => {
        const once = cleanHtml(html);
        // The link kind is left at "web" although cleanHtml reads with "webAndMail"; the pieces
        // cannot form a mailto: address, so the trees still agree.
        expect(sanitizeHtml(once, EDIT)).toEqual(sanitizeHtml(html, EDIT));
        expect(cleanHtml(once)).toBe(once);
      }),
    );
  });
});
