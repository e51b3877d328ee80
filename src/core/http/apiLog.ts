/** In-memory log of requests, replies and errors, with secrets redacted. */

export type ApiLogType = 'request' | 'response' | 'error';

export interface ApiLogEntry {
  type: ApiLogType;
  timestamp: Date;
  data: unknown;
  id: string;
}

export type ApiLogListener = (entry: ApiLogEntry) => void;

const LIMIT = 100;
const SECRET_WORDS = [
  'token',
  'password',
  'authorization',
  'secret',
  'otp',
  'pin',
  'signature',
  'jwt',
  'apikey',
  'cookie',
  'session',
];
export const REDACTED = '***REDACTED***';

/** Whether a key names a secret; "_" and "-" are ignored, so api_key and X-Api-Key count too. */
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_WORDS.some((w) => lower.includes(w));
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** key=value pairs of a query string or a form-encoded body. */
const PAIR = /(^|[?&;])([^=&?#;\s]+)=([^&#;\s]*)/g;
/** A bearer credential inside any text, as a header or an error message carries it. */
const BEARER = /\b(bearer)\s+[A-Za-z0-9\-._~+/|]+=*/gi;

/** Hides the values of secret query or form keys and bearer credentials inside a text. */
function redactText(text: string): string {
  return text
    .replace(PAIR, (pair, lead: string, key: string) =>
      isSecretKey(decodedKey(key)) ? `${lead}${key}=${REDACTED}` : pair,
    )
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`);
}

export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = isSecretKey(key) ? REDACTED : redact(v);
    }
    return copy;
  }
  return value;
}

function entryId(now: number): string {
  return `${now}-${Math.random().toString(36).slice(2, 10)}`;
}

export class ApiLog {
  private entries: ApiLogEntry[] = [];
  private listeners: ApiLogListener[] = [];

  constructor(private readonly enabled: () => boolean) {}

  add(type: ApiLogType, data: unknown): void {
    if (!this.enabled()) return;
    const now = Date.now();
    const entry: ApiLogEntry = {
      type,
      timestamp: new Date(now),
      data: redact(data),
      id: entryId(now),
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    for (const listener of [...this.listeners]) listener(entry);
  }

  subscribe(listener: ApiLogListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get(): ApiLogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
