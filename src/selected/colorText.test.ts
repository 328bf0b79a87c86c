/*
 * Pins down the text a colour is shown as, first through the two helpers that cut and pad a single
 * number, then through `formatColorText`, which joins them. Fixed examples cover the edges, and a
 * property test then compares the HSL text with culori's own conversion over random colours.
 */
import { convertRgbToHsl } from 'culori';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { ColorType, formatColorText, padComponent, wholePart } from './colorText';

/**
 * Takes alpha, red, green and blue as one 32-bit number, alpha in the top byte.
 */
const rgb = (value: number) => new Color(value);

describe('padComponent', () => {
  // 9 and 10 are the two sides of the limit: the padding does not aim at a fixed width, so 10
  // stays two characters long.
  it.each([
    [0, '000'],
    [7, '007'],
    [9, '009'],
    [10, '10'],
    [42, '42'],
    [255, '255'],
  ])('%i is written %s', (value, text) => expect(padComponent(value)).toBe(text));
});

describe('wholePart', () => {
  // Only noise below 1e-9 is rounded away. 359.99999 is 1e-5 short of 360, so it is cut to 359.
  it.each([
    [28.999999999999996, 29],
    [29.0000000001, 29],
    [28.99, 28],
    [0.4, 0],
    [359.99999, 359],
  ])('%d counts as %i', (value, whole) => expect(wholePart(value)).toBe(whole));
});

describe('formatColorText', () => {
  it.each([
    // White, black and a grey first: no hue, no saturation, and for black no NaN.
    [0xffffffff, '255  255  255', '#FFFFFF', '000, 000%, 100%'],
    [0xff000000, '000  000  000', '#000000', '000, 000%, 000%'],
    [0xff808080, '128  128  128', '#808080', '000, 000%, 50%'],
    [0xff3c05c8, '60  005  200', '#3C05C8', '256, 95%, 40%'],
    // A full saturation, which some arithmetic puts at 99.99999999999979: still 100 %.
    [0xff000005, '000  000  005', '#000005', '240, 100%, 000%'],
    [0xff07072a, '007  007  42', '#07072A', '240, 71%, 009%'],
    // Not opaque: the first "FF" of the eight digits is what goes.
    [0x80ff8040, '255  128  64', '#808040', '20, 100%, 62%'],
  ])('of %s', (color, rgbText, hexText, hslText) => {
    expect(formatColorText(rgb(color), ColorType.rgb)).toBe(rgbText);
    expect(formatColorText(rgb(color), ColorType.hex)).toBe(hexText);
    // Parts are cut, not rounded: 0xff3c05c8 has a hue of about 256.9 and is written 256.
    expect(formatColorText(rgb(color), ColorType.hsl)).toBe(hslText);
  });

  it('writes the whole parts of the HSL that culori finds, for any colour', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) => {
        const color = rgb(value);
        const { h, s, l } = convertRgbToHsl({
          r: color.red / 255,
          g: color.green / 255,
          b: color.blue / 255,
        });
        // culori leaves the hue undefined for greys, hence the 0, and gives saturation and
        // lightness as fractions, hence the 100.
        const parts = [h ?? 0, s * 100, l * 100].map(wholePart).map(padComponent);
        expect(formatColorText(color, ColorType.hsl)).toBe(`${parts[0]}, ${parts[1]}%, ${parts[2]}%`);
      }),
      { seed: 20261230, numRuns: 20_000 },
    );
  });
});
