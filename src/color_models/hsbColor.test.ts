/*
 * Checks conversion between HSB and RGB in both directions, and hue normalisation. The HsbColor
 * class takes percentages and its RGB result keeps real-valued channels, whereas colorToHsv and
 * hsvToColor use 0..1 and 8-bit colours; tables cover the edges of each. Random properties compare
 * HsbColor with culori and with hsvToColor, and finally send opaque colours through colorToHsv and
 * hsvToColor to get the same value back.
 */
import { convertHsvToRgb } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { normalizeHue } from './colorModel';
import { colorToHsv, HsbColor, hsvToColor, type Hsv } from './hsbColor';
import type { RgbColor } from './rgbColor';

fc.configureGlobal({ seed: 42 });

// Stored channels within 0.0005: covers the snap to 255 of channels within 1e-6 of full scale.
const channels = (...expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
/**
 * The exact channels are compared before rounding to 8 bits, so 127.5 can be expected as it is.
 */
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];

describe('HSB to RGB', () => {
  // The last row by hand: brightness 80 gives the largest channel, 0.8 x 255 = 204, and saturation
  // 50 halves it for the smallest, 102. Hue 330 lies half-way from magenta to red, so blue is
  // midway between them, 153.
  it.each([
    ['black', [0, 0, 0], [0, 0, 0]],
    ['black at any hue and saturation', [200, 100, 0], [0, 0, 0]],
    ['white', [0, 0, 100], [255, 255, 255]],
    ['grey', [90, 0, 50], [127.5, 127.5, 127.5]],
    ['red', [0, 100, 100], [255, 0, 0]],
    ['hue 360 wraps to red', [360, 100, 100], [255, 0, 0]],
    ['a negative hue wraps from the top', [-120, 100, 100], [0, 0, 255]],
    ['yellow, an odd sector', [60, 100, 100], [255, 255, 0]],
    ['azure, half-way through a sector', [210, 100, 100], [0, 127.5, 255]],
    ['dull rose in the last sector', [330, 50, 80], [204, 102, 153]],
  ])('%s: HsbColor(%j)', (_, [hue = 0, saturation = 0, brightness = 0], expected) => {
    // Alpha 12 differs from the default of 255, so passing it through is tested as well.
    expect(stored(new HsbColor(hue, saturation, brightness, 12).toRgbColor())).toEqual(
      channels(...expected, 12),
    );
  });

  it('agrees with the HSV of culori over random colours', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        (hue, saturation, brightness) => {
          // culori takes saturation and value as 0..1 and returns channels as 0..1, hence the
          // division by 100 and the factor 255.
          const oracle = convertHsvToRgb({ h: hue, s: saturation / 100, v: brightness / 100 });
          expect(stored(new HsbColor(hue, saturation, brightness).toRgbColor())).toEqual(
            channels(oracle.r * 255, oracle.g * 255, oracle.b * 255, 255),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('rounds to the colour that hsvToColor gives for the same HSV', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (hue, saturation, value) => {
          // The same point is given on both scales, and the two rounded colours have to match
          // exactly, alpha included.
          expect(new HsbColor(hue, saturation * 100, value * 100).toColor()).toEqual(
            hsvToColor({ hue, saturation, value }),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('prints its components as reals', () => {
    expect(String(new HsbColor(12.5, 0, 100, 0))).toBe('HsbColor(12.5, 0.0, 100.0, 0)');
  });
});

/**
 * Hues such as 240 + (55 / 195) * 60 are not exact in binary, so nine decimals are compared. The
 * hue is not compared round the circle: 360 where 0 is expected fails.
 */
function expectHsv(actual: Hsv, expected: Hsv): void {
  expect(actual.hue).toBeCloseTo(expected.hue, 9);
  expect(actual.saturation).toBeCloseTo(expected.saturation, 9);
  expect(actual.value).toBeCloseTo(expected.value, 9);
}

describe('colorToHsv', () => {
  // For 0xff394352 the channels are 57, 67 and 82: blue is largest and the spread is 25, so the
  // hue is 240 + 60 x (57 - 67) / 25 = 216 and the saturation 25 / 82.
  it.each([
    // edges: black, white, greys (hue of a grey is 0), alpha ignored
    { name: 'black', argb: 0xff000000, hsv: { hue: 0, saturation: 0, value: 0 } },
    { name: 'white', argb: 0xffffffff, hsv: { hue: 0, saturation: 0, value: 1 } },
    { name: 'mid grey', argb: 0xff808080, hsv: { hue: 0, saturation: 0, value: 128 / 255 } },
    { name: 'darkest grey', argb: 0xff010101, hsv: { hue: 0, saturation: 0, value: 1 / 255 } },
    { name: 'transparent red', argb: 0x00ff0000, hsv: { hue: 0, saturation: 1, value: 1 } },
    // just below the 360° wrap
    { name: 'red just below 360°', argb: 0xffff0001, hsv: { hue: 360 - 60 / 255, saturation: 1, value: 1 } },
    // the six primaries and secondaries
    { name: 'red', argb: 0xffff0000, hsv: { hue: 0, saturation: 1, value: 1 } },
    { name: 'yellow', argb: 0xffffff00, hsv: { hue: 60, saturation: 1, value: 1 } },
    { name: 'green', argb: 0xff00ff00, hsv: { hue: 120, saturation: 1, value: 1 } },
    { name: 'cyan', argb: 0xff00ffff, hsv: { hue: 180, saturation: 1, value: 1 } },
    { name: 'blue', argb: 0xff0000ff, hsv: { hue: 240, saturation: 1, value: 1 } },
    { name: 'magenta', argb: 0xffff00ff, hsv: { hue: 300, saturation: 1, value: 1 } },
    // mixed: a deep violet and a dark desaturated one
    {
      name: '0xFF3C05C8',
      argb: 0xff3c05c8,
      hsv: { hue: 240 + (55 / 195) * 60, saturation: 195 / 200, value: 200 / 255 },
    },
    { name: 'ink 0xFF394352', argb: 0xff394352, hsv: { hue: 216, saturation: 25 / 82, value: 82 / 255 } },
  ])('$name', ({ argb, hsv }) => {
    expectHsv(colorToHsv(new Color(argb)), hsv);
  });
});

describe('hsvToColor', () => {
  // Hue wraps while saturation and value are clamped: 780 is 60 after two turns, and 1.5 and 2
  // both count as 1. For 210, 0.5, 1 red is 127.5, rounded to 0x80, and green 0.75 x 255 = 191.25,
  // rounded to 0xbf.
  it.each([
    // edges: black, white, a grey of any hue, the 0/360 wrap, out-of-range inputs
    { hsv: { hue: 0, saturation: 0, value: 0 }, argb: 0xff000000 },
    { hsv: { hue: 0, saturation: 0, value: 1 }, argb: 0xffffffff },
    { hsv: { hue: 123, saturation: 0, value: 0.5 }, argb: 0xff808080 },
    { hsv: { hue: 200, saturation: 1, value: 0 }, argb: 0xff000000 },
    { hsv: { hue: 360, saturation: 1, value: 1 }, argb: 0xffff0000 },
    { hsv: { hue: -120, saturation: 1, value: 1 }, argb: 0xff0000ff },
    { hsv: { hue: 780, saturation: 1, value: 1 }, argb: 0xffffff00 },
    { hsv: { hue: 0, saturation: 1.5, value: 2 }, argb: 0xffff0000 },
    { hsv: { hue: 0, saturation: -1, value: -1 }, argb: 0xff000000 },
    // inside the sectors: channels are Math.round(x × 255), so 127.5 becomes 128
    { hsv: { hue: 30, saturation: 1, value: 1 }, argb: 0xffff8000 },
    { hsv: { hue: 90, saturation: 1, value: 1 }, argb: 0xff80ff00 },
    { hsv: { hue: 210, saturation: 0.5, value: 1 }, argb: 0xff80bfff },
    { hsv: { hue: 300, saturation: 1, value: 0.5 }, argb: 0xff800080 },
  ])('$hsv.hue°, $hsv.saturation, $hsv.value', ({ hsv, argb }) => {
    expect(hsvToColor(hsv).value).toBe(argb);
  });

  it('takes the alpha it is given', () => {
    expect(hsvToColor({ hue: 0, saturation: 1, value: 1 }, 0x80).value).toBe(0x80ff0000);
  });
});

describe('normalizeHue', () => {
  // In a double, -1e-15 + 360 rounds to exactly 360, which is outside the range, so this input has
  // to come back as 0.
  it.each([
    [0, 0],
    [-0, 0],
    [360, 0],
    [-1e-15, 0],
    [359.5, 359.5],
    [-90, 270],
    [725, 5],
  ])('%d → %d', (degrees, hue) => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(normalizeHue(degrees), hue)).toBe(true);
  });
});

describe('round trip', () => {
  it('gives back every opaque colour, with hue in [0, 360) and saturation and value in [0, 1]', () => {
    // The seed passed below replaces the file-wide 42 for this property.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        // The bitwise or yields a negative signed number; >>> 0 turns it back into the unsigned
        // ARGB value.
        const color = new Color((0xff000000 | rgb) >>> 0);
        const hsv = colorToHsv(color);
        expect(hsv.hue).toBeGreaterThanOrEqual(0);
        expect(hsv.hue).toBeLessThan(360);
        for (const x of [hsv.saturation, hsv.value]) {
          expect(x).toBeGreaterThanOrEqual(0);
          expect(x).toBeLessThanOrEqual(1);
        }
        expect(hsvToColor(hsv).value).toBe(color.value);
      }),
      { seed: 20240601, numRuns: 5000 },
    );
  });
});
