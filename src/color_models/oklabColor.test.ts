/*
 * Holds the conversions between RGB and Oklab to culori's reference, in fixed cases and over
 * random colours. The reference takes linear channels, so the oracles apply one more encoding on
 * the way in and one more decoding on the way out. The cube root is compared with its slow form,
 * and the lightness setter with worked levels. The fast-check seed is set once for the whole file,
 * so a failing sample comes back on the next run.
 */
import { convertLrgbToOklab, convertLrgbToRgb, convertOklabToLrgb, convertRgbToLrgb } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { HslColor } from './hslColor';
import { cubeRoot, OklabColor, withOklabLightness } from './oklabColor';
import { RgbColor } from './rgbColor';

fc.configureGlobal({ seed: 42 });

// This Oklab feeds the sRGB-encoded channels through the sRGB *encoding* curve once more, where the
// reference linearises them; reference Oklab is the oracle once that curve is applied on both sides.
const encodedAgain = (red: number, green: number, blue: number) =>
  convertLrgbToRgb({ r: red / 255, g: green / 255, b: blue / 255 });
const components = (oklab: OklabColor) => [oklab.lightness, oklab.a, oklab.b, oklab.alpha];
/**
 * Puts a matcher in place of each number, so that toEqual can compare whole arrays and still allow
 * a difference below 0.0000005.
 */
const closeTo = (expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 6));
/**
 * All 32 bits vary, so the alpha is random along with the three channels.
 */
const color8 = fc.integer({ min: 0, max: 0xffffffff }).map((value) => new Color(value));

describe('RGB to Oklab', () => {
  // For equal channels each row of M1 adds up to 1, so all three cone responses are the encoded
  // grey, about 0.737. The first row of M2 adds up to 1 as well and the other two to 0, which
  // leaves a lightness of about 0.903 and no a or b.
  const grey = Math.cbrt(encodedAgain(128, 128, 128).r);
  it.each([
    ['black, without computation', [0, 0, 0], [0, 0, 0]],
    ['white, without computation', [255, 255, 255], [1, 0, 0]],
    ['channels rounding to white count as white', [254.6, 255, 255], [1, 0, 0]],
    [
      'grey 128 sits high: no a or b, lightness the cube root of the encoded grey',
      [128, 128, 128],
      [grey, 0, 0],
    ],
  ])('%s: RgbColor(%j)', (_, [red = 0, green = 0, blue = 0], expected) => {
    // An alpha of 31 differs from the constructor's default of 255, so an alpha lost on the way
    // would show.
    expect(components(new RgbColor(red, green, blue, 31).toOklabColor())).toEqual(closeTo([...expected, 31]));
  });

  it('is reference Oklab of the channels encoded once more, over random colours', () => {
    fc.assert(
      fc.property(color8, (color) => {
        const oracle = convertLrgbToOklab(encodedAgain(color.red, color.green, color.blue));
        expect(components(RgbColor.fromColor(color).toOklabColor())).toEqual(
          closeTo([oracle.l, oracle.a, oracle.b, color.alpha]),
        );
      }),
      { numRuns: 3000 },
    );
  });

  it('returns every 8-bit colour unchanged through Oklab and back', () => {
    fc.assert(
      fc.property(color8, (color) => {
        // Equality is exact, alpha included: the error of the matrices and of a cube root kept to
        // 9 decimals has to vanish when channels are rounded.
        expect(RgbColor.fromColor(color).toOklabColor().toColor()).toEqual(color);
      }),
      { numRuns: 10000 },
    );
  });
});

describe('cubeRoot', () => {
  // The slow form, without the shortcut through Math.cbrt. The literal is the same double as the 1
  // / 3 in cubeRoot.
  const written = (v: number) => Math.round(Math.pow(v, 0.3333333333333333) * 1e9) / 1e9;

  it('is the written power rounded to 9 decimals, for any value', () => {
    // The second range crosses both bounds of the fast path, 1e-6 and 8. The last adds negative
    // values, infinities and NaN: for a negative value Math.cbrt has a real root where the power
    // is NaN, so it must not reach the fast path. toBe counts NaN as equal to NaN.
    const values = fc.oneof(
      fc.double({ min: 0, max: 1.2, noNaN: true }),
      fc.double({ min: 1e-9, max: 10 }),
      fc.double(),
    );
    fc.assert(
      fc.property(values, (v) => {
        expect(cubeRoot(v)).toBe(written(v));
      }),
      { numRuns: 20000 },
    );
  });

  it('is the written power next to a rounding tie, where the fast root could round the other way', () => {
    // Builds v backwards from a root that lies on a tie once scaled by 1e9. With n = 499,999,999
    // the root is about 0.4999999995 and v about 0.125; the scaled root is then about 0.5 from the
    // nearest integer, past the limit of 0.49999, and cubeRoot takes the power. Keeping n below
    // 2e9 keeps v below 8.
    const ties = fc
      .tuple(fc.integer({ min: 1, max: 1_999_999_999 }), fc.double({ min: -1e-6, max: 1e-6, noNaN: true }))
      .map(([n, offset]) => ((n + 0.5 + offset) / 1e9) ** 3);
    fc.assert(
      fc.property(ties, (v) => {
        expect(cubeRoot(v)).toBe(written(v));
      }),
      { numRuns: 20000 },
    );
  });
});

describe('Oklab to RGB', () => {
  // Lightness 0.5 alone gives cone responses and channels of 0.125, which decode to 0.01435, or
  // 3.66 of 255, rounded to 4. In the last case red comes to about 1.6 before decoding and is
  // clamped to 255.
  it.each([
    ['black, without computation', [0, 0, 0], [0, 0, 0]],
    ['white, without computation', [1, 0, 0], [255, 255, 255]],
    ['lightness within 6 decimals of 0 is black', [0.0000004, -0.0000004, 0], [0, 0, 0]],
    ['lightness within 6 decimals of 1 is white', [0.9999996, 0, 0.0000004], [255, 255, 255]],
    ['brighter than white with no positive opponent is white', [1.2, -0.1, -0.1], [255, 255, 255]],
    ['darker than black with no positive opponent is black', [-0.2, -0.1, -0.05], [0, 0, 0]],
    ['mid lightness is dark: the channels are decoded once more', [0.5, 0, 0], [4, 4, 4]],
    ['a positive opponent at full lightness is computed and clamped', [1, 0.1, 0], [255, 142, 241]],
  ])('%s: OklabColor(%j)', (_, [lightness = 0, a = 0, b = 0], expected) => {
    const rgb = new OklabColor(lightness, a, b, 99).toRgbColor();
    expect([rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha]).toEqual([...expected, 99]);
  });

  it('rounds reference Oklab, decoded once more, to integer channels over random colours', () => {
    // Lightness clear of 0 and 1, where black and white are taken without computation.
    const unit = fc.double({ min: 0.001, max: 0.999, noNaN: true });
    const opponent = fc.double({ min: -0.4, max: 0.4, noNaN: true });
    fc.assert(
      fc.property(unit, opponent, opponent, (lightness, a, b) => {
        const decoded = convertRgbToLrgb(convertOklabToLrgb({ l: lightness, a, b }));
        const rgb = new OklabColor(lightness, a, b).toRgbColor();
        // A precision of 0 allows a difference below 0.5, which is what rounding to an integer
        // channel can add. The oracle is clamped as in toChannel, since many of these random
        // colours lie outside sRGB.
        expect([rgb.exactRed, rgb.exactGreen, rgb.exactBlue]).toEqual(
          [decoded.r, decoded.g, decoded.b].map((v): unknown =>
            expect.closeTo(Math.min(Math.max(v, 0), 1) * 255, 0),
          ),
        );
      }),
      { numRuns: 3000 },
    );
  });

  it('prints its components as reals', () => {
    expect(String(new OklabColor(1, 0, -0.25, 17))).toBe('OklabColor(1.0, 0.0, -0.25, 17)');
  });
});

describe('withOklabLightness', () => {
  // Level 0.5 works out as 1.028 · 0.9044 − 0.028 = 0.9017. Two decimals are compared, because the
  // channels are rounded to integers before the lightness is read back.
  it.each([
    ['black', 0, 0],
    ['a low level', 0.1, 0.7083],
    ['a middle level', 0.5, 0.9017],
    ['the darkening of a colour as bright as the brightest paint', 0.7, 0.9482],
    ['full lightness', 1, 1],
  ])('%s: level %s gives a grey of Oklab lightness %s', (_, level, lightness) => {
    const result = withOklabLightness(new Color(0xff404040), level);
    expect(result).toBeInstanceOf(HslColor);
    expect(result.saturation).toBe(0);
    expect(result.toOklabColor().lightness).toBeCloseTo(lightness, 2);
  });

  it('keeps the alpha of a colour, whatever notation it comes in', () => {
    const color = new Color(0x80c04020);
    const expected = withOklabLightness(color, 0.5);
    expect(expected.alpha).toBe(0x80);
    // A model is converted by its own toOklabColor, while a plain Color goes through RgbColor
    // first; both ways must end in the same HSL colour.
    for (const model of [RgbColor.fromColor(color), RgbColor.fromColor(color).toHslColor()]) {
      expect(withOklabLightness(model, 0.5).equals(expected)).toBe(true);
    }
  });

  it('applies no clamping to the level', () => {
    // Level 4 gives a lightness of about 1.23, which toRgbColor takes as white because a grey has
    // no positive opponent.
    expect(withOklabLightness(new Color(0xff808080), 4).toColor()).toEqual(new Color(0xffffffff));
    expect(withOklabLightness(new Color(0xff808080), -1).toColor()).toEqual(new Color(0xff000000));
  });
});
