/**
 * The addresses a link typed into the editor may point to: an absolute web address
 * ("http://" or "https://" and a host) or an e-mail address ("mailto:" with a name and a
 * domain). Anything else ("javascript:", "data:", a relative path, "//host") is refused. Blanks
 * around the text are dropped; blanks or control characters inside it refuse it.
 */
export function linkAddress(typed: string): string | null {
  const address = typed.trim();
  if (address === '' || /[\u0000-\u001f\u007f\s]/.test(address)) return null;
  if (/^https?:\/\/[^/\\?#]/i.test(address)) return address;
  if (/^mailto:[^@?/\\]+@[^@?/\\]+(\?.*)?$/i.test(address)) return address;
  return null;
}

/** What the link entry says when its address is refused. */
export const LINK_REFUSED =
  'Enter a web address starting with http:// or https://, or an e-mail address starting with mailto:';
