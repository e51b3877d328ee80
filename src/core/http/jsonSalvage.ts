/**
 * Salvages a JSON value from a successful reply that arrived as text (a PHP warning before the
 * JSON, a JSON list behind a banner line, a Windows path with stray backslashes).
 *
 * The rule: for the opener "{" and then "[", take each occurrence of the opener in turn as a
 * start, the last occurrence of its closer as the end, and accept the first candidate that
 * parses as JSON either as it is or after cleaning (\' becomes ', a backslash that does not start
 * a JSON escape becomes /, control characters are dropped). Otherwise the body stays as it came.
 *
 * Done literally that re-cleans and re-parses up to the whole text once per opener, which
 * freezes the app on a large HTML page full of CSS braces. This version gives the same result in
 * near-linear time:
 * - the cleaning is local and a candidate starts with an opener and ends with a closer, so the
 *   cleaned candidate is a slice of the cleaned whole text: that text is built once, with a map
 *   from original to cleaned positions;
 * - a candidate whose first token after the opener cannot begin JSON there is rejected without
 *   calling the parser (which would fail on it anyway).
 */

const BACKSLASH = 92;
const APOSTROPHE = 39;
const QUOTE = 34;
const SLASH = 47;

/** Characters that may follow a backslash in JSON: " \ / b f n r t u */
const ESCAPABLE = new Set([QUOTE, BACKSLASH, SLASH, 98, 102, 110, 114, 116, 117]);

function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

function isJsonSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/** Could a JSON text that starts with the opener at `at` be valid, judging by the next token? */
function plausibleStart(text: string, at: number, opener: number): boolean {
  let i = at + 1;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) i++;
  const c = text.charCodeAt(i);
  if (opener === 123) return c === QUOTE || c === 125; // key or "}"
  // "[": a value or "]"
  return (
    c === QUOTE ||
    c === 93 ||
    c === 91 ||
    c === 123 ||
    c === 45 ||
    (c >= 48 && c <= 57) ||
    c === 116 ||
    c === 102 ||
    c === 110
  );
}

interface Cleaned {
  text: string;
  /** map[i]: position in `text` where original character i's output starts. */
  map: Int32Array;
}

/** Cleans the whole text once, remembering where each original character went. */
function cleanWhole(t: string): Cleaned {
  const n = t.length;
  const map = new Int32Array(n + 1);
  const chunks: string[] = [];
  let out = 0;
  let runStart = 0;
  const flush = (to: number) => {
    if (to > runStart) chunks.push(t.slice(runStart, to));
  };
  let i = 0;
  while (i < n) {
    const c = t.charCodeAt(i);
    if (c === BACKSLASH) {
      const next = i + 1 < n ? t.charCodeAt(i + 1) : -1;
      if (next === APOSTROPHE) {
        // \' -> '
        flush(i);
        chunks.push("'");
        map[i] = out;
        map[i + 1] = out;
        out += 1;
        i += 2;
        runStart = i;
        continue;
      }
      // The character that follows this backslash once \' pairs are collapsed.
      const following =
        next === BACKSLASH && i + 2 < n && t.charCodeAt(i + 2) === APOSTROPHE ? APOSTROPHE : next;
      map[i] = out;
      if (!ESCAPABLE.has(following)) {
        flush(i);
        chunks.push('/');
        runStart = i + 1;
      }
      out += 1;
      i += 1;
      continue;
    }
    map[i] = out;
    if (isControl(c)) {
      flush(i);
      runStart = i + 1;
    } else {
      out += 1;
    }
    i += 1;
  }
  flush(n);
  map[n] = out;
  return { text: chunks.join(''), map };
}

function parse(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

export function salvageJson(body: string): unknown {
  try {
    const t = body.trim();
    let cleaned: Cleaned | null = null;
    for (const [opener, closer] of [
      ['{', '}'],
      ['[', ']'],
    ] as const) {
      const openCode = opener.charCodeAt(0);
      const end = t.lastIndexOf(closer);
      let start = t.indexOf(opener);
      while (start !== -1 && end > start) {
        if (plausibleStart(t, start, openCode)) {
          const raw = parse(t.slice(start, end + 1));
          if (raw) return raw.value;
        }
        cleaned ??= cleanWhole(t);
        const cStart = cleaned.map[start];
        if (plausibleStart(cleaned.text, cStart, openCode)) {
          const fixed = parse(cleaned.text.slice(cStart, cleaned.map[end] + 1));
          if (fixed) return fixed.value;
        }
        start = t.indexOf(opener, start + 1);
      }
    }
  } catch {
    // fall through: the body stays as received
  }
  return body;
}
