import { canProbe, decodeSize } from './decodePlan';
import { readImageHeader, uprightSize } from './imageHeader';
import type { Size } from './imageLayout';

/** A picture decoded for display: at most `maxDecodedSide` pixels long, upright. */
export interface Picture {
  bitmap: ImageBitmap;
  /** The picture's own size, upright, in pixels: its shape for the layout. */
  size: Size;
}

// The header usually sits in the first few kilobytes; a JPEG may carry megabytes of metadata before it.
const headerPrefixes = [1 << 16, 1 << 20, 1 << 24];

const nameOf = (file: Blob): string => (file instanceof File ? file.name : 'the picture');

/** Reads the picture's upright size from its header, or, for a small file in another format, from the browser. */
async function pictureSize(file: Blob): Promise<Size> {
  for (const length of headerPrefixes) {
    const bytes = new Uint8Array(await file.slice(0, length).arrayBuffer());
    const reading = readImageHeader(bytes);
    switch (reading.status) {
      case 'read':
        return uprightSize(reading.header);
      case 'unknown':
        if (!canProbe(file.size))
          throw new Error(`Unknown picture format of ${file.size} bytes in ${nameOf(file)}`);
        return probedSize(file);
      case 'invalid':
        throw new Error(`Broken picture header in ${nameOf(file)}`);
      case 'truncated':
        if (bytes.length >= file.size)
          throw new Error(`Picture ${nameOf(file)} cut short at ${file.size} bytes`);
    }
  }
  throw new Error(`No picture size in the first ${headerPrefixes.at(-1)} bytes of ${nameOf(file)}`);
}

/** The browser reads an image element's size from its header and decodes the pixels only when painted. */
async function probedSize(file: Blob): Promise<Size> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = () => reject(new Error(`The browser could not read ${nameOf(file)}`));
      image.src = url;
    });
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Decodes a picture file for display, at a bounded size and upright (its EXIF orientation applied),
 * refusing one whose header declares too many pixels before any of them is decoded.
 */
export async function loadPicture(file: Blob): Promise<Picture> {
  const size = await pictureSize(file);
  const decoded = decodeSize(size);
  if (!decoded)
    throw new Error(`${nameOf(file)} of ${size.width} x ${size.height} pixels is too large to open`);
  if (decoded.width === size.width && decoded.height === size.height) {
    // At full size the browser's own orientation is the truth, also where a header said otherwise.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { bitmap, size: { width: bitmap.width, height: bitmap.height } };
  }
  const bitmap = await createImageBitmap(file, {
    resizeWidth: decoded.width,
    resizeHeight: decoded.height,
    resizeQuality: 'high',
    imageOrientation: 'from-image',
  });
  return { bitmap, size };
}
