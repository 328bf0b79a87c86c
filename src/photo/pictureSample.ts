import { channelOfLinear, Color, linearOfChannel } from '../color_models';
import type { Rect, Size } from './imageLayout';
import { overBackground, pixelAt, swapRedBlue, type Pixels } from './pixels';
import { markerPoint, type Point, type Transform } from './samplerTransform';

/** How much of the picture around the marker makes the colour. */
export enum SampleSize {
  point = 'point',
  smallArea = 'smallArea',
  largeArea = 'largeArea',
}

/** The radius of the disc that is averaged, in logical pixels on the screen; none for a point. */
export const sampleRadius: Record<SampleSize, number> = {
  [SampleSize.point]: 0,
  [SampleSize.smallArea]: 2,
  [SampleSize.largeArea]: 6,
};

/**
 * The most pixels a disc's mean reads. A larger disc (zoomed out on a large picture) is cut into square
 * cells of n x n pixels, fixed to the picture so that the mean does not shimmer as the disc moves, and
 * reads one pixel of each, at a place in its cell that varies from cell to cell, so that no regular
 * pattern of the picture (stripes, JPEG blocks, a canvas weave) falls in step with the cells.
 */
export const maxDiscPixels = 4096;
/**
 * The point of the picture under the marker, in pixels of `grid` (the picture as decoded), not
 * truncated: the centre of the logical pixel that the marker's formula reads, (trunc(W/2), trunc(h)),
 * taken through the transform and from the picture's place in the view to its pixels. Where the pan
 * stops with an edge under the marker, the point is on that edge, not a rounding error beside it.
 */
export function markerInPicture(t: Transform, view: Size, place: Rect, grid: Size): Point {
  const marker = markerPoint(view);
  const onto = (at: number, offset: number, start: number, length: number, pixels: number) => {
    const share = ((at - offset) / t.scale - start) / length;
    const edge = [0, 1].find((side) => Math.abs(share - side) < 1e-9);
    return (edge ?? share) * pixels;
  };
  return {
    x: onto(marker.x, t.x, place.x, place.width, grid.width),
    y: onto(marker.y, t.y, place.y, place.height, grid.height),
  };
}

/** How many of the picture's pixels one logical pixel of the screen spans at this zoom. */
export function pixelsPerScreenPixel(t: Transform, place: Rect, grid: Size): number {
  return grid.width / (place.width * t.scale);
}

/**
 * The pixel under a point of the picture, as it shows over the background. A point on the line between
 * two pixels reads the one before it (left or above), as the browser draws a magnified picture there.
 */
export function pointSample(grid: Pixels, at: Point): Color {
  const { x, y } = pixelUnder(at);
  return pixelAt(grid, x, y);
}

/**
 * The column and row of the pixel that `pointSample` reads at a point. The picture's own top and left
 * edges read its first row and column: the pan may bring them under the marker.
 */
export function pixelUnder(at: Point): Point {
  const cell = (v: number) => (v === 0 ? 0 : Math.ceil(v) - 1);
  return { x: cell(at.x), y: cell(at.y) };
}

// Where in its cell of `step` pixels a cell reads its pixel: scattered, and the same every time.
function cellOffset(cellX: number, cellY: number, step: number): number {
  let h = Math.imul(cellX, 0x27d4eb2d) ^ Math.imul(cellY, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h ^= h >>> 13;
  return ((h >>> 0) % step) * step + ((h >>> 16) % step);
}

/**
 * The mean colour, in linear light, of the pixels whose centres lie in the disc of `radius` pixels
 * around `centre`, each as it shows over the background (a see-through pixel as the white there). Only
 * the picture counts: the part of the disc outside it is left out; a disc with no pixel in it gives the
 * pixel under its centre.
 */
export function discMean(grid: Pixels, centre: Point, radius: number): Color {
  const { width, height, pixels } = grid;
  const step = Math.max(1, Math.ceil(Math.sqrt((Math.PI * radius * radius) / maxDiscPixels)));
  // The cells that the disc's bounding box touches, clipped to the picture.
  const firstX = Math.floor(Math.max(0, centre.x - radius) / step);
  const lastX = Math.floor(Math.min(width - 1, centre.x + radius) / step);
  const firstY = Math.floor(Math.max(0, centre.y - radius) / step);
  const lastY = Math.floor(Math.min(height - 1, centre.y + radius) / step);
  const reach = radius * radius;
  let red = 0;
  let green = 0;
  let blue = 0;
  let count = 0;
  for (let cellY = firstY; cellY <= lastY; cellY++) {
    for (let cellX = firstX; cellX <= lastX; cellX++) {
      const offset = step > 1 ? cellOffset(cellX, cellY, step) : 0;
      const x = cellX * step + (offset % step);
      const y = cellY * step + Math.floor(offset / step);
      const dx = x + 0.5 - centre.x;
      const dy = y + 0.5 - centre.y;
      if (x >= width || y >= height || dx * dx + dy * dy > reach) continue;
      const argb = overBackground(swapRedBlue(pixels[y * width + x]!));
      red += linearOfChannel[(argb >>> 16) & 0xff]!;
      green += linearOfChannel[(argb >>> 8) & 0xff]!;
      blue += linearOfChannel[argb & 0xff]!;
      count++;
    }
  }
  if (count === 0) return pointSample(grid, centre);
  return Color.fromARGB(
    0xff,
    channelOfLinear(red / count),
    channelOfLinear(green / count),
    channelOfLinear(blue / count),
  );
}

/** The colour of the sample of `radius` pixels around `at`: the pixel there for none. */
export function sampleAt(grid: Pixels, at: Point, radius: number): Color {
  return radius > 0 ? discMean(grid, at, radius) : pointSample(grid, at);
}
