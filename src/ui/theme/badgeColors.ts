import type { Palette } from './colors';

/** The colour of a status or category pill. */
export type BadgeTone = 'success' | 'warning' | 'error' | 'info' | 'primary' | 'secondary';

/**
 * The fill and the words of a pill of `tone`: the state colours are their dark shade on their
 * tint. The brand pills are white on the main colour: the dark purple on light purple (3.3:1)
 * and pink on light pink (1.9:1) could not be read at badge size. The error pill is white on
 * the dark red for the same reason (dark red on its pink tint is 3.8:1).
 */
export function badgeColors(colors: Palette, tone: BadgeTone): { fill: string; ink: string } {
  const pairs: Record<BadgeTone, [string, string]> = {
    success: [colors.success.bg, colors.success.dark],
    warning: [colors.warning.bg, colors.warning.dark],
    error: [colors.error.dark, colors.text.inverse],
    info: [colors.info.bg, colors.info.dark],
    primary: [colors.primary.main, colors.text.inverse],
    secondary: [colors.secondary.main, colors.text.inverse],
  };
  const [fill, ink] = pairs[tone] ?? pairs.primary;
  return { fill, ink };
}
