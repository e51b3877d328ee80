/**
 * The Material Design Icons glyph names the app's source names: every quoted word in src/
 * (tests aside) that is a glyph name of the full set. Names built at run time from pieces are
 * not seen, so the app writes glyph names out in full.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FULL_SET = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const TEST_ONLY = /\.test\.tsx?$|\.typetest\.ts$|\/testing(\/|\.ts$)/;

/** Every glyph of the full set, by name. */
export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_SET, 'utf8')) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !TEST_ONLY.test(path) ? [path] : [];
  });
}

/** The glyph names used in src/, sorted. */
export function usedGlyphNames(srcDir: string = join(ROOT, 'src')): string[] {
  const full = fullGlyphMap();
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(full, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}
