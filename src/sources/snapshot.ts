import { Color } from '../color_models';
import type { Rect, Size } from './imageLayout';

/** The photo area as drawn at zoom 1, one pixel per CSS pixel, red in each word's lowest byte. */
export interface Snapshot {
  width: number;
  height: number;
  pixels: Uint32Array;
}

const transparent = new Color(0x00000000);

/** A snapshot word (red lowest, then green, blue, alpha) as an ARGB colour word: red and blue trade places. */
export function swapRedBlue(pixel: number): number {
  return ((pixel & 0xff00ff00) | ((pixel & 0xff) << 16) | ((pixel >>> 16) & 0xff)) >>> 0;
}

/** The colour of one pixel; outside the snapshot, like the bands that "contain" leaves free, it is transparent. */
export function pixelAt(snapshot: Snapshot, x: number, y: number): Color {
  if (x < 0 || y < 0 || x >= snapshot.width || y >= snapshot.height) return transparent;
  return new Color(swapRedBlue(snapshot.pixels[y * snapshot.width + x]!));
}

/** Draws the picture at its place in a view-sized canvas, once, and keeps the pixels. */
export function takeSnapshot(picture: CanvasImageSource, place: Rect, view: Size): Snapshot {
  const width = Math.max(1, Math.round(view.width));
  const height = Math.max(1, Math.round(view.height));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error(`Could not draw a ${width} x ${height} snapshot`);
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, place.x, place.y, place.width, place.height);
  const { data } = context.getImageData(0, 0, width, height);
  // RGBA bytes read as the platform's little-endian words put red in the lowest byte.
  return { width, height, pixels: new Uint32Array(data.buffer, data.byteOffset, width * height) };
}
