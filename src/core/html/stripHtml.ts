/**
 * Plain text of an HTML text for previews: each "<" starts a cut that runs through the next
 * ">" (or to the end when none follows); entities stay as written; nothing is trimmed.
 */
export function stripHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('<', i);
    if (open < 0) {
      out += text.slice(i);
      break;
    }
    out += text.slice(i, open);
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    i = close + 1;
  }
  return out;
}
