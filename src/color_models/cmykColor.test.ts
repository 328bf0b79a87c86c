/*
 * Checks the conversion between RGB and CMYK in both directions. Fixed rows pin the edges, such as
 * black, fractional channels and out-of-range input, while random colours are compared with
 * culori, which reaches the same answer by another route. Comparisons of reals allow a small
 * tolerance, but the trip from an 8-bit colour through CMYK and back has to be exact.
 */
import { blend, convertRgbToHsv } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CmykColor } from './cmykColor';
import { Color } from './color';
import { RgbColor } from './rgbColor';

// With a fixed seed fast-check draws the same cases on each run, so a failure can be repeated.
fc.configureGlobal({ seed: 42 });

/**
 * Reads the unrounded channels: half black ink has to give 127.5, which an integer channel could
 * not show.
 */
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];
/**
 * Each matcher accepts a difference below 0.0000005, enough for what division leaves in the last
 * digits.
 */
const closeTo = (expected: number[]) => expected.map((x): unknown => expect.closeTo(x, 6));
const percent = fc.double({ min: 0, max: 100, noNaN: true });

describe('RGB to CMYK', () => {
  it.each([
    ['black takes every ink', [0, 0, 0], [100, 100, 100, 100]],
    ['white takes none', [255, 255, 255], [0, 0, 0, 0]],
    ['grey is black ink only', [128, 128, 128], [0, 0, 0, 100 - (128 / 255) * 100]],
    ['red', [255, 0, 0], [0, 100, 100, 0]],
    ['dark orange', [128, 64, 0], [0, 50, 100, 100 - (128 / 255) * 100]],
    ['fractional channels are used unrounded', [127.5, 0, 0], [0, 100, 100, 50]],
    ['channels above full scale clamp the inks', [300, 255, 0], [0, 0, 100, 0]],
  ])('%s: RgbColor(%j)', (_, [red = 0, green = 0, blue = 0], expected) => {
    // The odd alpha of 5 shows that alpha comes through as the last entry; the default of 255
    // would hide a lost one.
    expect(new RgbColor(red, green, blue, 5).toCmykColor().toList()).toEqual(closeTo([...expected, 5]));
  });

  // HSV of the colour read independently by culori: the key is 1 − value; the inks, scaled up to full
  // value, are the complement of a colour of the same hue and saturation at full value.
  it('agrees with the HSV of culori over random colours', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (value) => {
        const color = new Color(value);
        const hsv = convertRgbToHsv({ r: color.red / 255, g: color.green / 255, b: color.blue / 255 });
        // For (128, 64, 0) the inks are 0, 50 and 100, which read back as light are (1, 0.5, 0):
        // hue 30 and full saturation, as in the source colour, but at full value.
        const cmyk = RgbColor.fromColor(color).toCmykColor();
        const inks = convertRgbToHsv({
          r: 1 - cmyk.cyan / 100,
          g: 1 - cmyk.magenta / 100,
          b: 1 - cmyk.yellow / 100,
        });
        expect(cmyk.black / 100).toBeCloseTo(1 - hsv.v, 9);
        // Black stops here: its inks are all 100, so their complement has value 0, not the 1
        // expected below.
        if (hsv.v === 0) return;
        // A grey has no hue in culori, so 0 stands in on both sides.
        expect([inks.h ?? 0, inks.s, inks.v]).toEqual(closeTo([hsv.h ?? 0, hsv.s, 1]));
      }),
      { numRuns: 3000 },
    );
  });

  it('returns every 8-bit colour unchanged through CMYK and back', () => {
    // Draws whole 32-bit words, so alpha varies too. Small errors in the reals vanish when the
    // channels are rounded to integers again.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) => {
        const color = new Color(value);
        expect(RgbColor.fromColor(color).toCmykColor().toColor()).toEqual(color);
      }),
      { numRuns: 10000 },
    );
  });
});

describe('CMYK to RGB', () => {
  it.each([
    ['full inks give black', [100, 100, 100, 100], [0, 0, 0]],
    ['no ink gives white', [0, 0, 0, 0], [255, 255, 255]],
    ['black ink alone gives grey', [0, 0, 0, 50], [127.5, 127.5, 127.5]],
    ['magenta and yellow give red', [0, 100, 100, 0], [255, 0, 0]],
    ['inks over 100 clamp to no light', [150, 0, 0, 0], [0, 255, 255]],
    ['negative inks clamp to full light', [-50, 0, 0, 0], [255, 255, 255]],
  ])('%s: CmykColor(%j)', (_, [cyan = 0, magenta = 0, yellow = 0, black = 0], expected) => {
    expect(stored(new CmykColor(cyan, magenta, yellow, black, 5).toRgbColor())).toEqual(
      closeTo([...expected, 5]),
    );
  });

  // Inks filter light: the colour is the multiply blend of the chromatic inks and the grey of the key.
  it('agrees with a multiply blend in culori over random inks', () => {
    fc.assert(
      fc.property(percent, percent, percent, percent, (cyan, magenta, yellow, black) => {
        // The multiply blend gives (1 - c)(1 - k), which is the model's 1 - (c(1 - k) + k) in
        // another form: c = 0.5 and k = 0.2 give 0.4 either way.
        const grey = 1 - black / 100;
        const oracle = blend(
          [
            { mode: 'rgb', r: 1 - cyan / 100, g: 1 - magenta / 100, b: 1 - yellow / 100 },
            { mode: 'rgb', r: grey, g: grey, b: grey },
          ],
          'multiply',
        );
        // Alpha is left out of the constructor here, so the final 255 also checks its default.
        expect(stored(new CmykColor(cyan, magenta, yellow, black).toRgbColor())).toEqual(
          [oracle.r * 255, oracle.g * 255, oracle.b * 255, 255].map((x): unknown => expect.closeTo(x, 3)),
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('CmykColor', () => {
  it('prints its inks as reals', () => {
    expect(String(new RgbColor(255, 0, 0).toCmykColor())).toBe('CmykColor(0.0, 100.0, 100.0, 0.0, 255)');
  });
});
