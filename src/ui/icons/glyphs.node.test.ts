/*
 * Checks the app's cut glyph table against the names found by scanning the source and against the
 * full set's code points, so a missing or wrongly numbered glyph fails here.
 */
import { fullGlyphMap, usedGlyphNames } from '../../../scripts/iconNames';
import { GLYPHS } from './glyphs';

describe("the app's icon font", () => {
  test('holds every glyph the source names (after adding one, run `npm run icons`)', () => {
    const missing = usedGlyphNames().filter((name) => !Object.hasOwn(GLYPHS, name));
    expect(missing).toEqual([]);
  });

  test('maps each name to the code point the full set gives it', () => {
    const full = fullGlyphMap();
    // A name absent from the full set reads as undefined there, so it is reported as wrong too.
    const wrong = Object.entries(GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  test('the scan finds names in data tables as well as in drawn icons', () => {
    const names = usedGlyphNames();
    // A tab icon of the route table and a mark of the splash.
    expect(names).toEqual(expect.arrayContaining(['briefcase', 'handshake']));
  });
});
