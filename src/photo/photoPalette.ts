import { clamp01, linearOfChannel, type Color } from '../color_models';
import { paletteOf } from '../color_models/paletteClusters';
import { apply, type Matrix3 } from '../color_models/whiteBalance';
import { largestRegions } from './largestRegion';
import { overBackground, swapRedBlue, type Pixels } from './pixels';
import type { Point } from './samplerTransform';

/** One of a photo's main colours, with the share of the picture it covers and where it lies. */
export interface Swatch {
  color: Color;
  share: number;
  /** The middle of its largest region, as fractions of the picture's width and height. */
  at: Point;
}

/** A picture brought down to a small grid of cells, each its mean colour in linear light (three values). */
export interface PaletteSamples {
  width: number;
  height: number;
  linear: Float32Array;
}

/**
 * The longest side of the copy a palette is found in: some 12,000 cells, plenty for colours that cover
 * a few percent of the picture each, and clustered in a few tens of milliseconds by a worker just started.
 */
export const paletteSide = 128;
// Each cell is the mean of 4 x 4 pixels spread over it: a photo's noise falls to a quarter, at a cost of
// 200,000 pixels read whatever the picture's size, a few milliseconds.
const taps = 4;

/** The size of the copy a picture of `width` x `height` is brought down to, its shape kept. */
export function paletteCopySize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, paletteSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture's pixels brought down for its palette, as they show: over the white background. */
export function paletteSamples(grid: Pixels): PaletteSamples {
  const { width, height } = paletteCopySize(grid.width, grid.height);
  const linear = new Float32Array(width * height * 3);
  const columns = Array.from({ length: width * taps }, (_, i) =>
    Math.min(grid.width - 1, Math.floor(((i + 0.5) / (width * taps)) * grid.width)),
  );
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let [r, g, b] = [0, 0, 0];
      for (let ty = 0; ty < taps; ty++) {
        const row = Math.min(
          grid.height - 1,
          Math.floor(((y * taps + ty + 0.5) / (height * taps)) * grid.height),
        );
        for (let tx = 0; tx < taps; tx++) {
          const argb = overBackground(swapRedBlue(grid.pixels[row * grid.width + columns[x * taps + tx]!]!));
          r += linearOfChannel[(argb >>> 16) & 0xff]!;
          g += linearOfChannel[(argb >>> 8) & 0xff]!;
          b += linearOfChannel[argb & 0xff]!;
        }
      }
      const cell = (y * width + x) * 3;
      linear[cell] = r / (taps * taps);
      linear[cell + 1] = g / (taps * taps);
      linear[cell + 2] = b / (taps * taps);
    }
  return { width, height, linear };
}

/**
 * The main colours of a picture brought down, balanced by `balance` when the picture has been
 * white-balanced, largest first.
 */
export function swatchesOf({ width, height, linear }: PaletteSamples, balance: Matrix3 | null): Swatch[] {
  if (balance)
    for (let i = 0; i < linear.length; i += 3) {
      // What a balanced picture shows: clipped to the screen's range, as the channels are drawn.
      const [r, g, b] = apply(balance, [linear[i]!, linear[i + 1]!, linear[i + 2]!]);
      linear.set([clamp01(r), clamp01(g), clamp01(b)], i);
    }
  const { colors, labels } = paletteOf(linear);
  const places = largestRegions(labels, width, height, colors.length);
  return colors.map(({ color, share }, index) => ({ color, share, at: places[index] ?? { x: 0.5, y: 0.5 } }));
}
