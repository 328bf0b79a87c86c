import { describe, expect, it } from 'vitest';
import type { Rect } from './imageLayout';
import {
  discMean,
  markerInPicture,
  pixelUnder,
  maxDiscPixels,
  pixelsPerScreenPixel,
  pointSample,
  sampleAt,
} from './pictureSample';
import type { Pixels } from './pixels';
import { panToPoint, sampledPoint, type Transform } from './samplerTransform';

const hex = (value: number) => value.toString(16).toUpperCase().padStart(8, '0');

// Pixel words: red in the lowest byte, alpha in the highest.
const white = 0xffffffff;
const black = 0xff000000;
const red = 0xff0000ff;
const blue = 0xffff0000;
const clear = 0x00000000;

/** A picture of `width` x `height` whose pixel words come from `wordAt`. */
function picture(width: number, height: number, wordAt: (x: number, y: number) => number): Pixels {
  const pixels = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels[y * width + x] = wordAt(x, y);
  return { width, height, pixels };
}

describe('markerInPicture', () => {
  const view = { width: 375, height: 500 };
  // A 400 x 300 picture fitted across the 375 x 500 view, as the photo page places it.
  const place: Rect = { x: 0, y: 109.375, width: 375, height: 281.25 };
  const grid = { width: 400, height: 300 };

  it.each<[string, Transform, number, number]>([
    // The marker's pixel is (187, 250): its centre is (187.5, 250.5) on the screen.
    ['zoom 1', { scale: 1, x: 0, y: 0 }, 200, 150.533],
    ['zoom 2 about the centre', { scale: 2, x: -187.5, y: -250 }, 200, 150.267],
    ['zoom 2 from the corner', { scale: 2, x: 0, y: 0 }, 100, 16.933],
    ['zoom 10, panned right and up', { scale: 10, x: -1500, y: -2600 }, 180, 187.387],
    ['zoom 0.2, panned left', { scale: 0.2, x: 100, y: 200 }, 466.667, 152.667],
  ])('at %s is the point under the marker in the picture', (_, t, x, y) => {
    const at = markerInPicture(t, view, place, grid);
    expect(at.x).toBeCloseTo(x, 2);
    expect(at.y).toBeCloseTo(y, 2);
  });

  // A picture drawn one pixel to a logical pixel, or three to one as on a sharp phone, from the corner.
  it.each<[Transform, number]>([
    [{ scale: 1, x: 0, y: 0 }, 1],
    [{ scale: 1, x: 0, y: 0 }, 3],
    [{ scale: 2, x: -187.5, y: -250 }, 1],
    [{ scale: 2, x: 0, y: 0 }, 3],
    [{ scale: 1.5, x: -31.3, y: -77.7 }, 3],
  ])(
    'at %o with %i pixels a logical pixel, the point lies in the content pixel of the sampled point',
    (t, density) => {
      const corner: Rect = { x: 0, y: 0, width: 375, height: 500 };
      const at = markerInPicture(t, view, corner, { width: 375 * density, height: 500 * density });
      const { x, y } = sampledPoint(t, view.width, view.height / 2);
      const pixel = pixelUnder(at);
      expect([Math.floor(pixel.x / density), Math.floor(pixel.y / density)]).toEqual([x, y]);
    },
  );

  it('counts the picture pixels a screen pixel spans at each zoom', () => {
    expect(pixelsPerScreenPixel({ scale: 1, x: 0, y: 0 }, place, { width: 3000, height: 2250 })).toBe(8);
    expect(pixelsPerScreenPixel({ scale: 4, x: 0, y: 0 }, place, { width: 3000, height: 2250 })).toBe(2);
  });
});

describe('panToPoint', () => {
  const view = { width: 375, height: 500 };
  const place: Rect = { x: 0, y: 109.375, width: 375, height: 281.25 };
  const grid = { width: 400, height: 300 };

  it.each<[Transform, number, number]>([
    [{ scale: 1, x: 0, y: 0 }, 0.25, 0.5],
    [{ scale: 1, x: 0, y: 0 }, 0.9, 0.1],
    [{ scale: 3, x: -40, y: 20 }, 0.6, 0.8],
    [{ scale: 0.5, x: 10, y: 10 }, 0, 1],
  ])('from %o brings the point (%f, %f) under the marker, at the same zoom', (t, x, y) => {
    const panned = panToPoint(t, { x, y }, view, place);
    expect(panned.scale).toBe(t.scale);
    const at = markerInPicture(panned, view, place, grid);
    expect(at.x).toBeCloseTo(x * grid.width, 6);
    expect(at.y).toBeCloseTo(y * grid.height, 6);
  });
});

describe('pointSample', () => {
  // 2 x 2: red, blue / see-through, white.
  const grid = picture(2, 2, (x, y) => [red, blue, clear, white][y * 2 + x]!);

  it.each([
    [0.2, 0.9, 0xffff0000],
    [1.99, 0.5, 0xff0000ff],
    // A see-through pixel shows the white behind it.
    [0.5, 1.5, 0xffffffff],
    [1.5, 1.01, 0xffffffff],
    // On the lines between pixels, the one before: left, above.
    [1, 0.5, 0xffff0000],
    [1.5, 1, 0xff0000ff],
    [2, 2, 0xffffffff],
    // The picture's own top and left edges read its first pixels, the lines beside them what is outside.
    [0, 0, 0xffff0000],
    [1.5, 0, 0xff0000ff],
    [-0.01, 0.5, 0x00000000],
    [0.5, -0.01, 0x00000000],
    [2.01, 1.5, 0x00000000],
  ])('at (%f, %f) reads the pixel it falls in', (x, y, color) => {
    expect(hex(pointSample(grid, { x, y }).value)).toBe(hex(color));
  });
});

describe('discMean', () => {
  // Left half white, right half black: the mean of the two is 0.5 in linear light, 188 encoded, not 128.
  const halves = picture(8, 8, (x) => (x < 4 ? white : black));
  // Red and blue columns in turn.
  const stripes = picture(9, 9, (x) => (x % 2 ? blue : red));

  it.each<[string, Pixels, number, number, number, number]>([
    ['a disc across the split of white and black', halves, 4, 4, 2, 0xffbcbcbc],
    ['a disc inside the white half', halves, 2, 4, 1.5, 0xffffffff],
    ['a disc of 12 pixels across the split, 6 each side', halves, 4, 4, 2.2, 0xffbcbcbc],
    // Centres within 1.2 of (4.5, 4.5): three of the middle column (red) and one each side (blue).
    ['a small disc on the stripes: 3 red and 2 blue', stripes, 4.5, 4.5, 1.2, 0xffcb00aa],
    // Three of its four pixels are white and one black, as 0.75 in linear light is 225.
    [
      'a disc cut by the left edge: only the picture counts',
      picture(4, 4, (x) => (x === 0 ? white : black)),
      0.5,
      2,
      1.2,
      0xffbcbcbc,
    ],
    ['a disc cut by the corner', picture(4, 4, () => red), 0, 0, 3, 0xffff0000],
    // Half of its pixels see-through, showing white, half blue: (1 + 0) / 2 in linear light is 188.
    [
      'a disc whose see-through pixels count as the white they show',
      picture(4, 4, (x) => (x < 2 ? clear : blue)),
      2,
      2,
      2,
      0xffbcbcff,
    ],
    [
      'a disc all of whose pixels are see-through: white, not the pixel under it',
      picture(4, 4, () => clear),
      2,
      2,
      1.5,
      0xffffffff,
    ],
    ['a disc with no pixel centre in it: the pixel under it', stripes, 4.2, 4.9, 0.3, 0xffff0000],
    ['a disc off the picture: transparent', halves, -10, 4, 3, 0x00000000],
  ])('%s', (_, grid, x, y, radius, color) => {
    expect(hex(discMean(grid, { x, y }, radius).value)).toBe(hex(color));
  });

  it('averages half-transparent pixels as they show over the white area', () => {
    // Blue at half alpha shows as (127, 127, 255); two such and two white: (0.212 + 1) / 2 is 204.
    const glass = picture(4, 4, (x) => (x < 2 ? 0x80ff0000 : white));
    expect(hex(discMean(glass, { x: 2, y: 2 }, 1.5).value)).toBe(hex(0xffccccff));
  });

  it('reads at most a few thousand pixels of a large disc, and still gives its mean', () => {
    const grid = picture(1000, 1000, (x) => (x < 500 ? white : black));
    let reads = 0;
    const counted: Pixels = {
      ...grid,
      pixels: new Proxy(grid.pixels, {
        get(target, key) {
          if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
          const value: unknown = Reflect.get(target, key);
          return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
        },
      }),
    };
    const color = discMean(counted, { x: 500, y: 500 }, 400);
    expect(reads).toBeLessThanOrEqual(maxDiscPixels);
    expect(reads).toBeGreaterThan(maxDiscPixels / 2);
    for (const channel of [color.red, color.green, color.blue])
      expect(Math.abs(channel - 188)).toBeLessThanOrEqual(1);
  });

  // Stripes and blocks whose period divides the cells: reading one place of every cell would see one colour.
  it.each([
    ['one-pixel stripes', (x: number) => (x % 2 ? white : black)],
    ['stripes of 8', (x: number) => (Math.floor(x / 8) % 2 ? white : black)],
    ['8 x 8 blocks', (x: number, y: number) => ((Math.floor(x / 8) + Math.floor(y / 8)) % 2 ? white : black)],
  ])('gives the mean of a large disc on %s wherever it lies', (_, wordAt) => {
    const grid = picture(1200, 1200, wordAt);
    for (const radius of [100, 300, 500])
      for (const shift of [0, 0.3, 1, 7.5, 13]) {
        const color = discMean(grid, { x: 600 + shift, y: 600 - shift }, radius);
        expect(Math.abs(color.red - 188), `radius ${radius}, moved ${shift}`).toBeLessThanOrEqual(4);
      }
  });
});

describe('sampleAt', () => {
  const grid = picture(8, 8, (x) => (x < 4 ? white : black));
  it('reads a point without a radius and the disc with one', () => {
    expect(hex(sampleAt(grid, { x: 4.5, y: 4.5 }, 0).value)).toBe(hex(0xff000000));
    expect(hex(sampleAt(grid, { x: 4, y: 4 }, 2).value)).toBe(hex(0xffbcbcbc));
  });
});
