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
const SECRET_WORDS = ['token', 'password', 'authorization', 'secret', 'otp', 'pin'];
export const REDACTED = '***REDACTED***';

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_WORDS.some((w) => lower.includes(w));
}

export function redact(value: unknown): unknown {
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
