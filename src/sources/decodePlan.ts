import type { Size } from './imageLayout';

/** Pictures above this many pixels are not opened: even a brief full decode would take 400 MB. */
export const maxPixels = 100_000_000;

/** The long side of the decoded picture: 4096 x 4096 pixels take 64 MB, whatever the photo. */
export const maxDecodedSide = 4096;

/**
 * A file in a format whose header is not read here is handed to the browser only up to this size, so
 * that a small file is all it can be asked to look at; a phone's AVIF or HEIF photo stays well below.
 */
export const maxProbedBytes = 16 * 1024 * 1024;

/** The size to decode a picture of `size` at, or null when it has no pixels or too many to open. */
export function decodeSize({ width, height }: Size): Size | null {
  if (!(width >= 1 && height >= 1) || width * height > maxPixels) return null;
  const factor = Math.min(1, maxDecodedSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** Whether a file in an unread format is small enough to let the browser read its size. */
export function canProbe(fileSize: number): boolean {
  return fileSize > 0 && fileSize <= maxProbedBytes;
}
