import { safeHref, sanitizeHtml, type HtmlNode } from './sanitizeHtml';

/** The tree as compact text: elements as tag(children), links with their address. */
function show(nodes: HtmlNode[]): string {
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
    ['a lone < stays text', 'a < b', '"a < b"'],
    ['list items close each other', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['stray closing tags ignored', '</p>t</div>', '"t"'],
  ])('%s', (_name, html, expected) => {
    expect(show(sanitizeHtml(html))).toBe(expected);
  });

  test('no input gives no tree, and no input throws', () => {
    expect(sanitizeHtml(undefined)).toEqual([]);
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
});
