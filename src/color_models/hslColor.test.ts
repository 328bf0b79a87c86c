/*
 * Checks HSL in both directions, with fixed tables for the edge cases and culori as an independent
 * reference for random colours. Going to RGB, the exact channels are compared; coming back, the
 * hue, saturation, lightness and alpha are. A round trip over random 32-bit colours then ties the
 * two directions together, and the last cases pin the printed form and the packed colour value.
 */
import { convertHslToRgb, convertRgbToHsl } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { HslColor } from './hslColor';
import { RgbColor } from './rgbColor';

// The fixed seed makes the random cases repeat from run to run.
fc.configureGlobal({ seed: 42 });

// Stored channels within 0.0005: covers the snap to 255 of channels within 1e-6 of full scale.
const channels = (...expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];
/**
 * Lists the components in the order of the expected rows, with alpha last, so that one comparison
 * covers all four.
 */
const components = (hsl: HslColor) => [hsl.hue, hsl.saturation, hsl.lightness, hsl.alpha];

describe('HSL to RGB', () => {
  // Rows are hue, saturation and lightness, then the channels on the 0..255 scale. Fractions such
  // as 127.5 show that the conversion itself does not round.
  it.each([
    ['black', [0, 0, 0], [0, 0, 0]],
    ['white', [0, 0, 100], [255, 255, 255]],
    ['grey stays unrounded', [0, 0, 50], [127.5, 127.5, 127.5]],
    ['grey ignores the hue', [200, 0, 25], [63.75, 63.75, 63.75]],
    ['red', [0, 100, 50], [255, 0, 0]],
    ['hue 360 wraps to red', [360, 100, 50], [255, 0, 0]],
    ['green', [120, 100, 50], [0, 255, 0]],
    ['blue', [240, 100, 50], [0, 0, 255]],
    ['light orange, upper half of lightness', [30, 100, 75], [255, 191.25, 127.5]],
    ['dark teal, lower half', [180, 50, 20], [25.5, 76.5, 76.5]],
    ['lightness above 100 snaps to full scale', [0, 0, 150], [255, 255, 255]],
  ])('%s: HslColor(%j)', (_, [hue = 0, saturation = 0, lightness = 0], expected) => {
    // Alpha 77 differs from the default of 255, so the comparison fails if alpha gets lost on the
    // way.
    expect(stored(new HslColor(hue, saturation, lightness, 77).toRgbColor())).toEqual(
      channels(...expected, 77),
    );
  });

  it('agrees with culori over random colours', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 360, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        (hue, saturation, lightness) => {
          // culori takes the hue in degrees too, but saturation and lightness in 0..1.
          const oracle = convertHslToRgb({ h: hue, s: saturation / 100, l: lightness / 100 });
          expect(stored(new HslColor(hue, saturation, lightness).toRgbColor())).toEqual(
            channels(oracle.r * 255, oracle.g * 255, oracle.b * 255, 255),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('RGB to HSL', () => {
  // Greyness is decided on the rounded channels: 127.6, 128.2 and 128.4 all round to 128, giving
  // lightness 128 / 255 = 50.196 and no saturation. Other colours use the exact channels, so a red
  // of 127.5 gives lightness 25.
  it.each([
    ['black', [0, 0, 0], [0, 0, 0]],
    ['white', [255, 255, 255], [0, 0, 100]],
    ['grey from the integer channel', [128, 128, 128], [0, 0, 50.19607843137255]],
    ['channels rounding to one grey', [127.6, 128.2, 128.4], [0, 0, 50.19607843137255]],
    ['red', [255, 0, 0], [0, 100, 50]],
    ['magenta: blue above green wraps the hue', [255, 0, 255], [300, 100, 50]],
    ['green', [0, 255, 0], [120, 100, 50]],
    ['blue', [0, 0, 255], [240, 100, 50]],
    ['steel blue', [51, 102, 153], [210, 50, 40]],
    ['fractional channels are used unrounded', [127.5, 0, 0], [0, 100, 25]],
  ])('%s: RgbColor(%j)', (_, [red = 0, green = 0, blue = 0], expected) => {
    // Nine digits are possible here because no snapping to full scale takes part in this
    // direction.
    expect(components(new RgbColor(red, green, blue, 9).toHslColor())).toEqual(
      expected.concat(9).map((x): unknown => expect.closeTo(x, 9)),
    );
  });

  it('agrees with culori over random colours', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (value) => {
        // Values stop at 0xffffff, so the top byte is zero and the expected alpha below is 0.
        const rgb = RgbColor.fromColor(new Color(value));
        const oracle = convertRgbToHsl({ r: rgb.red / 255, g: rgb.green / 255, b: rgb.blue / 255 });
        // culori leaves the hue of a grey undefined, where `toHslColor` reports 0.
        expect(components(rgb.toHslColor())).toEqual(
          [oracle.h ?? 0, oracle.s * 100, oracle.l * 100, 0].map((x): unknown => expect.closeTo(x, 9)),
        );
      }),
      { numRuns: 3000 },
    );
  });

  it('returns every 8-bit colour unchanged through HSL and back', () => {
    // The range includes the top byte, so alpha has to survive as well. HSL keeps fractions, and
    // the only rounding left is the one back to 8-bit channels.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) => {
        const color = new Color(value);
        expect(RgbColor.fromColor(color).toHslColor().toColor()).toEqual(color);
      }),
      { numRuns: 10000 },
    );
  });
});

describe('HSL of an 8-bit colour', () => {
  // Unit ranges here: saturation and lightness are divided by 100 before they are compared.
  it.each([
    { color: 0xffffffff, hue: 0, saturation: 0, lightness: 1 },
    { color: 0xff000000, hue: 0, saturation: 0, lightness: 0 },
    { color: 0xff808080, hue: 0, saturation: 0, lightness: 128 / 255 },
    { color: 0xffff0000, hue: 0, saturation: 1, lightness: 0.5 },
    { color: 0xffff00ff, hue: 300, saturation: 1, lightness: 0.5 },
    { color: 0xff00ff00, hue: 120, saturation: 1, lightness: 0.5 },
    { color: 0xff3c05c8, hue: 60 * (55 / 195 + 4), saturation: 195 / 205, lightness: 205 / 510 },
  ])('of $color', ({ color, hue, saturation, lightness }) => {
    // In the last row the channels are 60, 5 and 200. Their spread is 195 and the largest and
    // smallest add up to 205, so saturation is 195 / 205, lightness 205 / 510 and hue 60 × (55 /
    // 195 + 4), with blue the largest.
    const hsl = RgbColor.fromColor(new Color(color)).toHslColor();
    expect(hsl.hue).toBeCloseTo(hue, 9);
    expect(hsl.saturation / 100).toBeCloseTo(saturation, 9);
    expect(hsl.lightness / 100).toBeCloseTo(lightness, 9);
  });
});

describe('HslColor', () => {
  it('prints every component as a real and alpha as an integer', () => {
    // Whole numbers get a trailing .0 while alpha does not, and long fractions keep their digits.
    expect(String(new HslColor(210, 50, 40))).toBe('HslColor(210.0, 50.0, 40.0, 255)');
    expect(String(new HslColor(0, 0, 50.19607843137255, 3))).toBe('HslColor(0.0, 0.0, 50.19607843137255, 3)');
  });

  it('packs the rounded channels into its toolkit colour', () => {
    // Lightness 50 is a channel of 127.5, which rounds up to 128, or 0x80.
    expect(new HslColor(0, 0, 50).toColor()).toEqual(new Color(0xff808080));
    // The channels are 51, 102 and 153, or 0x33, 0x66 and 0x99, below an alpha byte of 0x80.
    expect(new HslColor(210, 50, 40, 128).value).toBe(0x80336699);
  });
});
