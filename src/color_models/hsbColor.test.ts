import { convertHsvToRgb } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HsbColor } from './hsbColor';
import type { RgbColor } from './rgbColor';

fc.configureGlobal({ seed: 42 });

// Stored channels within 0.0005: covers the snap to 255 of channels within 1e-6 of full scale.
const channels = (...expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];

describe('HSB to RGB', () => {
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
          const oracle = convertHsvToRgb({ h: hue, s: saturation / 100, v: brightness / 100 });
          expect(stored(new HsbColor(hue, saturation, brightness).toRgbColor())).toEqual(
            channels(oracle.r * 255, oracle.g * 255, oracle.b * 255, 255),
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
