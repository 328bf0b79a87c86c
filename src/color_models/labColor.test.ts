/*
 * Checks Lab colours on their way to XYZ and on to RGB, with culori as the reference. The XYZ
 * values under test are relative to the white point, so white is 100, 100, 100, and culori's
 * absolute values are divided by `WHITE` before comparing. The RGB test is limited to colours that
 * sRGB can show.
 */
import { convertLab65ToRgb, convertLab65ToXyz65 } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LabColor } from './labColor';

fc.configureGlobal({ seed: 42 });

// D65 white of chromaticity 0.3127, 0.3290, the white point of these relative XYZ values.
const WHITE = [0.3127 / 0.329, 1, (1 - 0.3127 - 0.329) / 0.329] as const;
// Within 0.0005 on the 0..100 scale: culori's κ and ε are the exact 24389/27 and 216/24389.
const closeTo = (expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
/**
 * Many of these combinations lie outside sRGB, which suits the XYZ test; the RGB test filters
 * them.
 */
const lab = {
  lightness: fc.double({ min: 0, max: 100, noNaN: true }),
  ab: fc.double({ min: -128, max: 127, noNaN: true }),
};

describe('Lab to XYZ', () => {
  // Mid grey follows from ((50 + 16) / 116)³ = 0.184186. Lightness 5 is on the linear branch
  // instead: 5 / 903.3 = 0.0055353.
  it.each([
    ['black', [0, 0, 0], [0, 0, 0]],
    ['white', [100, 0, 0], [100, 100, 100]],
    ['mid grey', [50, 0, 0], [18.4186, 18.4186, 18.4186]],
    ['near black, below κε on the linear branch', [5, 0, 0], [0.55353, 0.55353, 0.55353]],
    ['negative results become 0', [0, -100, 100], [0, 0, 0]],
    ['reddish, a shifts only x', [50, 50, 0], [29.9372, 18.4187, 18.4187]],
  ])('%s: LabColor(%j)', (_, [lightness = 0, a = 0, b = 0], expected) => {
    const xyz = new LabColor(lightness, a, b, 60).toXyzColor();
    expect(xyz.toList()).toEqual(closeTo([...expected, 60]));
  });

  it('agrees with culori over random colours', () => {
    fc.assert(
      fc.property(lab.lightness, lab.ab, lab.ab, (lightness, a, b) => {
        const oracle = convertLab65ToXyz65({ l: lightness, a, b });
        const relative = [oracle.x / WHITE[0], oracle.y / WHITE[1], oracle.z / WHITE[2]];
        // culori can return negative values for these inputs, so they are raised to 0 to match
        // `toXyzColor`.
        expect(new LabColor(lightness, a, b).toXyzColor().toList()).toEqual(
          closeTo([...relative.map((v) => Math.max(v, 0) * 100), 255]),
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('Lab to RGB', () => {
  it('goes through XYZ to the same 8-bit colour as culori, inside the sRGB gamut', () => {
    fc.assert(
      fc.property(lab.lightness, lab.ab, lab.ab, (lightness, a, b) => {
        const oracle = convertLab65ToRgb({ l: lightness, a, b });
        // Outside the gamut the two sides need not agree, since `toXyzColor` cuts negative values
        // off at 0.
        fc.pre([oracle.r, oracle.g, oracle.b].every((v) => v >= 0 && v <= 1));
        const rgb = new LabColor(lightness, a, b).toRgbColor();
        // One digit means within 0.05 of a channel step, looser than the XYZ test because the
        // small difference in constants is carried through to the channels.
        expect([rgb.exactRed, rgb.exactGreen, rgb.exactBlue]).toEqual(
          [oracle.r, oracle.g, oracle.b].map((v): unknown => expect.closeTo(v * 255, 1)),
        );
      }),
      { numRuns: 3000 },
    );
  });

  it('prints its components as reals', () => {
    // A very small component keeps its exponent form and gets no trailing .0.
    expect(String(new LabColor(50, -0.5, 1e-7))).toBe('LabColor(50.0, -0.5, 1e-7, 255)');
  });
});
