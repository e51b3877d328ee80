/*
 * Checks tinted cards against the light palette: red words by measured contrast, the warning card
 * by its wash.
 */
import { lightColors } from '../../ui/theme/colors';
import { toneColors } from './countdownTone';

/** WCAG contrast of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Lighter first, so the ratio is at least 1 in either argument order.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('toneColors', () => {
  test('the red words read on their card, and the others are drawn on their wash', () => {
    const red = toneColors(lightColors, 'error');
    // 4.5 is the WCAG AA minimum for normal text.
    expect(contrast(red.ink, red.card)).toBeGreaterThanOrEqual(4.5);
    expect(toneColors(lightColors, 'warning').card).toBe(lightColors.warning.bg);
  });
});
