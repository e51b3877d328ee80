import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Chaos mode: while a test has switched it on, the sandbox answers API requests with one kind
 * of bad reply a real server sends on a bad day, so the browser tests can show that no screen
 * crashes, hangs or draws garbage on it. Off by default; switched per test through the
 * sandbox's test endpoint "/__sandbox/chaos" and off again at every reset.
 */
export const CHAOS_KINDS = [
  'html-500',
  'html-200',
  'truncated-json',
  'null',
  'empty-list',
  'empty-record',
  'wrong-types',
  'wrong-shapes',
  'php-warning',
  'no-reply',
  'dropped',
] as const;

export type ChaosKind = (typeof CHAOS_KINDS)[number];

/**
 * Sign-in and session endpoints: kept sane on request, so a test can reach a signed-in tree and
 * then look at its screens under chaos.
 */
export const SESSION_PATHS = [
  '/api/v1/*/login',
  '/api/v1/*/google-login',
  '/api/v1/biometric/login',
  '/api/v1/*/logout',
  '/api/v1/auth/refresh-token',
];

/** How long a request that gets no reply is held before its connection is closed. */
const DEFAULT_HOLD_MS = 60000;

export interface ChaosSetting {
  kind: ChaosKind;
  /** Path patterns the chaos applies to; null for every API path. */
  paths: string[] | null;
  /** Whether the sign-in and session endpoints answer sanely. */
  keepSession: boolean;
  holdMs: number;
}

let setting: ChaosSetting | null = null;
let answered = 0;
const held = new Set<ServerResponse>();

/**
 * Whether `path` lies at or below `pattern`, where a "*" segment of the pattern stands for any
 * one segment ("/api/v1/*\/login" covers "/api/v1/client/login").
 */
export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.replace(/\/+$/, '').split('/');
  const got = path.split('/');
  if (got.length < want.length) return false;
  return want.every((segment, i) => segment === '*' || segment === got[i]);
}

function applies(s: ChaosSetting, path: string): boolean {
  if (!path.startsWith('/api/')) return false;
  if (s.keepSession && SESSION_PATHS.some((p) => pathMatches(p, path))) return false;
  return s.paths === null || s.paths.some((p) => pathMatches(p, path));
}

const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Server Error</title></head>' +
  '<body><h1>Whoops, looks like something went wrong.</h1><p>Please try again later.</p></body></html>';

const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Trying to access array offset on value of type null in ' +
  '<b>/var/www/app/Http/Controllers/Api/Controller.php</b> on line <b>88</b><br />\n';

/**
 * The expected reply with every value of the wrong type and its shape kept, so that a screen
 * meets the wrong types where it draws them: numbers as text, text as numbers (a number's
 * text as that number, other text as its length), true and false as text. Lists and records
 * stay what they are, with their contents retyped.
 */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : value.length;
  }
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  return value;
}

/**
 * The expected reply with its containers of the wrong kind: below the reply and its `data`
 * envelope, lists as records (keyed by position) and records as null. Values in the lists
 * turned records are kept.
 */
export function withWrongShapes(value: unknown, envelope = true): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), item]));
  if (value && typeof value === 'object') {
    if (!envelope) return null;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withWrongShapes(v, k === 'data')]),
    );
  }
  return value;
}

/** The body the kind makes of a real reply's JSON text. */
function transformJson(kind: ChaosKind, body: string): string {
  if (kind === 'truncated-json') return body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  if (kind === 'php-warning') return PHP_WARNING + body;
  try {
    const reply: unknown = JSON.parse(body);
    return JSON.stringify(kind === 'wrong-types' ? withWrongTypes(reply) : withWrongShapes(reply));
  } catch {
    return body;
  }
}

/**
 * Lets the real handler answer, then rewrites its JSON reply by `kind` as it is sent. Other
 * replies (files, pages) go out unchanged.
 */
function rewriteReply(res: ServerResponse, kind: ChaosKind): void {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  let status = 200;
  let headers: Record<string, unknown> = {};
  const chunks: Buffer[] = [];
  const toBuffer = (chunk: unknown) =>
    Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk ?? ''));

  res.writeHead = ((code: number, ...rest: unknown[]) => {
    status = code;
    const last = rest[rest.length - 1];
    if (last && typeof last === 'object') headers = last as Record<string, unknown>;
    return res;
  }) as typeof res.writeHead;
  res.write = ((chunk: unknown) => {
    chunks.push(toBuffer(chunk));
    return true;
  }) as typeof res.write;
  res.end = ((chunk?: unknown) => {
    if (chunk !== undefined && typeof chunk !== 'function') chunks.push(toBuffer(chunk));
    const type = String(headers['Content-Type'] ?? res.getHeader('Content-Type') ?? '');
    let body = Buffer.concat(chunks).toString('utf8');
    if (type.includes('json')) {
      body = transformJson(kind, body);
      // What went before the JSON makes the whole reply text, as such servers label it.
      if (kind === 'php-warning')
        headers = { ...headers, 'Content-Type': 'text/html; charset=UTF-8' };
    }
    writeHead(status, headers as Parameters<typeof writeHead>[1]);
    return end(body);
  }) as typeof res.end;
}

function hold(req: IncomingMessage, res: ServerResponse, ms: number): void {
  held.add(res);
  const timer = setTimeout(() => req.socket.destroy(), ms);
  res.on('close', () => {
    clearTimeout(timer);
    held.delete(res);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

function answer(req: IncomingMessage, res: ServerResponse, s: ChaosSetting): boolean {
  answered += 1;
  switch (s.kind) {
    case 'html-500':
      send(res, 500, 'text/html; charset=UTF-8', HTML_PAGE);
      return true;
    case 'html-200':
      send(res, 200, 'text/html; charset=UTF-8', HTML_PAGE);
      return true;
    case 'null':
      send(res, 200, 'application/json', 'null');
      return true;
    case 'empty-list':
      send(res, 200, 'application/json', '[]');
      return true;
    case 'empty-record':
      send(res, 200, 'application/json', '{}');
      return true;
    case 'no-reply':
      hold(req, res, s.holdMs);
      return true;
    case 'dropped':
      req.socket.destroy();
      return true;
    default:
      rewriteReply(res, s.kind);
      return false;
  }
}

function readSetting(raw: unknown): ChaosSetting | null | string {
  const body = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  if (body.kind === null || body.kind === 'off' || body.kind === undefined) return null;
  if (!CHAOS_KINDS.includes(body.kind as ChaosKind)) {
    return `kind must be one of: off, ${CHAOS_KINDS.join(', ')}`;
  }
  const paths = body.paths;
  if (paths !== undefined && paths !== null) {
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string' && p.startsWith('/'))) {
      return 'paths must be a list of paths starting with "/"';
    }
  }
  const holdMs = body.holdMs === undefined ? DEFAULT_HOLD_MS : Number(body.holdMs);
  if (!Number.isInteger(holdMs) || holdMs <= 0) return 'holdMs must be a whole number above 0';
  return {
    kind: body.kind as ChaosKind,
    paths: (paths as string[] | null | undefined) ?? null,
    keepSession: body.keepSession === true,
    holdMs,
  };
}

/** The setting in force and how many requests it has answered since it was made. */
export function chaosState(): { chaos: ChaosSetting | null; answered: number } {
  return { chaos: setting, answered };
}

/**
 * Puts a setting `{ kind, paths?, keepSession?, holdMs? }` in force, or turns chaos off for
 * `{ kind: "off" }`; a new setting lets go of the requests the last one held. Returns what is
 * wrong with a bad setting, which changes nothing.
 */
export function setChaos(raw: unknown): string | null {
  const next = readSetting(raw);
  if (typeof next === 'string') return next;
  resetChaos();
  setting = next;
  return null;
}

/** Turns chaos off and closes every request held without a reply. */
export function resetChaos(): void {
  setting = null;
  answered = 0;
  for (const res of held) res.destroy();
  held.clear();
}

/**
 * The sandbox's hook in front of its router: answers an API request itself while chaos covers
 * it. True when the request has been answered (or deliberately left without an answer).
 */
export function applyChaos(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!setting || !applies(setting, url.pathname)) return false;
  return answer(req, res, setting);
}
