/*
 * Checks the conversion from HSI to RGB against a table of known colours and then against its
 * textbook inverse. The table pins the corner cases: greys, the wrap at 360, overshoot and
 * negative channels. The property test sends random colours through `toRgbColor`, turns the exact
 * channels back with `textbookHsi` and expects the starting components. A last case pins the
 * printed form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HsiColor } from './hsiColor';
import type { RgbColor } from './rgbColor';

// A fixed seed draws the same random colours on each run, so a failure can be reproduced.
fc.configureGlobal({ seed: 42 });

// Stored channels within 0.0005: covers the snap to 255 of channels within 1e-6 of full scale.
const channels = (...expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 3));
/**
 * Reads the exact channels, since the rounded ones would hide errors of up to half a step.
 */
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];

// Gonzalez and Woods' RGB to HSI, the textbook inverse of the conversion under test.
function textbookHsi(red: number, green: number, blue: number): [number, number, number] {
  // Black would divide by zero on the next line; the property test keeps intensity at 1 or more.
  const intensity = (red + green + blue) / 3;
  const saturation = 1 - Math.min(red, green, blue) / intensity;
  const cosine =
    (red - green + (red - blue)) / 2 / Math.sqrt((red - green) ** 2 + (red - blue) * (green - blue));
  // Rounding can push the cosine slightly past ±1, where `Math.acos` returns NaN, hence the clamp.
  const angle = (Math.acos(Math.max(-1, Math.min(1, cosine))) * 180) / Math.PI;
  // The arc cosine covers only 0..180, so blue above green selects the other half: pure blue has
  // cosine -0.5, angle 120 and hue 240.
  return [blue <= green ? angle : 360 - angle, saturation * 100, intensity * 100];
}

describe('HSI to RGB', () => {
  it.each([
    ['black', [0, 0, 0], [0, 0, 0]],
    ['white', [0, 0, 100], [255, 255, 255]],
    ['grey', [300, 0, 50], [127.5, 127.5, 127.5]],
    ['red', [0, 100, 100 / 3], [255, 0, 0]],
    ['hue 360 wraps to red', [360, 100, 100 / 3], [255, 0, 0]],
    ['green', [120, 100, 100 / 3], [0, 255, 0]],
    ['blue', [240, 100, 100 / 3], [0, 0, 255]],
    ['yellow, between red and green', [60, 100, 200 / 3], [255, 255, 0]],
    ['red at full intensity overshoots to 255', [0, 100, 100], [255, 0, 0]],
    ['yellow at full intensity overshoots to 255', [60, 100, 100], [255, 255, 0]],
    ['channels are not clamped below 0', [0, 200, 50], [255, -127.5, -127.5]],
  ])('%s: HsiColor(%j)', (_, [hue = 0, saturation = 0, intensity = 0], expected) => {
    expect(stored(new HsiColor(hue, saturation, intensity, 3).toRgbColor())).toEqual(
      channels(...expected, 3),
    );
  });

  it('is undone by the textbook RGB to HSI wherever no channel overshoots', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
        fc.double({ min: 1, max: 100, noNaN: true }),
        fc.double({ min: 1, max: 100, noNaN: true }),
        (hue, saturation, intensity) => {
          const rgb = new HsiColor(hue, saturation, intensity).toRgbColor();
          const { exactRed: red, exactGreen: green, exactBlue: blue } = rgb;
          // A channel cut off at full scale no longer determines the intensity or saturation, so
          // such draws are discarded.
          fc.pre(Math.max(red, green, blue) < 254.9);
          const [h, s, i] = textbookHsi(red / 255, green / 255, blue / 255);
          // A hue a hair below 360 comes back as a hair above 0; the arc cosine costs digits near 0.
          const hueError = Math.abs(h - hue);
          // Hue is compared as a distance around the circle: 359.9999999 against 0 counts as
          // almost no error.
          expect([Math.min(hueError, 360 - hueError), s, i]).toEqual(
            [0, saturation, intensity].map((x): unknown => expect.closeTo(x, 5)),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('prints its components as reals', () => {
    expect(String(new HsiColor(0.5, 100, 0))).toBe('HsiColor(0.5, 100.0, 0.0, 255)');
  });
});
