/*
 * Checks how a snapshot word becomes a colour: first the channel swap by itself, then the pixel
 * lookup, which reads the word at y · width + x and gives transparent black where nothing was
 * painted.
 */
import { describe, expect, it } from 'vitest';
import { pixelAt, swapRedBlue, type Snapshot } from './snapshot';

/**
 * Padded to eight digits, so a mismatch prints as whole channel pairs and zero reads as 00000000.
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
    for (const pixel of [0x12345678, 0xdeadbeef, 0x7f00ff01])
      expect(swapRedBlue(swapRedBlue(pixel))).toBe(pixel >>> 0);
  });
});

describe('pixelAt', () => {
  // 3 x 2, row by row: red, green, blue / transparent, white, ink at half alpha.
  const snapshot: Snapshot = {
    width: 3,
    height: 2,
    pixels: new Uint32Array([0xff0000ff, 0xff00ff00, 0xffff0000, 0x00000000, 0xffffffff, 0x80524339]),
  };

  // With width 3, (1, 1) reads word 1 · 3 + 1 = 4, the white one.
  it.each([
    [0, 0, 0xffff0000],
    [1, 0, 0xff00ff00],
    [2, 0, 0xff0000ff],
    [0, 1, 0x00000000],
    [1, 1, 0xffffffff],
    [2, 1, 0x80394352],
  ])('reads (%i, %i) row by row', (x, y, color) => {
    expect(hex(pixelAt(snapshot, x, y).value)).toBe(hex(color));
  });

  // The limits are exclusive: x may reach 2 and y may reach 1, so 3 and 2 are the first values
  // outside.
  it.each([
    [-1, 0],
    [3, 0],
    [0, -1],
    [0, 2],
    [-1000, 5000],
  ])('outside the snapshot at (%i, %i) it is transparent black', (x, y) => {
    expect(pixelAt(snapshot, x, y).value).toBe(0);
  });
});
