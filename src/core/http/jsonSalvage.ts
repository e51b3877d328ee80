/**
 * Salvages a JSON value from a successful reply that arrived as text (a PHP warning before the
 * JSON, a JSON list behind a banner line, a Windows path with stray backslashes).
 *
 * The rule: for the opener "{" and then "[", take each occurrence of the opener in turn as a
 * start, the last occurrence of its closer as the end, and accept the first candidate that
 * parses as JSON either as it is or after cleaning (\' becomes ', a backslash that does not start
 * a JSON escape becomes /, control characters are dropped). Otherwise the body stays as it came.
 *
 * Done literally that parses up to the whole text once per occurrence of the opener, which takes
 * minutes on a hostile reply (thousands of "[" before one "]"). This version gives the same
 * result in time linear in the size of the text, with at most four parse attempts:
 * - every candidate of one opener ends at the same closer. A JSON text read from its end is
 *   tokenised in one way only (a quote inside a string is the one after an odd run of
 *   backslashes), so one backward scan from that closer, tracking strings and brackets, finds
 *   the one opener that could start a valid candidate: the one that closes the bracket stack.
 *   Every other start is certain to fail, and only that candidate is handed to the parser;
 * - the cleaning is local and a candidate starts with an opener and ends with a closer, so the
 *   cleaned candidates are tails of the cleaned text and the same backward scan finds the only
 *   one that can parse. Only as much of the text is cleaned as that scan reads (a window that
 *   doubles). Of the two candidates, the one that starts first wins; at the same start the
 *   uncleaned one.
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

interface Cleaned {
  text: string;
  /** map[i]: position in `text` where original character i's output starts. */
  map: Int32Array;
}

/** Cleans a text, remembering where each original character went. */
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

const CLOSES: Record<number, number> = { 125: 123, 93: 91 }; // "}" -> "{", "]" -> "["

/** The scan reached the start of the text it was given without a conclusion. */
const EXHAUSTED = -2;

/**
 * The start of the only span of `text` ending at `end` (a closer) that can be a JSON value: the
 * opener matching that closer when `text` is read backwards, strings skipped. -1 when the
 * brackets do not match up; `EXHAUSTED` when the start of `text` came first (the answer may lie
 * further left, in text not given). Linear in the distance it reads.
 */
function onlyCandidateStart(text: string, end: number): number {
  const stack: number[] = [];
  let inString = false;
  for (let i = end; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c !== QUOTE) continue;
      let run = 0;
      while (i - run - 1 >= 0 && text.charCodeAt(i - run - 1) === BACKSLASH) run++;
      if (i - run === 0) return EXHAUSTED;
      // An even run of backslashes before it: this quote opens the string.
      if (run % 2 === 0) inString = false;
      i -= run;
      continue;
    }
    if (c === QUOTE) inString = true;
    else if (c === 125 || c === 93) stack.push(c);
    else if (c === 123 || c === 91) {
      const closer = stack.pop();
      if (closer === undefined || CLOSES[closer] !== c) return -1;
      if (stack.length === 0) return i;
    }
  }
  return EXHAUSTED;
}

function parse(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/** The first window of cleaned text scanned; it doubles until the scan concludes. */
const FIRST_WINDOW = 4096;

/**
 * The only cleaned candidate ending at the closer `end` of `t`: its cleaned text and the
 * position in `t` of its opener. Only the tail of `t` that the backward scan needs is cleaned
 * (the cleaning looks at most two characters ahead, so a cleaned tail is the tail of the cleaned
 * whole, provided the cut does not split a \' pair).
 */
function cleanedCandidate(t: string, end: number): { text: string; start: number } | null {
  for (let size = FIRST_WINDOW; ; size *= 2) {
    let from = Math.max(0, end + 1 - size);
    if (from > 0 && t.charCodeAt(from) === APOSTROPHE && t.charCodeAt(from - 1) === BACKSLASH) {
      from -= 1;
    }
    const tail = cleanWhole(t.slice(from, end + 1));
    const cEnd = tail.map[end - from];
    const cStart = onlyCandidateStart(tail.text, cEnd);
    if (cStart === EXHAUSTED && from > 0) continue;
    if (cStart < 0) return null;
    // The original opener is the last character mapped to the cleaned start (characters the
    // cleaning dropped just before it map there too).
    let start = 0;
    for (let lo = 0, hi = end - from; lo <= hi;) {
      const mid = (lo + hi) >> 1;
      if (tail.map[mid] <= cStart) {
        start = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return { text: tail.text.slice(cStart, cEnd + 1), start: from + start };
  }
}

export function salvageJson(body: string): unknown {
  try {
    const t = body.trim();
    for (const [opener, closer] of [
      ['{', '}'],
      ['[', ']'],
    ] as const) {
      const first = t.indexOf(opener);
      const end = t.lastIndexOf(closer);
      if (first === -1 || end <= first) continue;

      const rawStart = onlyCandidateStart(t, end);
      const raw = rawStart >= 0 ? parse(t.slice(rawStart, end + 1)) : null;
      // No start before this one can succeed in any form.
      if (raw && rawStart === first) return raw.value;

      // A cleaned candidate wins only if it starts before the uncleaned one.
      const cleaned = cleanedCandidate(t, end);
      if (cleaned && (!raw || cleaned.start < rawStart)) {
        const fixed = parse(cleaned.text);
        if (fixed) return fixed.value;
      }
      if (raw) return raw.value;
    }
  } catch {
    // fall through: the body stays as received
  }
  return body;
}
