import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FONT_DIR, iconFontPath, withFontPreloads } from './startPreloads';

const PAGE =
  '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>';
const FONT = `/${FONT_DIR}/AppIcons.0a1b.ttf`;

describe('withFontPreloads', () => {
  test('puts a CORS font preload in the head, before the page body and its scripts', () => {
    const html = withFontPreloads(PAGE, [FONT]);
    const link = `<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin>`;
    expect(html).toContain(`${link}</head>`);
    expect(html.indexOf(link)).toBeLessThan(html.indexOf('<script'));
  });

  test('a second run adds nothing, so exporting into the same folder keeps one preload', () => {
    const once = withFontPreloads(PAGE, [FONT]);
    expect(withFontPreloads(once, [FONT])).toBe(once);
  });

  test('a page without a head is refused rather than left without the preload', () => {
    expect(() => withFontPreloads('<body></body>', [FONT])).toThrow('no </head>');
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
    writeFileSync(join(dir, FONT_DIR, 'Other.123abc.ttf'), '');
    expect(iconFontPath(dir)).toBe(`/${FONT_DIR}/AppIcons.64defe7c.ttf`);
  });

  test.each([
    ['none', []],
    ['two (a stale copy beside the new one)', ['AppIcons.aa.ttf', 'AppIcons.bb.ttf']],
  ])('fails the export when it finds %s', (_, names) => {
    for (const name of names) writeFileSync(join(dir, FONT_DIR, name), '');
    expect(() => iconFontPath(dir)).toThrow('expected one icon font');
  });
});
