import { Color } from '../color_models';

/** A decoded picture's pixels, row by row, one word each, red in each word's lowest byte. */
export interface Pixels {
  width: number;
  height: number;
  pixels: Uint32Array;
}

/** What shows through a picture's see-through pixels: the photo area's background. */
export const photoBackground = '#ffffff';
const backgroundChannel = 0xff;

export const transparent = new Color(0x00000000);

/** A pixel word (red lowest, then green, blue, alpha) as an ARGB colour word: red and blue trade places. */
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
 * The colour the user sees at one pixel: the picture over the background, so a see-through pixel is the
 * white that shows there. Outside the picture, in the bands that "contain" leaves free, nothing was
 * painted: it is transparent.
 */
export function pixelAt(grid: Pixels, x: number, y: number): Color {
  if (x < 0 || y < 0 || x >= grid.width || y >= grid.height) return transparent;
  return new Color(overBackground(swapRedBlue(grid.pixels[y * grid.width + x]!)));
}

/** The pixels of a decoded picture or a canvas, read back once. */
export function readPixels(source: CanvasImageSource & { width: number; height: number }): Pixels {
  const width = Math.max(1, source.width);
  const height = Math.max(1, source.height);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error(`Could not read the ${width} x ${height} pixels of the picture`);
  context.drawImage(source, 0, 0);
  const { data } = context.getImageData(0, 0, width, height);
  // The canvas's own pixels go now; the copy read back is all that is kept.
  canvas.width = canvas.height = 0;
  // RGBA bytes read as the platform's little-endian words put red in the lowest byte.
  return { width, height, pixels: new Uint32Array(data.buffer, data.byteOffset, width * height) };
}
