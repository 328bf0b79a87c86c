/*
 * Pins down the arithmetic that decides, from a picture's dimensions and format, whether it may be
 * opened, how large it is decoded and whether a smaller preview is worth making first. The cases
 * sit on both sides of each limit, so a changed constant or rounding shows up as a named row. The
 * preview cases take their full size from the decode rule itself, so the two are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import {
  canOpen,
  canProbe,
  decodeBytes,
  decodeSize,
  maxDecodeBytes,
  maxProbedBytes,
  previewSize,
  type DecodeFacts,
} from './decodePlan';

describe('decodeSize', () => {
  it.each([
    ['a small picture at its own size', 640, 480, { width: 640, height: 480 }],
    ['exactly the long side limit', 3072, 2000, { width: 3072, height: 2000 }],
    ['a 12-megapixel photo down to 3072 long', 4000, 3000, { width: 3072, height: 2304 }],
    ['a 48-megapixel photo', 8000, 6000, { width: 3072, height: 2304 }],
    ['a tall 48-megapixel photo', 6000, 8000, { width: 2304, height: 3072 }],
    ['100 megapixels', 10000, 10000, { width: 3072, height: 3072 }],
    ['a long thin strip keeps at least one row', 90000, 10, { width: 3072, height: 1 }],
  ])('%s', (_, width, height, size) => {
    // The longer side is brought to 3072 and the other follows in proportion: 4000 x 3000 scales
    // by 0.768 to 3072 x 2304. Smaller pictures are never enlarged.
    const decoded = decodeSize({ width, height });
    expect(decoded).toEqual(size);
    // Four bytes a pixel; the largest row, 3072 x 3072, takes 37,748,736 bytes, well inside the
    // bound.
    expect(decoded.width * decoded.height * 4).toBeLessThanOrEqual(64 * 1024 * 1024);
  });

  // The strip case turned upright: the width would scale to about 0.03 and is held at 1, as a
  // canvas with no columns could show nothing.
  it('never returns a size of no pixels', () => {
    expect(decodeSize({ width: 1, height: 90000 })).toEqual({ width: 1, height: 3072 });
  });
});

describe('canOpen', () => {
  // Samples per pixel follow the chroma subsampling: in 4:2:0 four pixels share two chroma
  // samples, so 6 / 4 = 1.5; in 4:4:4 each pixel has all three.
  const baseline = { progressive: false, samplesPerPixel: 1.5 };
  const progressive = { progressive: true, samplesPerPixel: 1.5 };
  const progressive444 = { progressive: true, samplesPerPixel: 3 };
  const jpeg = (width: number, height: number, coding = baseline): DecodeFacts => ({
    width,
    height,
    format: 'jpeg',
    jpeg: coding,
  });
  // Leaves the JPEG details out, and takes a null format for a file whose header is of no known
  // kind.
  const other = (format: DecodeFacts['format'], width: number, height: number): DecodeFacts => ({
    width,
    height,
    format,
  });

  // Progressive rows work out as pixels x samples x 2 bytes: 48 million x 1.5 x 2 is 144 MB and
  // passes, while 4:4:4 doubles it to 288 MB and fails. Decoding whole adds 4 bytes a pixel, so 24
  // megapixels need 72 + 96 = 168 MB and are refused. An unknown format meets a tighter limit: 20
  // megapixels fail there, though a WebP of 36 passes.
  it.each([
    // A baseline JPEG decoded to scale needs no whole-picture buffer.
    ['a 12-megapixel phone photo', jpeg(4000, 3000), true, true],
    ['a 200-megapixel phone photo', jpeg(16320, 12240), true, true],
    ['a JPEG over 250 megapixels even to scale', jpeg(16000, 15700), true, false],
    // Without decoding to scale, every picture is decoded whole at 4 bytes a pixel.
    ['a 36-megapixel JPEG decoded whole', jpeg(6000, 6000), false, true],
    ['a 48-megapixel JPEG decoded whole', jpeg(8000, 6000), false, false],
    // A progressive JPEG holds its coefficients, 2 bytes each, however it is decoded.
    ['a 48-megapixel progressive JPEG in 4:2:0', jpeg(8000, 6000, progressive), true, true],
    ['a 48-megapixel progressive JPEG in 4:4:4', jpeg(8000, 6000, progressive444), true, false],
    ['a 24-megapixel progressive JPEG in 4:4:4', jpeg(6000, 4000, progressive444), true, true],
    ['a 24-megapixel progressive JPEG decoded whole', jpeg(6000, 4000, progressive), false, false],
    ['a 35-megapixel PNG', other('png', 7000, 5000), true, true],
    ['a 48-megapixel PNG', other('png', 8000, 6000), true, false],
    ['a GIF whose screen is 10000 x 9000', other('gif', 10000, 9000), true, false],
    ['a 36-megapixel WebP', other('webp', 6000, 6000), true, true],
    ['an 18-megapixel picture in a format not read here', other(null, 6000, 3000), true, true],
    ['a 20-megapixel picture in a format not read here', other(null, 5000, 4000), true, false],
    ['no width', other('png', 0, 100), true, false],
    ['not a number', other('png', NaN, 100), true, false],
  ])('%s: %s to scale gives %s', (_, facts, scaled, expected) => {
    expect(canOpen(facts, scaled)).toBe(expected);
    // Asked of accepted rows alone, since a refusal can have a cause other than memory, such as a
    // width of 0.
    if (expected) expect(decodeBytes(facts, scaled)).toBeLessThanOrEqual(maxDecodeBytes);
  });
});

describe('canProbe', () => {
  // An empty file is refused, and the upper limit itself is still allowed.
  it.each([
    [0, false],
    [1, true],
    [maxProbedBytes, true],
    [maxProbedBytes + 1, false],
  ])('a file of %i bytes: %s', (size, expected) => {
    expect(canProbe(size)).toBe(expected);
  });
});

describe('previewSize', () => {
  // In CSS pixels; the device pixel ratio of each row multiplies it.
  const phone = { width: 375, height: 500 };
  it.each([
    [
      'a landscape photo across the view at 3 device pixels a CSS pixel',
      4000,
      3000,
      3,
      { width: 1125, height: 844 },
    ],
    ['a portrait photo by its height', 3000, 4000, 3, { width: 1125, height: 1500 }],
    ['a tall 48-megapixel photo by its height', 6000, 8000, 3, { width: 1125, height: 1500 }],
    ['a long strip across, keeping a row', 90000, 10, 2, { width: 750, height: 1 }],
    ['at one device pixel a CSS pixel', 4000, 3000, 1, { width: 375, height: 282 }],
  ])('%s', (_, width, height, ratio, preview) => {
    const size = { width, height };
    // The picture is fitted inside the view and fractions round up: at ratio 1, 375 x 3000 / 4000
    // is 281.25, which gives 282.
    expect(previewSize(size, decodeSize(size), phone, ratio)).toEqual(preview);
  });

  // A preview must save real work. The 1500 x 2000 photo would get one of 1125 x 1500, three
  // quarters of each side, and at ratio 8 a 4000 x 3000 photo needs 3000 across, nearly the 3072
  // of its full decode.
  it.each([
    ['a picture smaller than the screen shows it', 400, 200, 3],
    ['a 3-megapixel photo, which a preview would not halve', 1500, 2000, 3],
    ['a photo on a screen as sharp as its full decode', 4000, 3000, 8],
  ])('is none for %s', (_, width, height, ratio) => {
    const size = { width, height };
    expect(previewSize(size, decodeSize(size), phone, ratio)).toBeNull();
  });

  it('never asks for more pixels than the full decode, either side', () => {
    const size = { width: 8000, height: 100 };
    const target = decodeSize(size);
    const preview = previewSize(size, target, { width: 375, height: 500 }, 3);
    // 1125 x 100 / 8000 is 14.06, rounded up to 15; rounding up must still not pass the full
    // decode's short side.
    expect(preview).toEqual({ width: 1125, height: 15 });
    expect(preview!.width).toBeLessThanOrEqual(target.width);
    expect(preview!.height).toBeLessThanOrEqual(target.height);
  });
});
