/*
 * Checks the path from a stored pixel word to the colour seen: red and blue trade places, then the
 * result is laid over white. The first two suites test those steps alone, the last both together
 * through a small grid, with its bounds.
 */
import { describe, expect, it } from 'vitest';
import { overBackground, pixelAt, swapRedBlue, type Pixels } from './pixels';

/**
 * Padding to eight digits keeps a zero alpha visible, so a failure shows all four channels.
 */
const hex = (value: number) => value.toString(16).toUpperCase().padStart(8, '0');

describe('swapRedBlue', () => {
  it.each([
    [0x00000000, 0x00000000],
    [0xffffffff, 0xffffffff],
    // Red lowest (AABBGGRR) becomes red under alpha (AARRGGBB).
    [0xff0000ff, 0xffff0000],
    [0xffff0000, 0xff0000ff],
    [0xff00ff00, 0xff00ff00],
    [0x80563412, 0x80123456],
    [0x01020304, 0x01040302],
  ])('%i becomes %i', (pixel, color) => {
    expect(hex(swapRedBlue(pixel))).toBe(hex(color));
  });

  it('is its own inverse', () => {
    // 0xdeadbeef has its top bit set, so a swap that returned a signed number would fail here.
    for (const pixel of [0x12345678, 0xdeadbeef, 0x7f00ff01])
      expect(swapRedBlue(swapRedBlue(pixel))).toBe(pixel >>> 0);
  });
});

describe('overBackground', () => {
  it.each([
    ['opaque stays as it is', 0xff123456, 0xff123456],
    ['blue at half alpha is light blue, not maroon', 0x800000ff, 0xff7f7fff],
    ['transparent red is the background', 0x00ff0000, 0xffffffff],
    ['white at alpha 10 is white', 0x0affffff, 0xffffffff],
    ['black at alpha 1 is all but white', 0x01000000, 0xfffefefe],
    ['black at alpha 254 is all but black', 0xfe000000, 0xff010101],
  ])('%s', (_, argb, seen) => {
    expect(hex(overBackground(argb))).toBe(hex(seen));
  });
});

describe('pixelAt', () => {
  // 3 x 2, row by row: red, green, blue / see-through, white, ink at half alpha.
  const grid: Pixels = {
    width: 3,
    height: 2,
    pixels: new Uint32Array([0xff0000ff, 0xff00ff00, 0xffff0000, 0x00000000, 0xffffffff, 0x80524339]),
  };

  it.each([
    [0, 0, 0xffff0000],
    [1, 0, 0xff00ff00],
    [2, 0, 0xff0000ff],
    // Fully see-through: the white behind it.
    [0, 1, 0xffffffff],
    [1, 1, 0xffffffff],
    // Over the white background: (0x39, 0x43, 0x52) at 128/255 and white at 127/255.
    [2, 1, 0xff9ca1a8],
  ])('reads (%i, %i) row by row, as seen over the background', (x, y, color) => {
    // For the ink pixel, red is (57 * 128 + 255 * 127) / 255 = 155.6, rounded to 156, or 9c.
    expect(hex(pixelAt(grid, x, y).value)).toBe(hex(color));
  });

  it.each([
    [-1, 0],
    [3, 0],
    [0, -1],
    [0, 2],
    [-1000, 5000],
  ])('outside the picture at (%i, %i) it is transparent black', (x, y) => {
    // Unchecked, (3, 0) would index word 3, the next row's first pixel, and give white.
    expect(pixelAt(grid, x, y).value).toBe(0);
  });
});
