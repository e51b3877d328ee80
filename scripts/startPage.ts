/**
 * What the web export's start needs once `expo export` has named its files (run by
 * scripts/web-export.sh):
 *
 * The start script gets the browser's hint that all its functions run on load (its first line,
 * `//# allFunctionsCalledOnLoad`): it is the bundler's module table, whose factories all run
 * before the first frame. The browser then compiles them while the file streams in, on a
 * background thread, instead of one by one on the page's thread as each first runs, which made
 * running the start script one long task. A browser without the hint reads a comment.
 *
 * The page gets, at the top of its head, a preload of the icon font, so the
 * browser fetches it with the page instead of only once the start script has run and asked for
 * it: the app's first frame waits for that font (see the splash), and the start script is the
 * file that takes longest to arrive. The preload is at low priority: the page's first paint, its
 * own copy of the splash, draws its marks as inline vectors and needs no font, and a high one
 * would have the browser treat the font as holding that paint up. The font's file name carries
 * its content hash, known only once the export is made.
 *
 * Usage: node --import tsx scripts/startPage.ts <export folder>
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the compile hint as its first line (once). */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/**
 * The source map of a script that got the hint: its mappings one line down (a leading ";" is
 * an empty first line), so the map still points at the right sources.
 */
export function mapWithCompileHint<M extends { mappings: string }>(map: M): M {
  return { ...map, mappings: `;${map.mappings}` };
}

/** The largest of the scripts the page loads: the start script. */
export function startScriptPath(dir: string, html: string): string {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('the page loads no script');
  const size = (path: string) => statSync(join(dir, path)).size;
  return scripts.reduce((a, b) => (size(b) > size(a) ? b : a));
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
    console.error('usage: startPage.ts <export folder>');
    process.exit(2);
  }
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const script = join(dir, startScriptPath(dir, html));
  const source = readFileSync(script, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted !== source) {
    writeFileSync(script, hinted);
    const map = `${script}.map`;
    if (existsSync(map)) {
      writeFileSync(map, JSON.stringify(mapWithCompileHint(JSON.parse(readFileSync(map, 'utf8')))));
    }
  }
  writeFileSync(page, withFontPreloads(html, [iconFontPath(dir)]));
}
