import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { colorToLab, deltaE2000 } from '../color_models/ciede2000';
import { colorToLinear, whiteBalanceFor, type Matrix3 } from '../color_models/whiteBalance';
import { paletteCopySize, paletteSamples, swatchesOf } from './photoPalette';
import type { Pixels } from './pixels';

// A pixel word as the decoder reads it back: red in the lowest byte, alpha in the highest.
const word = (red: number, green: number, blue: number, alpha = 255) =>
  ((alpha << 24) | (blue << 16) | (green << 8) | red) >>> 0;

/** A picture painted by `paint(x, y)`, which gives each pixel's word. */
function painted(width: number, height: number, paint: (x: number, y: number) => number): Pixels {
  const pixels = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels[y * width + x] = paint(x, y);
  return { width, height, pixels };
}

const near = (found: Color, truth: Color) => deltaE2000(colorToLab(found), colorToLab(truth));
const rgb = (red: number, green: number, blue: number) => Color.fromARGB(255, red, green, blue);

describe('swatchesOf', () => {
  // A flag: its left half red; on the right a blue band above a see-through one, which shows as white.
  const flag = painted(120, 80, (x, y) =>
    x < 60 ? word(200, 30, 40) : y < 30 ? word(20, 40, 150) : word(90, 200, 30, 0),
  );

  it('finds the colours as they show, largest first, each placed in the middle of its region', () => {
    const swatches = swatchesOf(paletteSamples(flag), null);
    expect(swatches.map(({ share }) => share)).toEqual([0.5, 0.3125, 0.1875]);
    [rgb(200, 30, 40), rgb(255, 255, 255), rgb(20, 40, 150)].forEach((truth, index) =>
      expect(near(swatches[index]!.color, truth)).toBeLessThan(1),
    );
    const [red, white, blue] = swatches.map(({ at }) => at);
    expect(red!.x).toBeCloseTo(0.25, 1);
    expect(red!.y).toBeCloseTo(0.5, 1);
    expect(white!.x).toBeCloseTo(0.75, 1);
    expect(white!.y).toBeGreaterThan(30 / 80);
    expect(blue!.y).toBeLessThan(30 / 80);
  });

  it('finds the colours of a white-balanced picture as balanced', () => {
    // A grey card and a leaf under a warm light.
    const warm = painted(64, 64, (x) => (x < 32 ? word(190, 160, 120) : word(90, 110, 40)));
    const balance = whiteBalanceFor(colorToLinear(rgb(190, 160, 120))) as Matrix3;
    const [card] = swatchesOf(paletteSamples(warm), balance);
    const lab = colorToLab(card!.color);
    expect(Math.hypot(lab.a, lab.b)).toBeLessThan(1);
    expect(near(swatchesOf(paletteSamples(warm), null)[0]!.color, rgb(190, 160, 120))).toBeLessThan(1);
  });
});

describe('paletteSamples', () => {
  it.each([
    // Fine black and white stripes mean half the light, not one of the two.
    [
      'stripes a pixel wide',
      painted(512, 256, (x) => (x % 2 ? word(255, 255, 255) : word(0, 0, 0))),
      0.5,
      128,
      64,
    ],
    ['a see-through picture, over white', painted(300, 300, () => word(0, 0, 0, 0)), 1, 128, 128],
    ['a small picture, cell for pixel', painted(40, 30, () => word(188, 188, 188)), 0.5029, 40, 30],
  ])('brings %s down, each cell the mean of its pixels in linear light', (_, grid, mean, width, height) => {
    const samples = paletteSamples(grid);
    expect([samples.width, samples.height]).toEqual([width, height]);
    expect(samples.linear).toHaveLength(width * height * 3);
    for (const value of samples.linear) expect(value).toBeCloseTo(mean, 3);
  });
});

describe('paletteCopySize', () => {
  it.each([
    [4000, 3000, 128, 96],
    [3000, 4000, 96, 128],
    [1920, 1080, 128, 72],
    [100, 50, 100, 50],
    [10000, 10, 128, 1],
  ])('brings %i x %i down to %i x %i', (width, height, toWidth, toHeight) => {
    expect(paletteCopySize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
