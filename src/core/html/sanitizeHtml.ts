/**
 * Reads server HTML (freelancer-written, so untrusted) into a small tree of allowed elements
 * that a renderer draws with native text views; nothing of it is ever handed to a browser as
 * markup. The allowlist keeps paragraphs, lists, headings, emphasis and links; scripts, styles,
 * frames, forms, embedded objects and pictures are dropped with everything inside them; any
 * other element is unwrapped to its text. No attribute survives except a link's address, and
 * only when it is an absolute http(s) address.
 *
 * The text is split into tags and text by htmlparser2's tokenizer (which also knows where raw
 * text such as a script's ends); the tree is built here, in one pass with a stack whose every
 * step is constant or paid for by an earlier push, so the time is linear in the input whatever
 * its nesting. The tree is at most `MAX_DEPTH` elements deep (deeper elements give their
 * content to the deepest kept one) and holds at most `MAX_ELEMENTS` elements and `MAX_TEXT`
 * characters of text; what is cut off ends in "…".
 */
import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import { Tokenizer } from 'htmlparser2';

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

/** Elements nested deeper than this are flattened into the deepest kept one. */
export const MAX_DEPTH = 16;
/** Elements one description draws at most. */
export const MAX_ELEMENTS = 2000;
/** Characters of text one description draws at most. */
export const MAX_TEXT = 50000;
/** Closes a description that was cut off. */
export const CUT_MARK = '\u2026';

/** How much of a text one reading keeps: nesting depth, elements and characters of text. */
export interface HtmlLimits {
  depth: number;
  elements: number;
  text: number;
}

/** What one drawn description keeps. */
export const DRAW_LIMITS: Readonly<HtmlLimits> = Object.freeze({
  depth: MAX_DEPTH,
  elements: MAX_ELEMENTS,
  text: MAX_TEXT,
});

const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
const BLOCKS = new Set<string>(BLOCK_TAGS);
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
  'noembed',
  'noframes',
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
  'xmp',
]);
/** Elements whose content is raw text up to their close, self-closing or not. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'noembed',
  'noframes',
  'title',
  'textarea',
  'xmp',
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

/**
 * Which link addresses a reading keeps: absolute web addresses ("web"), or e-mail addresses
 * ("mailto:") as well, which an edited text may hold though a drawn one never opens them.
 */
export type LinkKinds = 'web' | 'webAndMail';

/**
 * An absolute http(s) address (or, with "webAndMail", a mailto: address with a name and a
 * domain), or undefined; control characters and blanks never pass.
 */
export function safeHref(raw: string | undefined, kinds: LinkKinds = 'web'): string | undefined {
  if (raw === undefined) return undefined;
  const href = decodeHTMLAttribute(raw).trim();
  if (/[\u0000-\u001f\u007f\s]/.test(href)) return undefined;
  if (/^https?:\/\/[^/\\]/i.test(href)) return href;
  if (kinds === 'webAndMail' && /^mailto:[^@?/\\]+@[^@?/\\]+(\?.*)?$/i.test(href)) return href;
  return undefined;
}

type ElementNode = HtmlNode & { type: 'element' };

interface Open {
  tag: string;
  /** Where its content goes: its own node, or (flattened) the deepest kept one's. */
  node: ElementNode;
}

/** Builds the allowed tree from the tokenizer's tags and text. */
class TreeBuilder {
  constructor(private readonly limits: Readonly<HtmlLimits>) {}

  readonly root: ElementNode = { type: 'element', tag: 'div', children: [] };
  private readonly stack: Open[] = [];
  /** How many of each tag are open on the stack, so a close finds its tag in constant time. */
  private readonly openCount = new Map<string, number>();
  /** Elements kept as nodes on the stack (the others are flattened). */
  private keptDepth = 0;
  private elements = 0;
  private textLength = 0;
  private full = false;
  /** While inside a dropped element: its tag and how many of it are open. */
  private dropping: { tag: string; depth: number } | null = null;

  private top(): ElementNode {
    return this.stack.length ? this.stack[this.stack.length - 1].node : this.root;
  }

  private topTag(): string | undefined {
    return this.stack.length ? this.stack[this.stack.length - 1].tag : undefined;
  }

  private cut(): void {
    if (this.full) return;
    this.full = true;
    this.appendText(CUT_MARK, true);
  }

  private appendText(value: string, force = false): void {
    const children = this.top().children;
    const last = children[children.length - 1];
    if (last && last.type === 'text') last.text += value;
    else children.push({ type: 'text', text: value });
    if (!force) this.textLength += value.length;
  }

  text(raw: string): void {
    if (this.dropping || this.full || raw === '') return;
    let value = decodeHTML(raw);
    const room = this.limits.text - this.textLength;
    if (value.length > room) {
      value = value.slice(0, room);
      if (value) this.appendText(value);
      this.cut();
      return;
    }
    this.appendText(value);
  }

  private push(tag: string, node: ElementNode): void {
    const kept = node !== this.top();
    this.stack.push({ tag, node });
    if (kept) this.keptDepth += 1;
    this.openCount.set(tag, (this.openCount.get(tag) ?? 0) + 1);
  }

  private pop(): void {
    const open = this.stack.pop();
    if (!open) return;
    if (open.node !== this.top()) this.keptDepth -= 1;
    this.openCount.set(open.tag, (this.openCount.get(open.tag) ?? 1) - 1);
  }

  open(tag: string, href: string | undefined, selfClosing: boolean): void {
    if (this.dropping) {
      if (tag === this.dropping.tag && !selfClosing && !VOID.has(tag)) this.dropping.depth += 1;
      return;
    }
    if (DROPPED.has(tag)) {
      if (!VOID.has(tag) && (!selfClosing || RAW_TEXT.has(tag))) {
        this.dropping = { tag, depth: 1 };
      }
      return;
    }
    // unknown and unsafe-but-harmless elements (img, font, span, table...) keep only their text
    if (!ALLOWED.has(tag) || this.full) return;
    // a new paragraph or block ends an open paragraph; a new item ends the open item
    if ((BLOCKS.has(tag) && this.topTag() === 'p') || (tag === 'li' && this.topTag() === 'li')) {
      this.pop();
    }
    if (this.elements >= this.limits.elements) {
      this.cut();
      return;
    }
    const parent = this.top();
    if (tag === 'br') {
      parent.children.push({ type: 'element', tag: 'br', children: [] });
      this.elements += 1;
      return;
    }
    if (this.keptDepth >= this.limits.depth) {
      // too deep to draw: its content joins the deepest kept element
      if (!selfClosing) this.push(tag, parent);
      return;
    }
    const node: ElementNode = { type: 'element', tag: tag as AllowedTag, children: [] };
    if (href) node.href = href;
    parent.children.push(node);
    this.elements += 1;
    if (!selfClosing) this.push(tag, node);
  }

  close(tag: string): void {
    if (this.dropping) {
      if (tag === this.dropping.tag && --this.dropping.depth === 0) this.dropping = null;
      return;
    }
    // a close without its open is ignored; with one, everything opened since closes too
    if (!this.openCount.get(tag)) return;
    while (this.stack.length) {
      const closing = this.topTag();
      this.pop();
      if (closing === tag) return;
    }
  }
}

/**
 * The allowed tree of an HTML text, within `limits` (a drawn description's unless given), with
 * links to the addresses `links` allows (web addresses unless given). Never throws; any input
 * gives some tree.
 */
export function sanitizeHtml(
  html: unknown,
  limits: Readonly<HtmlLimits> = DRAW_LIMITS,
  links: LinkKinds = 'web',
): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const tree = new TreeBuilder(limits);
  const slice = (start: number, end: number) => html.slice(start, end);
  let tagName = '';
  let attrName = '';
  let attrValue = '';
  let href: string | undefined;
  const tokenizer = new Tokenizer(
    { decodeEntities: false },
    {
      ontext: (start, end) => tree.text(slice(start, end)),
      ontextentity: () => {},
      onopentagname: (start, end) => {
        tagName = slice(start, end).toLowerCase();
        href = undefined;
      },
      onattribname: (start, end) => {
        attrName = slice(start, end).toLowerCase();
        attrValue = '';
      },
      onattribdata: (start, end) => {
        if (attrName === 'href') attrValue += slice(start, end);
      },
      onattribentity: () => {},
      onattribend: () => {
        // the first href of a link counts
        if (attrName === 'href' && tagName === 'a' && href === undefined) {
          href = safeHref(attrValue, links) ?? '';
        }
        attrName = '';
      },
      onopentagend: () => tree.open(tagName, href || undefined, false),
      onselfclosingtag: () => tree.open(tagName, href || undefined, true),
      onclosetag: (start, end) => tree.close(slice(start, end).toLowerCase()),
      oncomment: () => {},
      oncdata: () => {},
      ondeclaration: () => {},
      onprocessinginstruction: () => {},
      onend: () => {},
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  return tree.root.children;
}
