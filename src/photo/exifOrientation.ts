/** The EXIF orientations 1 to 8; 1 is upright, 5 to 8 turn the picture by a quarter. */
export type Orientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

// TIFF 6.0 tag 274 (Orientation), stored as a SHORT in the first directory (EXIF 2.3, section 4.6.4).
const orientationTag = 0x0112;
const shortType = 3;

/**
 * The orientation stored in a TIFF structure (an EXIF block without its "Exif\0\0" prefix); 1 when the
 * block is cut short, malformed or has no valid orientation, as a viewer would treat it.
 */
export function readTiffOrientation(tiff: Uint8Array): Orientation {
  if (tiff.length < 8) return 1;
  const little = tiff[0] === 0x49 && tiff[1] === 0x49;
  const big = tiff[0] === 0x4d && tiff[1] === 0x4d;
  if (!little && !big) return 1;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  if (view.getUint16(2, little) !== 42) return 1;
  const directory = view.getUint32(4, little);
  if (directory + 2 > tiff.length) return 1;
  const count = view.getUint16(directory, little);
  for (let i = 0; i < count; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > tiff.length) return 1;
    if (view.getUint16(entry, little) !== orientationTag) continue;
    if (view.getUint16(entry + 2, little) !== shortType) return 1;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? (value as Orientation) : 1;
  }
  return 1;
}

/** Whether the orientation turns the picture by a quarter, so that its width and height trade places. */
export function isQuarterTurn(orientation: Orientation): boolean {
  return orientation >= 5;
}

/** A 2D canvas transform, as `setTransform(a, b, c, d, e, f)` takes it. */
export type CanvasTransform = readonly [number, number, number, number, number, number];

/**
 * The transform that draws a picture of `width` x `height` as stored, from the canvas's corner, upright
 * into a canvas of its upright size (EXIF 2.3, section 4.6.4, tag 274: where row 0 and column 0 lie).
 */
export function orientationTransform(
  orientation: Orientation,
  width: number,
  height: number,
): CanvasTransform {
  switch (orientation) {
    case 1:
      return [1, 0, 0, 1, 0, 0];
    case 2:
      return [-1, 0, 0, 1, width, 0];
    case 3:
      return [-1, 0, 0, -1, width, height];
    case 4:
      return [1, 0, 0, -1, 0, height];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, height, 0];
    case 7:
      return [0, -1, -1, 0, height, width];
    case 8:
      return [0, -1, 1, 0, 0, width];
  }
}
