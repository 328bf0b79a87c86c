import { clamp01, linearOfChannel, type Color } from '../color_models';
import { paletteOf } from '../color_models/paletteClusters';
import { apply, type LinearRgb, type Matrix3 } from '../color_models/whiteBalance';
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

/**
 * The longest side of the copy a palette is found in: some 12,000 pixels, plenty for colours that cover
 * a few percent of the picture each, and clustered in a few tens of milliseconds by a worker just started.
 */
export const paletteSide = 128;

/** The size of the copy a picture of `width` x `height` is brought down to, its shape kept. */
export function paletteCopySize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, paletteSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The main colours of a (small) picture as it shows: over the white background, and balanced by
 * `balance` when the picture has been white-balanced. Largest first.
 */
export function swatchesOf(grid: Pixels, balance: Matrix3 | null): Swatch[] {
  const count = grid.width * grid.height;
  const linear = new Float32Array(count * 3);
  for (let i = 0; i < count; i++) {
    const argb = overBackground(swapRedBlue(grid.pixels[i]!));
    const rgb: LinearRgb = [
      linearOfChannel[(argb >>> 16) & 0xff]!,
      linearOfChannel[(argb >>> 8) & 0xff]!,
      linearOfChannel[argb & 0xff]!,
    ];
    // What a balanced picture shows: clipped to the screen's range, as the channels are drawn.
    linear.set(balance ? apply(balance, rgb).map(clamp01) : rgb, i * 3);
  }
  const { colors, labels } = paletteOf(linear);
  const places = largestRegions(labels, grid.width, grid.height, colors.length);
  return colors.map(({ color, share }, index) => ({ color, share, at: places[index] ?? { x: 0.5, y: 0.5 } }));
}
