import { Color } from '../color_models';
import type { Rect, Size } from './imageLayout';

/** The photo area as drawn at zoom 1, one pixel per CSS pixel, red in each word's lowest byte. */
export interface Snapshot {
  width: number;
  height: number;
  pixels: Uint32Array;
}

/** A snapshot with the view it was taken in, the picture fitted in it. */
export interface FramedSnapshot {
  view: Size;
  snapshot: Snapshot;
}

/** What shows through a picture's see-through pixels: the photo area's background. */
export const photoBackground = '#ffffff';
const backgroundChannel = 0xff;

const transparent = new Color(0x00000000);

/** A snapshot word (red lowest, then green, blue, alpha) as an ARGB colour word: red and blue trade places. */
export function swapRedBlue(pixel: number): number {
  return ((pixel & 0xff00ff00) | ((pixel & 0xff) << 16) | ((pixel >>> 16) & 0xff)) >>> 0;
}

/** An ARGB word laid over the white background, as the eye sees it: opaque. */
export function overBackground(argb: number): number {
  const alpha = argb >>> 24;
  if (alpha === 0xff) return argb >>> 0;
  const over = (shift: number) => {
    const channel = (argb >>> shift) & 0xff;
    return Math.round((channel * alpha + backgroundChannel * (0xff - alpha)) / 0xff) << shift;
  };
  return (0xff000000 | over(16) | over(8) | over(0)) >>> 0;
}

/**
 * The colour the user sees at one pixel: the picture over the background. Where nothing was painted,
 * outside the snapshot or in the bands that "contain" leaves free, it is transparent.
 */
export function pixelAt(snapshot: Snapshot, x: number, y: number): Color {
  if (x < 0 || y < 0 || x >= snapshot.width || y >= snapshot.height) return transparent;
  const pixel = snapshot.pixels[y * snapshot.width + x]!;
  return pixel >>> 24 === 0 ? transparent : new Color(overBackground(swapRedBlue(pixel)));
}

/**
 * Draws the picture at its place in a view-sized canvas over the background, once, and keeps the
 * pixels. A picture with fewer pixels than its place is drawn with its pixels as blocks, as it shows.
 */
export function takeSnapshot(picture: CanvasImageSource & Size, place: Rect, view: Size): Snapshot {
  const width = Math.max(1, Math.round(view.width));
  const height = Math.max(1, Math.round(view.height));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error(`Could not draw a ${width} x ${height} snapshot`);
  context.fillStyle = photoBackground;
  context.fillRect(place.x, place.y, place.width, place.height);
  context.imageSmoothingEnabled = picture.width >= place.width && picture.height >= place.height;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, place.x, place.y, place.width, place.height);
  const { data } = context.getImageData(0, 0, width, height);
  // The canvas's own pixels go now; the copy read back is all that is kept.
  canvas.width = canvas.height = 0;
  // RGBA bytes read as the platform's little-endian words put red in the lowest byte.
  return { width, height, pixels: new Uint32Array(data.buffer, data.byteOffset, width * height) };
}
