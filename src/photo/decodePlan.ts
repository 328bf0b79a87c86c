import type { ImageFormat, JpegCoding } from './imageHeader';
import type { Size } from './imageLayout';

/** What the header tells about a picture's decoding; `format` is null for a format not read here. */
export interface DecodeFacts extends Size {
  format: ImageFormat | null;
  jpeg?: JpegCoding;
}

/**
 * The most a decoder may hold beside its output, in bytes. With the output (at most `maxDecodedSide`
 * squared, 36 MB) and the photo's canvas, opening any picture raises the page's memory by well under
 * 300 MB, where a phone starts to kill the tab.
 */
export const maxDecodeBytes = 144 * 1024 * 1024;

/** Even decoded to scale, a picture above this many pixels is not opened: its smallest decode is too large. */
export const maxPixels = 250_000_000;

/**
 * The long side of the decoded picture: 3072 x 3072 pixels take 36 MB, whatever the photo. On a phone
 * that shows the photo area 1125 pixels wide, that is detail for zooming in to almost 3 times; the
 * copy into the photo's canvas and its first paint take twice as long at 4096.
 */
export const maxDecodedSide = 3072;

/**
 * A file in a format whose header is not read here is handed to the browser only up to this size, so
 * that a small file is all it can be asked to look at; a phone's AVIF or HEIF photo stays well below.
 */
export const maxProbedBytes = 16 * 1024 * 1024;

/**
 * The bytes a decoder holds at once beside its output. A decoder that decodes to scale (`scaled`)
 * reads a baseline JPEG a few rows at a time; a progressive JPEG keeps all its coefficients, 2 bytes
 * each; every other picture is decoded whole first, 4 bytes a pixel, or 8 for a format not read here,
 * which may carry 16 bits a channel.
 */
export function decodeBytes({ width, height, format, jpeg }: DecodeFacts, scaled: boolean): number {
  const pixels = width * height;
  if (!format) return 8 * pixels;
  const coefficients = jpeg?.progressive ? 2 * jpeg.samplesPerPixel * pixels : 0;
  return coefficients + (jpeg && scaled ? 0 : 4 * pixels);
}

/** Whether a picture can be opened within the memory bounds above. */
export function canOpen(facts: DecodeFacts, scaled: boolean): boolean {
  const { width, height } = facts;
  return (
    width >= 1 && height >= 1 && width * height <= maxPixels && decodeBytes(facts, scaled) <= maxDecodeBytes
  );
}

/** The size to decode a picture of `size` at: its own, or smaller to be at most `maxDecodedSide` long. */
export function decodeSize({ width, height }: Size): Size {
  const factor = Math.min(1, maxDecodedSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** Whether a file in an unread format is small enough to let the browser read its size. */
export function canProbe(fileSize: number): boolean {
  return fileSize > 0 && fileSize <= maxProbedBytes;
}

/**
 * The size to decode a picture at for its first paint in `view`: as many pixels as the screen shows
 * it with at zoom 1 (`pixelRatio` device pixels to a CSS pixel), or null when the full decode of
 * `target` has not at least twice as many, and is as quick to show. The full one follows for zooming in.
 */
export function previewSize(size: Size, target: Size, view: Size, pixelRatio: number): Size | null {
  const factor = Math.min(view.width / size.width, view.height / size.height) * pixelRatio;
  const width = Math.min(target.width, Math.max(1, Math.ceil(size.width * factor)));
  const height = Math.min(target.height, Math.max(1, Math.ceil(size.height * factor)));
  return 2 * width * height <= target.width * target.height ? { width, height } : null;
}
