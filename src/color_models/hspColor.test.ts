/*
 * Checks the conversion from HSP to RGB with a table of known colours and a property test. The
 * property test has no reference for HSP itself, so it measures the result in two parts: culori's
 * HSV supplies hue and saturation, and `perceived` recomputes the brightness from the channels.
 * Colours near full scale are left out of it, because clamping changes those quantities.
 */
import { convertRgbToHsv } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HspColor } from './hspColor';
import type { RgbColor } from './rgbColor';

fc.configureGlobal({ seed: 42 });

// Stored channels within 0.0005: covers the snap to 255 of channels within 1e-6 of full scale.
const channels = (...expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];
/**
 * Takes channels in 0..1 and returns brightness on the same scale; equal channels of 1 give
 * √0.9999, slightly under 1.
 */
const perceived = (red: number, green: number, blue: number) =>
  Math.sqrt(0.2989 * red * red + 0.587 * green * green + 0.114 * blue * blue);

/**
 * About 127.506, which is further from 127.5 than the tolerance allows, so the table needs the
 * exact quotient.
 */
const GREY = 127.5 / Math.sqrt(0.9999);

describe('HSP to RGB', () => {
  // A pure channel has the root of its weight as brightness: full red is √0.2989, about 54.67 on
  // the 0..100 scale. Asking for more, as the last row does with blue at 100, ends at the clamp.
  it.each([
    ['black at full saturation', [0, 100, 0], [0, 0, 0]],
    ['black at no saturation', [0, 0, 0], [0, 0, 0]],
    ['white, clamped: the weights add up to 0.9999', [0, 0, 100], [255, 255, 255]],
    ['grey, a hair bright: the weights add up to 0.9999', [45, 0, 50], [GREY, GREY, GREY]],
    ['red at its own brightness', [0, 100, Math.sqrt(0.2989) * 100], [255, 0, 0]],
    ['hue 360 wraps to red', [360, 100, Math.sqrt(0.2989) * 100], [255, 0, 0]],
    ['green', [120, 100, Math.sqrt(0.587) * 100], [0, 255, 0]],
    ['blue', [240, 100, Math.sqrt(0.114) * 100], [0, 0, 255]],
    ['yellow', [60, 100, Math.sqrt(0.2989 + 0.587) * 100], [255, 255, 0]],
    ['over-bright blue clamps at full scale', [240, 100, 100], [0, 0, 255]],
  ])('%s: HspColor(%j)', (_, [hue = 0, saturation = 0, brightness = 0], expected) => {
    // An alpha of 200 tells a passed-on value from the default of 255.
    expect(stored(new HspColor(hue, saturation, brightness, 200).toRgbColor())).toEqual(
      channels(...expected, 200),
    );
  });

  // HSP shares the hexcone hue and saturation of HSV; its third component is the weighted RMS brightness.
  it('keeps the HSV hue and saturation of culori and the perceived brightness, where nothing clamps', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
        fc.double({ min: 1, max: 100, noNaN: true }),
        fc.double({ min: 1, max: 100, noNaN: true }),
        (hue, saturation, brightness) => {
          const rgb = new HspColor(hue, saturation, brightness).toRgbColor();
          const [r, g, b] = [rgb.exactRed / 255, rgb.exactGreen / 255, rgb.exactBlue / 255];
          // Once a channel is clamped the requested brightness or saturation can no longer be
          // reached, so such draws are skipped.
          fc.pre(Math.max(r, g, b) < 0.999);
          const hsv = convertRgbToHsv({ r, g, b });
          // The type allows a missing hue, which culori uses for greys; saturation starts at 1
          // here, so the fallback mainly satisfies the compiler.
          const hueError = Math.abs((hsv.h ?? 0) - hue);
          // The shorter way around the circle is taken, so hues on both sides of 0 count as close.
          expect([Math.min(hueError, 360 - hueError), hsv.s * 100, perceived(r, g, b) * 100]).toEqual(
            [0, saturation, brightness].map((x): unknown => expect.closeTo(x, 6)),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('prints its components as reals', () => {
    expect(String(new HspColor(1, 2, 3.25))).toBe('HspColor(1.0, 2.0, 3.25, 255)');
  });
});
