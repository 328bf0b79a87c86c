import { whenIdle } from '../lib/whenIdle';
import { canOpen, canProbe, decodeSize, previewSize, type DecodeFacts } from './decodePlan';
import { inTurn } from './decodeQueue';
import { decoderTurnsFrames } from './decoderOrientation';
import type { DecodeRequest, DecodeResponse } from './decodeWorker';
import { readPixels, type Pixels } from './pixels';
import { isQuarterTurn } from './exifOrientation';
import { readImageHeader, uprightSize, type ImageHeader } from './imageHeader';
import type { Size } from './imageLayout';

/**
 * A picture decoded for display: drawn upright into a canvas at most `maxDecodedSide` long, which is
 * what the photo area shows, with the same pixels read back, which its colours are read from.
 */
export interface Picture {
  /**
   * Carries `data-full` once it holds the full decode rather than the first, smaller one, and then
   * dispatches `fullPictureEvent`.
   */
  canvas: HTMLCanvasElement;
  /** The picture's own size, upright, in pixels: its shape for the layout. */
  size: Size;
  /**
   * The pixels the canvas holds: the first decode's, then the full decode's from when that is drawn.
   * A picture drawn on the page without them has them read from its canvas when first sampled.
   */
  pixels?: Pixels;
}

/** What a picture's canvas dispatches once it shows the full decode and `pixels` are the full ones. */
export const fullPictureEvent = 'fullpicture';

/** Gives the picture's pixels back at once, rather than whenever its canvas is collected. */
export function releasePicture(picture: Picture): void {
  // A bitmap canvas holds its bitmap until it is handed another, or none.
  picture.canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
  picture.canvas.width = 0;
  picture.canvas.height = 0;
  delete picture.pixels;
}

/**
 * A picture of what `source` shows now (a video's current frame), drawn at its own size into a canvas
 * of its own, with its pixels read back: it is sampled, zoomed and released like a decoded photo.
 */
export function pictureOf(source: CanvasImageSource, size: Size): Picture {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(`No canvas to hold a frame of ${size.width} x ${size.height}`);
  context.drawImage(source, 0, 0, size.width, size.height);
  canvas.toggleAttribute('data-full', true);
  return { canvas, size, pixels: readPixels(canvas) };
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

type Decoded = { bitmap: ImageBitmap; pixels: Pixels };

/**
 * Decodes in a worker of its own, off the page's thread; `first` gets the preview or, without one, the
 * picture, and the promise the picture at its full size, if a preview came first. Aborting `signal`
 * ends the worker and the decode.
 */
function decodeInWorker(
  request: DecodeRequest,
  first: (decoded: Decoded) => void,
  signal?: AbortSignal,
): Promise<Decoded | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    let previewed = false;
    const end = () => {
      worker.terminate();
      signal?.removeEventListener('abort', abandon);
    };
    const abandon = () => {
      end();
      reject(signal?.reason instanceof Error ? signal.reason : new Error('The picture is no longer wanted'));
    };
    signal?.addEventListener('abort', abandon);
    worker.addEventListener('message', ({ data }: MessageEvent<DecodeResponse>) => {
      if (!('bitmap' in data)) {
        end();
        reject(new Error(`Could not decode ${nameOf(request.file)}: ${data.error}`));
      } else if (!previewed) {
        if (data.last) end();
        previewed = true;
        first(data);
        if (data.last) resolve(null);
      } else {
        end();
        resolve(data);
      }
    });
    worker.addEventListener('error', (event) => {
      end();
      reject(new Error(`Could not decode ${nameOf(request.file)}: ${event.message}`));
    });
    worker.postMessage(request);
  });
}

/**
 * Closes the bitmap once the canvas drawn from it has been painted on the screen, or released. WebKit's
 * accelerated canvas carries out a draw only when it paints the canvas, which it does once the canvas
 * is in the document: a bitmap closed before then leaves the canvas black on the screen.
 */
export function closeOncePainted(canvas: HTMLCanvasElement, bitmap: ImageBitmap): void {
  const check = () => {
    if (canvas.width === 0) bitmap.close();
    else if (!canvas.isConnected) requestAnimationFrame(check);
    // The frame that paints the canvas, and the next, by when the paint has been carried out.
    else requestAnimationFrame(() => requestAnimationFrame(() => bitmap.close()));
  };
  requestAnimationFrame(check);
}

/**
 * Brings the canvas to the bitmap's size and shows the bitmap in it. A bitmap `handedOver` (upright,
 * the image decoder's) is given to a bitmap canvas as it is: nothing is drawn on the page's thread,
 * where drawing the full decode into a 2D canvas took a long frame; it is the canvas's then, until the
 * picture is released. Another (`createImageBitmap`'s, which keeps the EXIF turn aside, and a bitmap
 * canvas would show unturned) is drawn in a 2D canvas, and closed once that shows. A bitmap that
 * cannot be shown is closed at once.
 */
function showBitmap(canvas: HTMLCanvasElement, bitmap: ImageBitmap, handedOver: boolean, name: string): void {
  try {
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = handedOver ? canvas.getContext('bitmaprenderer') : canvas.getContext('2d');
    if (!context) throw new Error(`No canvas to show ${name} of ${bitmap.width} x ${bitmap.height}`);
    if ('transferFromImageBitmap' in context) return context.transferFromImageBitmap(bitmap);
    context.drawImage(bitmap, 0, 0);
    // WebKit's accelerated canvas may leave a worker's bitmap unshown on the screen until its pixels are
    // read back: one pixel is enough.
    context.getImageData(0, 0, 1, 1);
  } catch (error) {
    bitmap.close();
    throw error;
  }
  closeOncePainted(canvas, bitmap);
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * Once the page's thread is idle, a second later at the latest, so that the full decode's copy does not
 * hold up the page's entrance; where the browser cannot tell, a moment later.
 */
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

/**
 * Decodes a picture file for display, at a bounded size and upright (its EXIF orientation applied),
 * refusing one whose decoding would take too much memory before any of its pixels is decoded. Pictures
 * are decoded one at a time; aborting `signal` abandons the decode. Opened for a `view`, a large picture
 * comes first at the size that view shows it, and its canvas takes the full decode once the page is idle.
 */
export async function loadPicture(
  file: Blob,
  { signal, view }: { signal?: AbortSignal; view?: Size } = {},
): Promise<Picture> {
  const header = await readHeader(file);
  const known = 'format' in header;
  const size = known ? uprightSize(header) : header;
  const type = known ? `image/${header.format}` : file.type;
  const scaled = await hasImageDecoder(type);
  const facts: DecodeFacts = known ? header : { ...size, format: null };
  if (!canOpen(facts, scaled))
    throw new Error(`${nameOf(file)} of ${size.width} x ${size.height} pixels is too large to open`);

  const turned = known && isQuarterTurn(header.orientation);
  const scale = (target: Size) => ({
    target,
    stored: turned ? { width: target.height, height: target.width } : target,
  });
  const full = scale(decodeSize(size));
  const first = view && previewSize(size, full.target, view, devicePixelRatio);
  const request: DecodeRequest = {
    file,
    decoderType: scaled ? type : null,
    orientation: known ? header.orientation : 1,
    decoderTurns: scaled && (await decoderTurnsFrames()),
    decodesToScale: scaled && known && header.format === 'jpeg' && !header.jpeg?.progressive,
    ...full,
    ...(first && { preview: scale(first) }),
  };
  // The image decoder's frames are brought upright in the worker: they are shown as they are.
  const handedOver = scaled;
  return new Promise<Picture>((opened, failed) => {
    // The turn lasts until the full decode is drawn or abandoned, so that one picture decodes at a time.
    inTurn(async () => {
      // A canvas of its own, which `releasePicture` empties: its pixels go then, not at a garbage
      // collection.
      const canvas = document.createElement('canvas');
      const picture: Picture = { canvas, size };
      const sharper = await decodeInWorker(
        request,
        ({ bitmap, pixels }) => {
          if (signal?.aborted) return bitmap.close();
          try {
            showBitmap(canvas, bitmap, handedOver, nameOf(file));
            canvas.toggleAttribute('data-full', !request.preview);
            picture.pixels = pixels;
            opened(picture);
          } catch (error) {
            releasePicture(picture);
            failed(asError(error));
          }
        },
        signal,
      ).catch((error: unknown) => {
        failed(asError(error));
        return null;
      });
      if (!sharper) return;
      await idle();
      // A page that went, or released its picture, in the meantime keeps nothing.
      if (signal?.aborted || canvas.width === 0) sharper.bitmap.close();
      else {
        showBitmap(canvas, sharper.bitmap, handedOver, nameOf(file));
        picture.pixels = sharper.pixels;
        canvas.toggleAttribute('data-full', true);
        canvas.dispatchEvent(new Event(fullPictureEvent));
      }
    }, signal).catch((error: unknown) => failed(asError(error)));
  });
}
