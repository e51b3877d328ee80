import type MaterialCommunityIcons from './MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the app's icon font (src/ui/icons/glyphs.ts). */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
