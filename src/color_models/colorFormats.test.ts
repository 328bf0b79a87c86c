/*
 * Checks the texts of a colour in each notation, then the conversions those texts rest on. A table
 * fixes the exact strings for chosen colours, and random opaque colours compare Lab, Oklab and
 * OKLCH with culori. The texts are rounded, so a small numeric error could pass the table unseen;
 * the second group compares the numbers themselves.
 */
import { converter } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { cmykText, cssHslText, cssRgbText, hsbText, labText, oklabText, oklchText } from './colorFormats';
import { hexToColor } from './hex';
import { rgbToLab } from './labColor';
import { oklabToOklch, referenceOklab } from './referenceOklab';
import { RgbColor } from './rgbColor';

fc.configureGlobal({ seed: 42 });

/**
 * The OR yields a negative number, which the `Color` constructor reads as an unsigned word with
 * alpha 255.
 */
const opaqueColor = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => new Color(0xff000000 | rgb));
/**
 * culori takes channels in 0..1, hence the division by 255.
 */
const toCulori = (color: Color) => ({
  mode: 'rgb' as const,
  r: color.red / 255,
  g: color.green / 255,
  b: color.blue / 255,
});
/**
 * `lab65` is culori's Lab under the D65 white; its plain `lab` uses D50 and would give other
 * numbers.
 */
const toLab65 = converter('lab65');
const toOklab = converter('oklab');
const toOklch = converter('oklch');

describe('format texts', () => {
  // Edge rows first: black, white, a grey; then a hue on each side of the wheel's wrap.
  it.each([
    [
      '#000000',
      [
        '0°, 0%, 0%',
        '0%, 0%, 0%, 100%',
        '0.00, 0.00, 0.00',
        'oklab(0.000 0.000 0.000)',
        'oklch(0.000 0.000 0.0)',
        'rgb(0, 0, 0)',
        'hsl(0, 0%, 0%)',
      ],
    ],
    [
      '#ffffff',
      [
        '0°, 0%, 100%',
        '0%, 0%, 0%, 0%',
        '100.00, 0.00, 0.00',
        'oklab(1.000 0.000 0.000)',
        'oklch(1.000 0.000 0.0)',
        'rgb(255, 255, 255)',
        'hsl(0, 0%, 100%)',
      ],
    ],
    [
      '#777777',
      [
        '0°, 0%, 47%',
        '0%, 0%, 0%, 53%',
        '50.03, 0.00, 0.00',
        'oklab(0.569 0.000 0.000)',
        'oklch(0.569 0.000 0.0)',
        'rgb(119, 119, 119)',
        'hsl(0, 0%, 46.7%)',
      ],
    ],
    [
      '#ff0000',
      [
        '0°, 100%, 100%',
        '0%, 100%, 100%, 0%',
        '53.24, 80.09, 67.20',
        'oklab(0.628 0.225 0.126)',
        'oklch(0.628 0.258 29.2)',
        'rgb(255, 0, 0)',
        'hsl(0, 100%, 50%)',
      ],
    ],
    [
      '#ff0001',
      [
        '0°, 100%, 100%',
        '0%, 100%, 100%, 0%',
        '53.24, 80.10, 66.95',
        'oklab(0.628 0.225 0.126)',
        'oklch(0.628 0.258 29.2)',
        'rgb(255, 0, 1)',
        'hsl(359.8, 100%, 50%)',
      ],
    ],
    [
      '#3366cc',
      [
        '220°, 75%, 80%',
        '75%, 50%, 0%, 20%',
        '45.03, 18.72, -57.85',
        'oklab(0.532 -0.023 -0.166)',
        'oklch(0.532 0.168 262.3)',
        'rgb(51, 102, 204)',
        'hsl(220, 60%, 50%)',
      ],
    ],
    [
      '#b36b24',
      [
        '30°, 80%, 70%',
        '0%, 40%, 80%, 30%',
        '52.09, 23.25, 49.30',
        'oklab(0.596 0.061 0.107)',
        'oklch(0.596 0.123 60.4)',
        'rgb(179, 107, 36)',
        'hsl(29.8, 66.5%, 42.2%)',
      ],
    ],
  ])('%s', (hex, [hsb, cmyk, lab, oklab, oklch, rgb, hsl]) => {
    // The row's title is also its input. Of the rows, #ff0001 tests the wrap: its hue of about
    // 359.76 rounds to 360 and prints as 0° in whole degrees, but stays 359.8 in the HSL text with
    // its one decimal.
    const color = hexToColor(hex);
    expect(hsbText(color)).toBe(hsb);
    expect([cmykText(color), labText(color), oklabText(color), oklchText(color)]).toEqual([
      cmyk,
      lab,
      oklab,
      oklch,
    ]);
    expect([cssRgbText(color), cssHslText(color)]).toEqual([rgb, hsl]);
  });

  it('ignores alpha', () => {
    // The same channels as the #3366cc row at about half opacity, so the texts must match that
    // row.
    const color = new Color(0x803366cc);
    expect([hsbText(color), cssRgbText(color), oklchText(color)]).toEqual([
      '220°, 75%, 80%',
      'rgb(51, 102, 204)',
      'oklch(0.532 0.168 262.3)',
    ]);
  });
});

describe('conversions behind the texts, against culori', () => {
  it('Lab (D65)', () => {
    fc.assert(
      fc.property(opaqueColor, (color) => {
        const oracle = toLab65(toCulori(color));
        // Two decimals, a difference below 0.005, leave room for the constants that differ.
        const lab = rgbToLab(RgbColor.fromColor(color));
        // culori takes ε and κ exact (216/24389, 24389/27), the colour library as usually rounded.
        expect(lab.lightness).toBeCloseTo(oracle.l, 2);
        expect(lab.a).toBeCloseTo(oracle.a, 2);
        expect(lab.b).toBeCloseTo(oracle.b, 2);
      }),
      { numRuns: 3000 },
    );
  });

  it('Lab goes back to the same colour through LabColor', () => {
    fc.assert(
      fc.property(opaqueColor, (color) => {
        // Compares the whole word, alpha included. The trip is exact only because `toColor` packs
        // integer channels, which absorbs the error of the reals.
        expect(rgbToLab(RgbColor.fromColor(color)).toRgbColor().toColor().value).toBe(color.value);
      }),
      { numRuns: 3000 },
    );
  });

  it('Oklab and OKLCH', () => {
    fc.assert(
      fc.property(opaqueColor, (color) => {
        const oklab = referenceOklab(color);
        const oracle = toOklab(toCulori(color));
        expect([oklab.lightness, oklab.a, oklab.b]).toEqual([
          expect.closeTo(oracle.l, 6),
          expect.closeTo(oracle.a, 6),
          expect.closeTo(oracle.b, 6),
        ]);
        // Converts the Oklab value just checked, so a failure from here on points to the polar
        // step.
        const oklch = oklabToOklch(oklab);
        const polar = toOklch(toCulori(color));
        expect(oklch.chroma).toBeCloseTo(polar.c, 6);
        // Near grey, a and b are almost 0 and rounding noise decides their angle, so hue is
        // compared only above a small chroma. Where it is compared, a hue missing from culori
        // becomes NaN and fails the test.
        if (polar.c > 1e-4) expect(oklch.hue).toBeCloseTo(polar.h ?? NaN, 3);
      }),
      { numRuns: 3000 },
    );
  });

  it('a grey has chroma 0 and hue 0', () => {
    // Chroma may be off by a trace but hue must be exactly 0, so noise left in a and b must not
    // come out as an angle.
    expect(oklabToOklch(referenceOklab(hexToColor('#808080')))).toEqual({
      lightness: expect.closeTo(0.5999, 4) as unknown,
      chroma: expect.closeTo(0, 6) as unknown,
      hue: 0,
    });
  });
});
