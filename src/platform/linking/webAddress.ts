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

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * A web address that may be opened for the app: https, or plain http only on the configured
 * server's own origin (`serverAddress`, plain http in development and the sandbox). A plain
 * http page elsewhere could be rewritten on the way, so it is refused. Null when refused.
 */
export function toTrustedWebAddress(value: unknown, serverAddress: string): string | null {
  const address = toWebAddress(value);
  if (!address) return null;
  if (/^https:/i.test(address)) return address;
  const server = /^http:/i.test(serverAddress) ? originOf(serverAddress) : null;
  return server !== null && originOf(address) === server ? address : null;
}
