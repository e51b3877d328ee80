/**
 * Reads server HTML (freelancer-written, so untrusted) into a small tree of allowed elements
 * that a renderer draws with native text views; nothing of it is ever handed to a browser as
 * markup. The allowlist keeps paragraphs, lists, headings, emphasis and links; scripts, styles,
 * frames, forms, embedded objects and pictures are dropped with everything inside them; any
 * other element is unwrapped to its text. No attribute survives except a link's address, and
 * only when it is an absolute http(s) address.
 */

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: AllowedTag; href?: string; children: HtmlNode[] };

export const BLOCK_TAGS = [
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
] as const;
const INLINE_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'code',
  'small',
  'a',
  'br',
] as const;
export type AllowedTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
/** Dropped together with their content. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'button',
  'form',
  'video',
  'audio',
  'canvas',
  'picture',
  'map',
]);
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'param',
  'source',
  'track',
  'wbr',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
};

export function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
      return Number.isInteger(code) &&
        code > 0 &&
        code <= 0x10ffff &&
        (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** An absolute http(s) address, or undefined; control characters and blanks never pass. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const href = decodeEntities(raw).trim();
  if (/[\u0000-\u001f\u007f\s]/.test(href)) return undefined;
  if (!/^https?:\/\/[^/\\]/i.test(href)) return undefined;
  return href;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attrs: Record<string, string>;
  end: number;
}

/** Reads the tag that starts at `start` ("<"), or null when it is not a tag. */
function readTag(html: string, start: number): Tag | null {
  const m = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/.exec(html.slice(start, start + 64));
  if (!m) return null;
  let i = start + m[0].length;
  const attrs: Record<string, string> = {};
  const attr = /\s*([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/y;
  for (;;) {
    while (i < html.length && /\s/.test(html[i])) i++;
    if (i >= html.length)
      return {
        name: m[2].toLowerCase(),
        closing: !!m[1],
        selfClosing: false,
        attrs,
        end: html.length,
      };
    if (html[i] === '>') break;
    if (html[i] === '/') {
      i++;
      continue;
    }
    attr.lastIndex = i;
    const a = attr.exec(html);
    if (!a || a[0].length === 0) {
      i++;
      continue;
    }
    const name = a[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = a[2] ?? a[3] ?? a[4] ?? '';
    i = attr.lastIndex;
  }
  return {
    name: m[2].toLowerCase(),
    closing: !!m[1],
    selfClosing: html[i - 1] === '/',
    attrs,
    end: i + 1,
  };
}

type Open = { tag: string; node: HtmlNode & { type: 'element' } };

/** The allowed tree of an HTML text. Never throws; any input gives some tree. */
export function sanitizeHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: HtmlNode & { type: 'element' } = { type: 'element', tag: 'div', children: [] };
  const stack: Open[] = [{ tag: '#root', node: root }];
  const top = () => stack[stack.length - 1];
  const addText = (value: string) => {
    if (value === '') return;
    const children = top().node.children;
    const last = children[children.length - 1];
    const decoded = decodeEntities(value);
    if (last && last.type === 'text') last.text += decoded;
    else children.push({ type: 'text', text: decoded });
  };
  let i = 0;
  let textStart = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      addText(html.slice(textStart, lt));
      const close = html.indexOf('-->', lt + 4);
      i = textStart = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      addText(html.slice(textStart, lt));
      const close = html.indexOf('>', lt);
      i = textStart = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    addText(html.slice(textStart, lt));
    i = textStart = tag.end;
    if (tag.closing) {
      const at = stack.map((o) => o.tag).lastIndexOf(tag.name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (DROPPED.has(tag.name)) {
      if (VOID.has(tag.name) || tag.selfClosing) continue;
      // everything up to its closing tag goes with it (a script's text included)
      const close = new RegExp(`</${tag.name}\\s*>`, 'ig');
      close.lastIndex = i;
      const m = close.exec(html);
      i = textStart = m ? close.lastIndex : html.length;
      continue;
    }
    if (!ALLOWED.has(tag.name)) {
      // unknown and unsafe-but-harmless elements (img, font, span, table...) keep only their text
      continue;
    }
    const name = tag.name as AllowedTag;
    if (name === 'br') {
      top().node.children.push({ type: 'element', tag: 'br', children: [] });
      continue;
    }
    if ((name === 'li' && top().tag === 'li') || (name === 'p' && top().tag === 'p')) stack.pop();
    const node: HtmlNode & { type: 'element' } = { type: 'element', tag: name, children: [] };
    if (name === 'a') {
      const href = safeHref(tag.attrs.href);
      if (href) node.href = href;
    }
    top().node.children.push(node);
    if (!tag.selfClosing) stack.push({ tag: name, node });
  }
  addText(html.slice(textStart));
  return root.children;
}
