/**
 * Rebuilds the app's icon font: the glyphs src/ names (see iconNames.ts), cut from the full
 * Material Design Icons font into src/assets/fonts/AppIcons.ttf, and their table in
 * src/ui/icons/glyphs.ts. Run `npm run icons` after using a glyph the app has not used before;
 * it needs fontTools (Debian: apt-get install python3-fonttools).
 */
import { spawnSync } from 'node:child_process';
import { statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fullGlyphMap, usedGlyphNames } from './iconNames';

const ROOT = join(__dirname, '..');
const FULL_FONT = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const FONT_OUT = join(ROOT, 'src/assets/fonts/AppIcons.ttf');
const TABLE_OUT = join(ROOT, 'src/ui/icons/glyphs.ts');

const full = fullGlyphMap();
const names = usedGlyphNames();
const codes = names.map((name) => full[name]);

const python = process.env.PYTHON ?? '/usr/bin/python3';
const cut = spawnSync(
  python,
  [
    '-m',
    'fontTools.subset',
    FULL_FONT,
    `--unicodes=${codes.map((c) => c.toString(16)).join(',')}`,
    `--output-file=${FONT_OUT}`,
    '--no-hinting',
    '--desubroutinize',
    '--layout-features=',
    '--name-IDs=*',
  ],
  { stdio: 'inherit' },
);
if (cut.status !== 0) {
  console.error('Cutting the font failed: is fontTools installed (python3-fonttools)?');
  process.exit(1);
}

const rows = names.map((name) => `  '${name}': ${full[name]},`).join('\n');
writeFileSync(
  TABLE_OUT,
  `/**
 * The glyphs of the app's icon font (src/assets/fonts/AppIcons.ttf), by Material Design Icons
 * name: the ones the app uses. Written by \`npm run icons\`, which cuts the font to match; a
 * glyph missing here fails the type check where it is named. Do not edit by hand.
 */
export const GLYPHS = {
${rows}
} as const;
`,
);
spawnSync('npx', ['prettier', '--write', TABLE_OUT], { cwd: ROOT, stdio: 'ignore' });
console.log(`${names.length} glyphs, ${statSync(FONT_OUT).size} bytes: ${FONT_OUT}`);
