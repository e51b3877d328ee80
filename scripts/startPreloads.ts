/**
 * Adds to a web export's page, at the top of its head, a preload of the icon font, so the
 * browser fetches it with the page instead of only once the start script has run and asked for
 * it: the app's first frame waits for that font (see the splash), and the start script is the
 * file that takes longest to arrive. The preload is at low priority: the page's first paint, its
 * own copy of the splash, draws its marks as inline vectors and needs no font, and a high one
 * would have the browser treat the font as holding that paint up. The font's file name carries
 * its content hash, known only once the export is made, so this runs after `expo export`
 * (scripts/web-export.sh).
 *
 * Usage: node --import tsx scripts/startPreloads.ts <export folder>
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the export puts the app's own fonts, from its root. */
export const FONT_DIR = 'assets/src/assets/fonts';
const ICON_FONT = /^AppIcons\.[0-9a-f]+\.ttf$/;

/**
 * The page with a preload of each font at the top of its head (after its character set, which
 * must come first). A font the page already preloads is not preloaded twice, so a second run
 * adds nothing.
 */
export function withFontPreloads(html: string, fontPaths: readonly string[]): string {
  const links = fontPaths
    .filter((path) => !html.includes(`<link rel="preload" href="${path}"`))
    .map(
      (path) =>
        `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin fetchpriority="low">`,
    );
  if (links.length === 0) return html;
  const head = /<head[^>]*>/.exec(html);
  if (!head) throw new Error('the page has no <head>');
  const charset = /<meta charset[^>]*>/.exec(html.slice(head.index));
  const at = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  return `${html.slice(0, at)}${links.join('')}${html.slice(at)}`;
}

/** The icon font's path in the export at `dir`, as the page asks for it. */
export function iconFontPath(dir: string): string {
  const found = readdirSync(join(dir, FONT_DIR)).filter((name) => ICON_FONT.test(name));
  if (found.length !== 1) {
    throw new Error(`expected one icon font in ${FONT_DIR}, found ${found.length}`);
  }
  return `/${FONT_DIR}/${found[0]}`;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: startPreloads.ts <export folder>');
    process.exit(2);
  }
  const page = join(dir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), [iconFontPath(dir)]));
}
