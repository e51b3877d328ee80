import type { Palette } from '../../ui/theme/colors';

export type CountdownTone = 'success' | 'warning' | 'error';

/** The colours of a tinted order card of one tone. */
export interface ToneColors {
  /** Words and figures: the tone's dark shade, the one that reads on white. */
  ink: string;
  /** The card's wash. */
  card: string;
  /** Borders, icons and other decoration, in the tone's own colour. */
  decor: string;
}

/**
 * A card of one tone: its words in the dark shade on the tone's wash, the same pair the kit's
 * badges draw. The red words would not read on the red wash (3.9:1), so a red card stays on
 * the page colour and only its border, icons and words are red.
 */
export function toneColors(colors: Palette, tone: CountdownTone): ToneColors {
  const shades = colors[tone];
  return {
    ink: shades.dark,
    card: tone === 'error' ? colors.background.primary : shades.bg,
    decor: shades.main,
  };
}
