import { Color } from './color';
import { RgbColor } from './rgbColor';

export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);

/** How well normal-sized text reads on a background, by WCAG 2 (success criteria 1.4.3 and 1.4.6). */
export type ContrastLevel = 'AAA' | 'AA' | 'Fails';

// WCAG 2's minimum ratios for normal text: 4.5 for AA, 7 for AAA; large text (18 pt, or 14 pt bold)
// needs only 3 and 4.5.
const AA = 4.5;
const AAA = 7;
const largeAA = 3;
const largeAAA = 4.5;

/** The WCAG 2 contrast ratio of two colours, 1 to 21; their alpha is ignored. */
export function contrastRatio(one: Color, other: Color): number {
  const a = RgbColor.fromColor(one).relativeLuminance;
  const b = RgbColor.fromColor(other).relativeLuminance;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** WCAG does not round: 4.499 fails AA. */
export function contrastLevel(ratio: number): ContrastLevel {
  return ratio >= AAA ? 'AAA' : ratio >= AA ? 'AA' : 'Fails';
}

/** The level for large text (WCAG 2: at least 18 pt, or 14 pt bold). */
export function largeTextContrastLevel(ratio: number): ContrastLevel {
  return ratio >= largeAAA ? 'AAA' : ratio >= largeAA ? 'AA' : 'Fails';
}

/**
 * The ratio with two decimals ("4.48"). A ratio just below a threshold is cut rather than rounded up to
 * it, so that the figure never reads as a pass its level denies ("4.49", not "4.50", for 4.497).
 */
export function contrastRatioText(ratio: number): string {
  let shown = Math.round(ratio * 100) / 100;
  for (const threshold of [largeAA, AA, AAA])
    if (ratio < threshold && shown >= threshold) shown = threshold - 0.01;
  return shown.toFixed(2);
}
