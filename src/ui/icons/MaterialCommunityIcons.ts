import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

import { GLYPHS } from './glyphs';

/**
 * The Material Design Icons the app draws, from its own cut of the font (the glyphs in
 * glyphs.ts, about 18 KB instead of 1.3 MB). Same component and props as the full set; a name
 * outside the cut is a type error, and `npm run icons` adds it. The font is fetched the first
 * time an icon is drawn, never before the first screen. The bundler hands this module to every
 * importer of the full set too, the toolkit's theme provider among them, so the full glyph
 * table and font never reach the build.
 */
const IconSet = createIconSet(
  GLYPHS,
  'app-icons',

  require('../../assets/fonts/AppIcons.ttf'),
);

type IconProps = ComponentProps<typeof IconSet>;

/**
 * A glyph is a private-use character that a screen reader would spell out ("󰓏 PRO"): an icon is
 * decoration, hidden from assistive technology, and the control around it carries the name.
 * An icon given a label of its own ("Verified seller", "Seen") says something by itself: it is
 * read as a picture with that label.
 */
function AppIcon(props: IconProps) {
  const label = props.accessibilityLabel ?? props['aria-label'];
  const named = typeof label === 'string' && label !== '';
  return createElement(IconSet, {
    ...(named
      ? { role: 'img' as const, accessible: true }
      : {
          'aria-hidden': true,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants' as const,
        }),
    ...props,
  });
}

const MaterialCommunityIcons = Object.assign(AppIcon, {
  glyphMap: IconSet.glyphMap,
  getRawGlyphMap: IconSet.getRawGlyphMap,
  getFontFamily: IconSet.getFontFamily,
  loadFont: IconSet.loadFont,
  font: IconSet.font,
  getImageSource: IconSet.getImageSource,
  Button: IconSet.Button,
});

export default MaterialCommunityIcons;
