/**
 * Texts that only test code carries. A release export that holds one of them ships the browser
 * tests' hooks or development screens, which hang on the literal
 * `process.env.EXPO_PUBLIC_DEV_SCREENS === '1'` so that the bundler drops them elsewhere.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const TEST_ONLY_MARKERS = [
  { text: '__brenvola', what: 'a browser-test hook on window' },
  { text: 'setPlayServices', what: 'the scripted Google sign-in' },
  { text: 'KitGallery', what: 'the kit gallery' },
  { text: '/dev/kit', what: "the kit gallery's web path" },
] as const;

/** Files of an export that hold code or text (pictures and fonts are left out). */
const TEXT_FILE = /\.(js|mjs|html|css|json|map)$/;

export interface TestCodeFinding {
  /** Path from the export's root. */
  file: string;
  marker: string;
  what: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return TEXT_FILE.test(entry.name) ? [path] : [];
  });
}

/** Every test-only text in the export folder `dir`, file by file. */
export function testCodeIn(dir: string): TestCodeFinding[] {
  return filesUnder(dir).flatMap((path) => {
    const body = readFileSync(path, 'utf8');
    return TEST_ONLY_MARKERS.filter((m) => body.includes(m.text)).map((m) => ({
      file: relative(dir, path),
      marker: m.text,
      what: m.what,
    }));
  });
}
