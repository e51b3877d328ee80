/*
 * Checks two steps of putting the icon font's preload into an exported page: inserting the link
 * into the HTML and finding the font's hashed file name on disk. The insertion cases work on
 * strings alone, while the lookup cases build a temporary export folder with empty font files,
 * since the lookup reads only names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FONT_DIR, iconFontPath, withFontPreloads } from './startPreloads';

const PAGE =
  '<html><head><meta charset="utf-8" /><title>x</title></head>' +
  '<body><script src="/index.js" defer></script></body></html>';
const FONT = `/${FONT_DIR}/AppIcons.0a1b.ttf`;
// Low priority: a high one would count as holding up the page's first paint, which needs no font.
const LINK = `<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin fetchpriority="low">`;

describe('withFontPreloads', () => {
  test.each([
    ['right after the charset', PAGE, `<meta charset="utf-8" />${LINK}<title>`],
    [
      'at the top of a head without a charset',
      '<head><title>x</title></head>',
      `<head>${LINK}<title>`,
    ],
  ])('puts the CORS font preload %s', (_, page, expected) => {
    // The expected text includes the neighbouring tags, so this checks where the link lands and
    // not just that it is there.
    expect(withFontPreloads(page, [FONT])).toContain(expected);
  });

  test('a second run adds nothing, so exporting into the same folder keeps one preload', () => {
    const once = withFontPreloads(PAGE, [FONT]);
    // On the second call the filter leaves no links and the page comes back as it was, before its
    // head is even looked for.
    expect(withFontPreloads(once, [FONT])).toBe(once);
  });

  test('a page without a head is refused rather than left without the preload', () => {
    expect(() => withFontPreloads('<body></body>', [FONT])).toThrow('no <head>');
  });
});

describe('iconFontPath', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preloads-'));
    mkdirSync(join(dir, FONT_DIR), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('finds the hashed icon font among the other fonts', () => {
    writeFileSync(join(dir, FONT_DIR, 'AppIcons.64defe7c.ttf'), '');
    // This name has a valid hexadecimal hash too, so only the "AppIcons." prefix rules it out.
    writeFileSync(join(dir, FONT_DIR, 'Other.123abc.ttf'), '');
    expect(iconFontPath(dir)).toBe(`/${FONT_DIR}/AppIcons.64defe7c.ttf`);
  });

  test.each([
    ['no icon font', []],
    ['two icon fonts (a stale copy beside the new one)', ['AppIcons.aa.ttf', 'AppIcons.bb.ttf']],
  ])('fails the export when it finds %s', (_, names: string[]) => {
    // Both stale-copy names are valid hexadecimal, so two files match and the count check throws.
    for (const name of names) writeFileSync(join(dir, FONT_DIR, name), '');
    expect(() => iconFontPath(dir)).toThrow('expected one icon font');
  });
});
