/*
 * Checks the colours each harmony scheme derives from a base colour, and the texts that go with
 * the schemes. Base colours are built from HSV and the results are read back as HSV, so the
 * expectations can be written as angles and fractions. Both conversions pass through 8-bit
 * channels, which is why hues and saturations are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { Color, colorToHsv, hsvToColor } from '../color_models';
import { HarmonyType, harmonyColors, harmonyDescription, harmonyTitle, harmonyTypes } from './harmonyType';

/**
 * Fully saturated, bright and opaque unless told otherwise: a grey base would have no hue to turn.
 */
const at = (hue: number, saturation = 1, value = 1, alpha = 255) =>
  hsvToColor({ hue, saturation, value }, alpha);
const hues = (colors: Color[]) => colors.map((c) => colorToHsv(c).hue);

describe('harmonyColors', () => {
  // The order within `expected` counts too, as results are compared by position: analogus at 350
  // gives 350 - 30 = 320 first, then 380, which wraps to 20.
  it.each([
    // Hues wrap both ways: below 0 and above 360.
    { type: HarmonyType.complementary, hue: 10, expected: [190] },
    { type: HarmonyType.complementary, hue: 200, expected: [20] },
    { type: HarmonyType.analogus, hue: 350, expected: [320, 20] },
    { type: HarmonyType.analogus, hue: 10, expected: [340, 40] },
    { type: HarmonyType.splitComplementary, hue: 0, expected: [202.5, 157.5] },
    { type: HarmonyType.square, hue: 30, expected: [300, 120, 210] },
    { type: HarmonyType.triadic, hue: 240, expected: [120, 0] },
  ])('$type of hue $hue', ({ type, hue, expected }) => {
    // Within a degree: the colours are 8-bit, so their hues are too.
    const actual = hues(harmonyColors(at(hue), type));
    // Checked first because the loop below runs over the actual colours only, and would not notice
    // one missing.
    expect(actual).toHaveLength(expected.length);
    actual.forEach((h, i) => expect(Math.abs(h - expected[i]!)).toBeLessThanOrEqual(1));
  });

  it('makes monochromatic colours by lowering the saturation, keeping hue and value', () => {
    // From 0.8 the two saturations are about 0.55 and 0.32, the stronger colour first.
    const [first, second] = harmonyColors(at(200, 0.8, 0.6), HarmonyType.monochromatic);
    for (const [color, saturation] of [
      [first!, 0.8 / 1.45],
      [second!, 0.8 / 2.5],
    ] as const) {
      const hsv = colorToHsv(color);
      // Within half a degree here, and within 0.005 for the two fractions below, which leaves room
      // for a channel rounded to one of 256 levels.
      expect(hsv.hue).toBeCloseTo(200, 0);
      expect(hsv.saturation).toBeCloseTo(saturation, 2);
      expect(hsv.value).toBeCloseTo(0.6, 2);
    }
  });

  it('keeps the base colour alpha', () => {
    for (const type of harmonyTypes) {
      // The opaque base serves only to tell how many colours the scheme gives, so that 0x40 is
      // expected once for each.
      expect(harmonyColors(at(100, 1, 1, 0x40), type).map((c) => c.alpha)).toEqual(
        harmonyColors(at(100), type).map(() => 0x40),
      );
    }
  });

  it.each([
    [HarmonyType.complementary, 1],
    [HarmonyType.splitComplementary, 2],
    [HarmonyType.analogus, 2],
    [HarmonyType.monochromatic, 2],
    [HarmonyType.square, 3],
    [HarmonyType.triadic, 2],
  ])('%s adds %i colours', (type, count) => {
    // The base colour is not among the colours counted: square has four corners and adds three.
    expect(harmonyColors(new Color(0xff3c05c8), type)).toHaveLength(count);
  });

  it('gives none without a scheme', () => {
    // An empty list rather than null, so that callers can pass the result straight on.
    expect(harmonyColors(new Color(0xff3c05c8), null)).toEqual([]);
  });
});

describe('scheme texts', () => {
  it('lists the six schemes in order, with their titles and descriptions', () => {
    // Joined without a separator, since the first run of each description ends in its own space.
    expect(harmonyTypes.map((type) => [harmonyTitle[type], harmonyDescription[type].join('')])).toEqual([
      ['Complementary Harmony', 'Complementary colour schemes use two opposite colours on the colour wheel.'],
      [
        'Split-complementary Harmony',
        'Split-complementary schemes use a colour and the two adjacent tertiary colours of its complement.',
      ],
      ['Analogus Harmony', 'Analogous colour schemes use three adjacent colours on the colour wheel.'],
      ['Monochromatic Harmony', 'Monochromatic colour schemes use two different values of the same colour.'],
      ['Square Harmony', 'Square colour schemes use two complimentary pairs.'],
      ['Triadic Harmony', 'Triadic colour schemes use three evenly spaced colours on the colour wheel.'],
    ]);
  });
});
