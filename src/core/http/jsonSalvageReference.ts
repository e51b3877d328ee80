/**
 * Plain step-by-step transcription of the JSON salvage: re-cleans and re-parses the candidate
 * for every opener it tries. Kept as the yardstick for the fast version (property test and
 * benchmark); the app itself uses `salvageJson`.
 */

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function cleanCandidate(candidate: string): string {
  return candidate
    .replace(/\\'/g, "'")
    .replace(/\\(?!["\\/bfnrtu])/g, '/')
    .replace(/[\u0000-\u001F\u007F-\u009F]/g, '');
}

export function salvageJsonReference(body: string): unknown {
  try {
    const t = body.trim();
    for (const [opener, closer] of [
      ['{', '}'],
      ['[', ']'],
    ]) {
      let start = t.indexOf(opener);
      while (start !== -1) {
        const end = t.lastIndexOf(closer);
        if (end === -1 || end <= start) break;
        const candidate = t.slice(start, end + 1);
        const raw = tryParse(candidate);
        if (raw.ok) return raw.value;
        const cleaned = tryParse(cleanCandidate(candidate));
        if (cleaned.ok) return cleaned.value;
        start = t.indexOf(opener, start + 1);
      }
    }
  } catch {
    // fall through: the body stays as received
  }
  return body;
}
