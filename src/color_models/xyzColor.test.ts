/*
 * Checks the conversion from XYZ to RGB twice: against worked values for each branch and limit,
 * and against culori over random input. Both compare the stored reals, so errors smaller than a
 * whole channel still show.
 */
import { convertXyz65ToRgb } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { RgbColor } from './rgbColor';
import { XyzColor } from './xyzColor';

fc.configureGlobal({ seed: 42 });

// D65 white of chromaticity 0.3127, 0.3290, the white point of these relative XYZ values.
const WHITE = [0.3127 / 0.329, 1, (1 - 0.3127 - 0.329) / 0.329] as const;
// Stored channels within 0.0005: covers the snap to 255 of channels within 1e-6 of full scale.
const channels = (...expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];
/**
 * Applies the same clamp to 0..1 as the conversion, since culori's result can lie outside it.
 */
const limit = (v: number) => Math.min(Math.max(v, 0), 1) * 255;

describe('XYZ to RGB', () => {
  // Inputs are relative to white, so the red primary's X and Z are divided by the white point
  // first. Alpha 250 is passed in to show that it survives being turned into an opacity and back.
  it.each([
    ['black', [0, 0, 0], [0, 0, 0]],
    ['white, every channel within 1e-6 of full scale', [100, 100, 100], [255, 255, 255]],
    ['grey on the power branch', [20, 20, 20], [123.555, 123.555, 123.555]],
    ['near black on the linear toe', [0.1, 0.1, 0.1], [3.2946, 3.2946, 3.2946]],
    ['red primary', [41.24564 / WHITE[0], 21.26729, 1.93339 / WHITE[2]], [255, 0, 0]],
    ['beyond white, limited to full scale', [200, 200, 200], [255, 255, 255]],
    ['negative linear values, limited to 0', [0, 50, 0], [0, 247.918, 0]],
  ])('%s: XyzColor(%j)', (_, [x = 0, y = 0, z = 0], expected) => {
    expect(stored(new XyzColor(x, y, z, 250).toRgbColor())).toEqual(
      expected.concat(250).map((v): unknown => expect.closeTo(v, 1)),
    );
  });

  it('agrees with culori over random colours', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 110, noNaN: true }),
        fc.double({ min: 0, max: 110, noNaN: true }),
        fc.double({ min: 0, max: 110, noNaN: true }),
        (x, y, z) => {
          // Culori expects absolute XYZ with white at Y = 1, so x and z regain the white point's
          // factors.
          const oracle = convertXyz65ToRgb({ x: (x / 100) * WHITE[0], y: y / 100, z: (z / 100) * WHITE[2] });
          expect(stored(new XyzColor(x, y, z).toRgbColor())).toEqual(
            channels(limit(oracle.r), limit(oracle.g), limit(oracle.b), 255),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('prints its components as reals', () => {
    expect(String(new XyzColor(95.047, 100, 108.883))).toBe('XyzColor(95.047, 100.0, 108.883, 255)');
  });
});
