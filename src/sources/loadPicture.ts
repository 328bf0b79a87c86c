import { canOpen, canProbe, decodeSize, type DecodeFacts } from './decodePlan';
import { inTurn } from './decodeQueue';
import { isQuarterTurn } from './exifOrientation';
import { readImageHeader, uprightSize, type ImageHeader } from './imageHeader';
import type { Size } from './imageLayout';

/**
 * A picture decoded for display: drawn upright into a canvas at most `maxDecodedSide` long, which is
 * both what the photo area shows and what its colours are read from.
 */
export interface Picture {
  canvas: HTMLCanvasElement;
  /** The picture's own size, upright, in pixels: its shape for the layout. */
  size: Size;
}

/** Gives the picture's pixels back at once, rather than whenever its canvas is collected. */
export function releasePicture({ canvas }: Picture): void {
  canvas.width = 0;
  canvas.height = 0;
}

// The header usually sits in the first few kilobytes; a JPEG may carry megabytes of metadata before it.
const headerPrefixes = [1 << 16, 1 << 20, 1 << 24];

const nameOf = (file: Blob): string => (file instanceof File ? file.name : 'the picture');

/** Reads the picture's header, or, for a small file in another format, its upright size from the browser. */
async function readHeader(file: Blob): Promise<ImageHeader | Size> {
  for (const length of headerPrefixes) {
    const bytes = new Uint8Array(await file.slice(0, length).arrayBuffer());
    const reading = readImageHeader(bytes);
    switch (reading.status) {
      case 'read':
        return reading.header;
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

/** Whether the browser's image decoder takes this type; it decodes a JPEG to scale, a few rows at a time. */
async function hasImageDecoder(type: string): Promise<boolean> {
  if (typeof ImageDecoder === 'undefined' || !type) return false;
  try {
    return await ImageDecoder.isTypeSupported(type);
  } catch {
    return false;
  }
}

function drawingContext(canvas: HTMLCanvasElement, file: Blob): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error(`No canvas to draw ${nameOf(file)} of ${canvas.width} x ${canvas.height}`);
  context.imageSmoothingQuality = 'high';
  return context;
}

/**
 * Decodes the first frame at no more than `stored` (the target size before the picture is turned),
 * and draws it upright into the canvas: the frame carries the EXIF turn, and drawing applies it.
 */
async function drawDecoded(
  file: Blob,
  type: string,
  stored: Size,
  canvas: HTMLCanvasElement,
  signal?: AbortSignal,
): Promise<void> {
  const decoder = new ImageDecoder({
    data: file.stream(),
    type,
    desiredWidth: stored.width,
    desiredHeight: stored.height,
    preferAnimation: false,
  });
  // Closing the decoder abandons a decode in progress and lets its memory go.
  const abandon = () => decoder.close();
  signal?.addEventListener('abort', abandon);
  try {
    const { image } = await decoder.decode({ frameIndex: 0 });
    try {
      signal?.throwIfAborted();
      // A decoder that decoded to scale may give less than asked for: the canvas takes what came.
      canvas.width = Math.min(canvas.width, image.displayWidth);
      canvas.height = Math.min(canvas.height, image.displayHeight);
      drawingContext(canvas, file).drawImage(image, 0, 0, canvas.width, canvas.height);
    } finally {
      image.close();
    }
  } finally {
    signal?.removeEventListener('abort', abandon);
    decoder.close();
  }
}

/** Where there is no image decoder: the browser decodes the whole picture, turns and resizes it. */
async function drawBitmap(file: Blob, canvas: HTMLCanvasElement): Promise<void> {
  const bitmap = await createImageBitmap(file, {
    resizeWidth: canvas.width,
    resizeHeight: canvas.height,
    resizeQuality: 'high',
    imageOrientation: 'from-image',
  });
  try {
    drawingContext(canvas, file).drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  } finally {
    bitmap.close();
  }
}

/**
 * Decodes a picture file for display, at a bounded size and upright (its EXIF orientation applied),
 * refusing one whose decoding would take too much memory before any of its pixels is decoded. Pictures
 * are decoded one at a time; aborting `signal` abandons the decode.
 */
export async function loadPicture(file: Blob, signal?: AbortSignal): Promise<Picture> {
  const header = await readHeader(file);
  const known = 'format' in header;
  const size = known ? uprightSize(header) : header;
  const type = known ? `image/${header.format}` : file.type;
  const scaled = await hasImageDecoder(type);
  const facts: DecodeFacts = known ? header : { ...size, format: null };
  if (!canOpen(facts, scaled))
    throw new Error(`${nameOf(file)} of ${size.width} x ${size.height} pixels is too large to open`);

  return inTurn(async () => {
    const target = decodeSize(size);
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const picture = { canvas, size };
    try {
      if (scaled) {
        const turned = known && isQuarterTurn(header.orientation);
        const stored = turned ? { width: target.height, height: target.width } : target;
        await drawDecoded(file, type, stored, canvas, signal);
      } else {
        await drawBitmap(file, canvas);
      }
      signal?.throwIfAborted();
      return picture;
    } catch (error) {
      releasePicture(picture);
      throw error;
    }
  }, signal);
}
