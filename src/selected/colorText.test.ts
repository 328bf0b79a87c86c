import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { ColorType, formatColorText, hslOf, padComponent, wholePart } from './colorText';

const rgb = (value: number) => new Color(value);

describe('padComponent', () => {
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
  it.each([
    [28.999999999999996, 29],
    [29.0000000001, 29],
    [28.99, 28],
    [0.4, 0],
    [359.99999, 359],
  ])('%d counts as %i', (value, whole) => expect(wholePart(value)).toBe(whole));
});

describe('hslOf', () => {
  it.each([
    { color: 0xffffffff, hue: 0, saturation: 0, lightness: 1 },
    { color: 0xff000000, hue: 0, saturation: 0, lightness: 0 },
    { color: 0xff808080, hue: 0, saturation: 0, lightness: 128 / 255 },
    { color: 0xffff0000, hue: 0, saturation: 1, lightness: 0.5 },
    { color: 0xffff00ff, hue: 300, saturation: 1, lightness: 0.5 },
    { color: 0xff00ff00, hue: 120, saturation: 1, lightness: 0.5 },
    { color: 0xff3c05c8, hue: 60 * (55 / 195 + 4), saturation: 195 / 205, lightness: 205 / 510 },
  ])('of $color', ({ color, hue, saturation, lightness }) => {
    const hsl = hslOf(rgb(color));
    expect(hsl.hue).toBeCloseTo(hue, 9);
    expect(hsl.saturation).toBeCloseTo(saturation, 9);
    expect(hsl.lightness).toBeCloseTo(lightness, 9);
  });
});

describe('formatColorText', () => {
  it.each([
    // White, black and a grey first: no hue, no saturation, and for black no NaN.
    [0xffffffff, '255  255  255', '#FFFFFF', '000, 000%, 100%'],
    [0xff000000, '000  000  000', '#000000', '000, 000%, 000%'],
    [0xff808080, '128  128  128', '#808080', '000, 000%, 50%'],
    [0xff3c05c8, '60  005  200', '#3C05C8', '256, 95%, 40%'],
    // Saturation comes out as 99.99999999999979: still a full 100 %.
    [0xff000005, '000  000  005', '#000005', '240, 100%, 000%'],
    [0xff07072a, '007  007  42', '#07072A', '240, 71%, 009%'],
    // Not opaque: the first "FF" of the eight digits is what goes.
    [0x80ff8040, '255  128  64', '#808040', '20, 100%, 62%'],
  ])('of %s', (color, rgbText, hexText, hslText) => {
    expect(formatColorText(rgb(color), ColorType.rgb)).toBe(rgbText);
    expect(formatColorText(rgb(color), ColorType.hex)).toBe(hexText);
    expect(formatColorText(rgb(color), ColorType.hsl)).toBe(hslText);
  });
});
