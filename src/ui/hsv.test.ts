/*
 * Checks both directions of the HSV conversion against tables of worked colours, the hue wrapping
 * they share, and then the two together on random colours. The way to HSV is compared within a
 * tolerance, the way back bit for bit, since rounding to 8-bit channels absorbs the floating-point
 * error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { colorToHsv, hsvToColor, normalizeHue, type Hsv } from './hsv';

/**
 * Nine decimals leave room for the last bits of a division: an expected hue such as 240 + (55 /
 * 195) * 60 is worked out in another order than in `colorToHsv`.
 */
function expectHsv(actual: Hsv, expected: Hsv): void {
  expect(actual.hue).toBeCloseTo(expected.hue, 9);
  expect(actual.saturation).toBeCloseTo(expected.saturation, 9);
  expect(actual.value).toBeCloseTo(expected.value, 9);
}

describe('colorToHsv', () => {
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
    // For ink the channels are 57, 67 and 82: blue is largest and delta is 25, so the sector is
    // (57 − 67) / 25 + 4 = 3.6 and the hue 3.6 × 60 = 216.
    expectHsv(colorToHsv(new Color(argb)), hsv);
  });
});

describe('hsvToColor', () => {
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
    // Hue 210 at saturation 0.5 gives h = 3.5. Red has k = 2.5 and falls to 0.5, which rounds to
    // 128; green has k = 0.5 and gives 0.75, or 191; blue has k = 4.5 and stays at 255: 0x80bfff.
    expect(hsvToColor(hsv).value).toBe(argb);
  });

  it('takes the alpha it is given', () => {
    expect(hsvToColor({ hue: 0, saturation: 1, value: 1 }, 0x80).value).toBe(0x80ff0000);
  });
});

describe('normalizeHue', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [360, 0],
    [-1e-15, 0],
    [359.5, 359.5],
    [-90, 270],
    [725, 5],
  ])('%d → %d', (degrees, hue) => {
    // `Object.is` tells −0 from 0, which `===` does not. For −1e-15, adding 360 rounds to exactly
    // 360, and the second remainder turns that into 0.
    expect(Object.is(normalizeHue(degrees), hue)).toBe(true);
  });
});

describe('round trip', () => {
  it('gives back every opaque colour, with hue in [0, 360) and saturation and value in [0, 1]', () => {
    // The fixed seed repeats the same 5,000 draws on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        // `|` yields a signed 32-bit number, negative here because the top bit is set; `>>> 0`
        // makes it unsigned, as the literals in the tables are.
        const color = new Color((0xff000000 | rgb) >>> 0);
        const hsv = colorToHsv(color);
        expect(hsv.hue).toBeGreaterThanOrEqual(0);
        // The hue's upper bound is strict, as 360 must have wrapped to 0; saturation and value may
        // reach 1.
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
