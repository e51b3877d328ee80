/**
 * The addresses the app opens: http or https with a host, and nothing else. Links come from
 * the server (banners, the update link) and must not start other apps or run script
 * ("javascript:", "intent:", "file:", "data:" and the like).
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

/** The trimmed address when it is a web address, else null. */
export function toWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  return WEB_ADDRESS.test(text) ? text : null;
}
