/*
 * Pins the limits of the decode plan: a long side up to 4096 is kept, a longer one is shrunk in
 * proportion, and empty or oversized pictures give null.
 */
import { describe, expect, it } from 'vitest';
import { canProbe, decodeSize, maxProbedBytes } from './decodePlan';

describe('decodeSize', () => {
  it.each([
    ['a small picture at its own size', 640, 480, { width: 640, height: 480 }],
    ['a 12-megapixel photo at its own size', 4000, 3000, { width: 4000, height: 3000 }],
    ['exactly the long side limit', 4096, 2000, { width: 4096, height: 2000 }],
    ['a 48-megapixel photo down to 4096 long', 8000, 6000, { width: 4096, height: 3072 }],
    ['a tall 48-megapixel photo', 6000, 8000, { width: 3072, height: 4096 }],
    ['exactly 100 megapixels', 10000, 10000, { width: 4096, height: 4096 }],
    ['a long thin strip keeps at least one row', 90000, 10, { width: 4096, height: 1 }],
  ])('%s', (_, width, height, size) => {
    // 8000 x 6000 gets the factor 4096 / 8000 = 0.512, hence 3072 rows. The strip's 10 rows would
    // come to 0.46 and round to 0 without the floor of 1.
    const decoded = decodeSize({ width, height })!;
    expect(decoded).toEqual(size);
    // 4096 x 4096 at 4 bytes a pixel is exactly 64 MiB, so the square case sits on this bound.
    expect(decoded.width * decoded.height * 4).toBeLessThanOrEqual(64 * 1024 * 1024);
  });

  // 10001 x 10000 is 100,010,000 pixels, just past a limit that is itself allowed. NaN fails the
  // `>= 1` test and is refused like an empty side.
  it.each([
    ['just over 100 megapixels', 10001, 10000],
    ['100000 x 100000', 100000, 100000],
    ['no width', 0, 100],
    ['no height', 100, 0],
    ['not a number', NaN, 100],
  ])('refuses %s', (_, width, height) => {
    expect(decodeSize({ width, height })).toBeNull();
  });
});

describe('canProbe', () => {
  // Zero is refused, while the upper limit of 16 MiB is still accepted.
  it.each([
    [0, false],
    [1, true],
    [maxProbedBytes, true],
    [maxProbedBytes + 1, false],
  ])('a file of %i bytes: %s', (size, expected) => {
    expect(canProbe(size)).toBe(expected);
  });
});
