/*
 * Checks the WCAG contrast calculation and the texts and levels derived from it. Colour pairs
 * given as hex codes run through contrastRatio and are compared by their two-decimal text, while
 * the levels and the text are also tested on bare ratios set at and just beside the thresholds 3,
 * 4.5 and 7.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import {
  black,
  contrastLevel,
  contrastRatio,
  contrastRatioText,
  largeTextContrastLevel,
  white,
} from './contrast';
import { hexToColor } from './hex';

describe('contrastRatio', () => {
  it.each([
    ['white on black', '#ffffff', '#000000', '21.00'],
    ['black on black', '#000000', '#000000', '1.00'],
    ['#777777 on white', '#777777', '#ffffff', '4.48'],
    ['#777777 on black', '#777777', '#000000', '4.69'],
    ['red on white', '#ff0000', '#ffffff', '4.00'],
    ['the brand ink on white', '#394352', '#ffffff', '10.01'],
    // Below WCAG 2's threshold of 0.03928 a channel is linear: 10 / 255 / 12.92.
    ['a near black on black', '#0a0a0a', '#000000', '1.06'],
  ])('%s is %s', (_, one, other, expected) => {
    const ratio = contrastRatio(hexToColor(one), hexToColor(other));
    expect(contrastRatioText(ratio)).toBe(expected);
    // Either order, and alpha plays no part.
    expect(contrastRatio(hexToColor(other), new Color(hexToColor(one).value & 0x00ffffff))).toBe(ratio);
  });

  // White has luminance 1, which gives the 1.05 on top, and the 0.05 offset keeps black from
  // dividing by zero: 1.05 / 0.05 is the 21 expected below.
  it('follows the WCAG formula for a grey', () => {
    const luminance = Math.pow((0x77 / 255 + 0.055) / 1.055, 2.4);
    expect(contrastRatio(hexToColor('#777777'), white)).toBeCloseTo(1.05 / (luminance + 0.05), 12);
    expect(contrastRatio(black, white)).toBeCloseTo(21, 12);
  });
});

describe('contrastLevel, largeTextContrastLevel and contrastRatioText', () => {
  // The rows tie the figure to the level: 6.996 would round to 7.00, yet it is below AAA, so the
  // text must drop to 6.99 while the level stays AA.
  it.each([
    [1, '1.00', 'Fails', 'Fails'],
    [2.996, '2.99', 'Fails', 'Fails'],
    [3, '3.00', 'Fails', 'AA'],
    [4.478, '4.48', 'Fails', 'AA'],
    // Rounded up it would read 4.50, the AA threshold, which it does not reach.
    [4.497, '4.49', 'Fails', 'AA'],
    [4.5, '4.50', 'AA', 'AAA'],
    [4.504, '4.50', 'AA', 'AAA'],
    [6.996, '6.99', 'AA', 'AAA'],
    [7, '7.00', 'AAA', 'AAA'],
    [21, '21.00', 'AAA', 'AAA'],
  ])('%s reads "%s": normal text %s, large text %s', (ratio, text, normal, large) => {
    expect(contrastRatioText(ratio)).toBe(text);
    expect(contrastLevel(ratio)).toBe(normal);
    expect(largeTextContrastLevel(ratio)).toBe(large);
  });
});
