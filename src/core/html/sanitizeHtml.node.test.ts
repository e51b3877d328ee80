/*
 * Checks the tree sanitizeHtml builds: which elements, links and texts survive, how badly nested
 * or unclosed markup is repaired, and where the limits cut. Most rows compare the compact text
 * written by show; the limit tests instead measure depth, element count and joined text with small
 * helpers, because those trees are too large to spell out. The last two tables call safeHref
 * directly, once for each link kind.
 */
import {
  CUT_MARK,
  MAX_DEPTH,
  MAX_ELEMENTS,
  MAX_TEXT,
  safeHref,
  sanitizeHtml,
  type HtmlNode,
} from './sanitizeHtml';

/** The tree as compact text: elements as tag(children), links with their address. */
function show(nodes: HtmlNode[]): string {
  // Each text node is quoted on its own, so the output also shows where nodes split: text on both
  // sides of a dropped picture reads "ab", as one node, not "a" "b".
  return nodes
    .map((n) =>
      n.type === 'text'
        ? JSON.stringify(n.text)
        : `${n.tag}${n.href ? `[${n.href}]` : ''}(${show(n.children)})`,
    )
    .join(' ');
}

describe('sanitizeHtml', () => {
  test.each([
    ['paragraphs and emphasis', '<p>Hi <b>you</b></p>', 'p("Hi " b("you"))'],
    ['script dropped with its text', '<p>a</p><script>alert(1)</script>b', 'p("a") "b"'],
    [
      'style, iframe and forms dropped whole',
      '<style>p{}</style><iframe src=x>t</iframe><form><input>x</form>ok',
      '"ok"',
    ],
    ['img and its onerror dropped', 'a<img src=x onerror="alert(1)">b', '"ab"'],
    ['event attributes never kept', '<p onclick="x()">t</p>', 'p("t")'],
    ['javascript: links are no links', '<a href="javascript:alert(1)">x</a>', 'a("x")'],
    ['entity-hidden scheme refused', '<a href="jav&#x61;script:alert(1)">x</a>', 'a("x")'],
    [
      'http(s) links kept',
      "<a href='https://e.com/a?b=1&amp;c=2'>x</a>",
      'a[https://e.com/a?b=1&c=2]("x")',
    ],
    ['protocol-relative refused', '<a href="//evil.com">x</a>', 'a("x")'],
    ['unknown elements unwrapped', '<font color=red><span>t</span></font>', '"t"'],
    ['comments and doctype gone', '<!DOCTYPE html><!-- <script> -->t', '"t"'],
    ['an unclosed script swallows the rest', 'a<script>b', '"a"'],
    ['entities decoded', '&lt;b&gt; &amp; &nbsp;&#65;', '"<b> & \u00a0A"'],
    ['every named reference decoded', 'caf&eacute; &hearts; &Omega;', '"café ♥ Ω"'],
    ['numeric references decoded', '&#x263A;&#9731;&#128512;', '"☺☃😀"'],
    [
      'references without their semicolon, as browsers read them',
      '&copy 2024 &amp co',
      '"© 2024 & co"',
    ],
    ['an unknown name stays as written', '&bogus; &#xZZ;', '"&bogus; &#xZZ;"'],
    [
      'a link address decoded once',
      '<a href="https://e.com/?a=1&amp;b=&eacute;">x</a>',
      'a[https://e.com/?a=1&b=é]("x")',
    ],
    ['a self-closed script still swallows its text', '<script/>alert(1)</script>ok', '"ok"'],
    [
      'a frame ends at its first close, as in a browser',
      '<iframe><iframe>x</iframe>y</iframe>z',
      '"yz"',
    ],
    ['nested dropped elements go whole', '<svg><svg></svg>x</svg>y', '"y"'],
    ['a close closes what opened after it', '<b><i>x</b>y', 'b(i("x")) "y"'],
    ['a new block ends the open paragraph', '<p>a<div>b</div>c', 'p("a") div("b") "c"'],
    ['a lone < stays text', 'a < b', '"a < b"'],
    ['list items close each other', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['stray closing tags ignored', '</p>t</div>', '"t"'],
  ])('%s', (_name, html, expected) => {
    expect(show(sanitizeHtml(html))).toBe(expected);
  });

  /** How deep the elements of a tree go. */
  const depthOf = (nodes: HtmlNode[]): number => {
    let deepest = 0;
    // Top-level nodes start at depth 1, and each child is pushed with its parent's depth plus 1.
    const stack: [HtmlNode, number][] = nodes.map((n) => [n, 1]);
    while (stack.length) {
      const [n, d] = stack.pop()!;
      // Text adds no depth; only elements count towards the limit.
      if (n.type !== 'element') continue;
      deepest = Math.max(deepest, d);
      for (const c of n.children) stack.push([c, d + 1]);
    }
    return deepest;
  };
  const textOf = (nodes: HtmlNode[]): string =>
    nodes.map((n) => (n.type === 'text' ? n.text : textOf(n.children))).join('');
  // Counts elements at every level; text nodes, the cut mark among them, add nothing.
  const countElements = (nodes: HtmlNode[]): number =>
    nodes.reduce((t, n) => t + (n.type === 'element' ? 1 + countElements(n.children) : 0), 0);

  test.each([
    ['2,000 nested <b>', '<b>'.repeat(2000) + 'deep' + '</b>'.repeat(2000)],
    ['1,000 nested lists', '<ul><li>'.repeat(1000) + 'deep' + '</li></ul>'.repeat(1000)],
    ['200,000 unclosed <i>', '<i>'.repeat(200000) + 'deep'],
  ])('%s: at most the kept depth, the deep text flattened into it', (_name, html) => {
    const tree = sanitizeHtml(html);
    // Exactly the limit, not just below it: the first 16 opens become nodes, and later ones only
    // go on the builder's stack, pointing at the 16th.
    expect(depthOf(tree)).toBe(MAX_DEPTH);
    expect(textOf(tree)).toBe('deep');
  });

  test('what follows a too deep part goes back to its place once the deep part closes', () => {
    // The paragraph takes one level, so 15 of the 19 "b" elements are kept and 4 are flattened.
    // The flattened ones must still be closed one by one, or the closes would not match their
    // opens.
    const deep = '<b>'.repeat(MAX_DEPTH + 3) + 'x' + '</b>'.repeat(MAX_DEPTH + 3);
    // If the second paragraph landed inside the first, the text would end in one more ")" and this
    // would fail.
    expect(show(sanitizeHtml(`<p>${deep}</p><p>after</p>`)).endsWith('p("after")')).toBe(true);
  });

  test('one description draws a bounded number of elements and characters, then "…"', () => {
    // The 2001st paragraph meets the element limit; the mark is then added as text, so the count
    // stays at exactly 2000.
    const many = sanitizeHtml('<p>a</p>'.repeat(MAX_ELEMENTS + 500));
    expect(countElements(many)).toBe(MAX_ELEMENTS);
    expect(textOf(many).endsWith(CUT_MARK)).toBe(true);

    const long = textOf(sanitizeHtml(`<p>${'word '.repeat(MAX_TEXT)}</p>`));
    // The input holds 250000 characters. The text is cut at 50000 and the mark comes on top, since
    // it is not counted against the limit.
    expect(long).toHaveLength(MAX_TEXT + CUT_MARK.length);
    expect(long.endsWith(CUT_MARK)).toBe(true);
  });

  test('no input gives no tree, and no input throws', () => {
    expect(sanitizeHtml(undefined)).toEqual([]);
    // Tags broken off at various points, empty tag names and a reference to a lone surrogate; only
    // the absence of an exception is checked, not the tree.
    for (const odd of ['<', '<a', '<a href="', '<<>>', '<p/>', '&#xD800;', '<a href=x']) {
      expect(() => sanitizeHtml(odd)).not.toThrow();
    }
  });

  test.each([
    ['https://e.com', 'https://e.com'],
    ['HTTP://E.com/x', 'HTTP://E.com/x'],
    [' https://e.com ', 'https://e.com'],
    ['https://e.com/a b', undefined],
    ['mailto:a@b.c', undefined],
    ['data:text/html,x', undefined],
    ['https:/\\evil.com', undefined],
  ])('safeHref(%p)', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });

  test.each([
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['MAILTO:help@x.test?subject=Hi', 'MAILTO:help@x.test?subject=Hi'],
    ['https://e.com', 'https://e.com'],
    ['mailto:', undefined],
    ['mailto:nobody', undefined],
    ['mailto:a b@c.d', undefined],
    ['javascript:alert(1)', undefined],
  ])('an edited text also keeps e-mail links: safeHref(%p, webAndMail)', (href, expected) => {
    // A mailto: address needs text on both sides of its "@", and a query may follow the domain;
    // web addresses pass as before.
    expect(safeHref(href, 'webAndMail')).toBe(expected);
  });
});
