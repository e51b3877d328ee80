import { MAX_DEPTH, sanitizeHtml, type HtmlLimits, type HtmlNode } from './sanitizeHtml';

const TEXT_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '\u00a0': '&nbsp;',
};

const escapeText = (text: string) => text.replace(/[&<>\u00a0]/g, (c) => TEXT_ESCAPES[c]);
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * HTML text of an allowed tree: each element with its children, a link with its checked
 * address and nothing else, text with "&", "<", ">" and non-breaking spaces written as
 * references, so that reading the text back gives the same tree.
 */
export function htmlOf(nodes: readonly HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      out += escapeText(node.text);
    } else if (node.tag === 'br') {
      out += '<br>';
    } else {
      const href = node.tag === 'a' && node.href ? ` href="${escapeAttr(node.href)}"` : '';
      out += `<${node.tag}${href}>${htmlOf(node.children)}</${node.tag}>`;
    }
  }
  return out;
}

/**
 * What an edited text keeps: all of its text and elements (a drawn description's caps would cut
 * a long job description short on its way back to the server); nesting is still flattened past
 * the drawing depth, which also bounds the writer's recursion.
 */
const EDIT_LIMITS: Readonly<HtmlLimits> = Object.freeze({
  depth: MAX_DEPTH,
  elements: Number.POSITIVE_INFINITY,
  text: Number.POSITIVE_INFINITY,
});

/**
 * The HTML text that an editor may load and the app may send: the input read through the
 * allowlist and written out again, whole, with its web and e-mail links. Anything that is not
 * text gives the empty text.
 */
export function cleanHtml(html: unknown): string {
  return htmlOf(sanitizeHtml(html, EDIT_LIMITS, 'webAndMail'));
}
