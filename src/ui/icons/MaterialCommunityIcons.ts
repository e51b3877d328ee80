import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphs';

/**
 * The Material Design Icons the app draws, from its own cut of the font (the glyphs in
 * glyphs.ts, about 18 KB instead of 1.3 MB). Same component and props as the full set; a name
 * outside the cut is a type error, and `npm run icons` adds it. The font is fetched the first
 * time an icon is drawn, never before the first screen. The bundler hands this module to every
 * importer of the full set too, the toolkit's theme provider among them, so the full glyph
 * table and font never reach the build.
 */
const MaterialCommunityIcons = createIconSet(
  GLYPHS,
  'app-icons',

  require('../../assets/fonts/AppIcons.ttf'),
);

export default MaterialCommunityIcons;
