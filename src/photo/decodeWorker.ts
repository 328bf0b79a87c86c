import { isQuarterTurn, orientationTransform, type Orientation } from './exifOrientation';
import type { Size } from './imageLayout';
import type { Matrix3 } from '../color_models/whiteBalance';
import { swatchesOf, type PaletteSamples, type Swatch } from './photoPalette';
import { readPixels, type Pixels } from './pixels';

/** A size to decode at: upright, and before the picture is turned. */
export interface DecodeScale {
  /** The size to bring the upright picture to, at most. */
  target: Size;
  /**
   * `target` before the picture is turned: what the decoder is asked to decode to scale, unless it
   * gives frames upright.
   */
  stored: Size;
}

/** What the decoding worker is asked for. */
export interface DecodeRequest extends DecodeScale {
  file: Blob;
  /** The type for the browser's image decoder, or null to let `createImageBitmap` decode the file whole. */
  decoderType: string | null;
  /**
   * The EXIF orientation read from the file's header: what turns the decoder's frame upright, unless
   * `decoderTurns`.
   */
  orientation: Orientation;
  /** Whether the image decoder gives frames already upright, so that they are not turned again. */
  decoderTurns: boolean;
  /** A smaller size to send the picture at first, as the view shows it, before the one of `target`. */
  preview?: DecodeScale;
  /**
   * Whether the image decoder reads this picture to scale, a few rows at a time (a baseline JPEG): a
   * preview is then quicker decoded on its own.
   */
  decodesToScale: boolean;
}

/**
 * A decoded picture with its pixels read back, for the colours to be read from; `last` is false for a
 * preview, which the picture at its full size follows.
 */
export type DecodeResponse = { bitmap: ImageBitmap; pixels: Pixels; last: boolean } | { error: string };

// Resizing from a mipmap ('high') holds a third more of the whole picture for no visible gain here.
const resizeQuality: ResizeQuality = 'medium';

/**
 * A decoded frame as a bitmap, upright and at most `target`, turned by `orientation` (1 for a frame
 * that came upright). Chrome's `createImageBitmap` applies a
 * frame's EXIF turn or not depending on how far its decoder has read the file, so a turned frame's
 * pixels are copied out as stored (`copyTo` never turns them) and turned here, by drawing them into a
 * canvas; that costs two more copies of the picture, in this worker only.
 */
async function uprightFrame(image: VideoFrame, orientation: Orientation, target: Size): Promise<ImageBitmap> {
  if (orientation === 1) {
    // A decoder that decoded to scale may give less than asked for: that is what is kept.
    const larger = image.displayWidth > target.width || image.displayHeight > target.height;
    return createImageBitmap(
      image,
      larger ? { resizeWidth: target.width, resizeHeight: target.height, resizeQuality } : {},
    );
  }
  const { width: storedWidth, height: storedHeight } = image.visibleRect ?? {
    width: image.codedWidth,
    height: image.codedHeight,
  };
  const rgba = new Uint8ClampedArray(storedWidth * storedHeight * 4);
  await image.copyTo(rgba, { format: 'RGBA' });
  const stored = await createImageBitmap(new ImageData(rgba, storedWidth, storedHeight));
  const quarter = isQuarterTurn(orientation);
  try {
    const bound = quarter ? { width: target.height, height: target.width } : target;
    const larger = stored.width > bound.width || stored.height > bound.height;
    const [width, height] = larger ? [bound.width, bound.height] : [stored.width, stored.height];
    const canvas = quarter ? new OffscreenCanvas(height, width) : new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error(`Could not turn a picture of ${width} x ${height} upright`);
    context.imageSmoothingQuality = 'medium';
    context.setTransform(...orientationTransform(orientation, width, height));
    context.drawImage(stored, 0, 0, width, height);
    return canvas.transferToImageBitmap();
  } finally {
    stored.close();
  }
}

/**
 * The first frame, decoded at no more than `stored` where the decoder can decode to scale (a baseline
 * JPEG), and brought upright to at most `target`. Decoded by `createImageBitmap`, the bitmap keeps the
 * EXIF turn aside and applies it whenever it is drawn into a 2D canvas; a bitmap canvas would show it
 * unturned.
 */
async function decodeFrame(
  { file, decoderType, orientation, decoderTurns }: DecodeRequest,
  { target, stored }: DecodeScale,
): Promise<ImageBitmap> {
  if (!decoderType)
    return createImageBitmap(file, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality,
      imageOrientation: 'from-image',
    });
  const decoder = new ImageDecoder({
    data: file.stream(),
    type: decoderType,
    desiredWidth: decoderTurns ? target.width : stored.width,
    desiredHeight: decoderTurns ? target.height : stored.height,
    preferAnimation: false,
  });
  // Firefox rejects it when the decoder is closed before it has read the whole stream.
  decoder.completed.catch(() => {});
  try {
    const { image } = await decoder.decode({ frameIndex: 0 });
    try {
      // Through a bitmap: drawing a frame straight into a canvas holds a further copy of it.
      return await uprightFrame(image, decoderTurns ? 1 : orientation, target);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/**
 * Sends the picture with its pixels, read here rather than on the page's thread. With a preview, that
 * comes first: a picture decoded to scale is decoded again at the full size, any other is decoded whole
 * once and brought down to the preview.
 */
async function decodeForView(
  request: DecodeRequest,
  send: (response: DecodeResponse, transfer: Transferable[]) => void,
): Promise<void> {
  const sendWithPixels = (bitmap: ImageBitmap, last: boolean) => {
    const pixels = readPixels(bitmap);
    send({ bitmap, pixels, last }, [bitmap, pixels.pixels.buffer]);
  };
  const { preview } = request;
  if (!preview) return sendWithPixels(await decodeFrame(request, request), true);
  if (request.decodesToScale) {
    sendWithPixels(await decodeFrame(request, preview), false);
    return sendWithPixels(await decodeFrame(request, request), true);
  }
  const full = await decodeFrame(request, request);
  const first = await createImageBitmap(full, {
    resizeWidth: preview.target.width,
    resizeHeight: preview.target.height,
    resizeQuality,
  });
  sendWithPixels(first, false);
  sendWithPixels(full, true);
}

/** A picture's main colours asked for: a small copy of it, and the white balance it shows with. */
export interface PaletteRequest {
  palette: PaletteSamples;
  balance: Matrix3 | null;
  /** Given back with the answer. */
  id: number;
}

/** The main colours, as ARGB words so that they cross to the page, or why there are none. */
export type PaletteResponse = { id: number } & (
  { swatches: (Omit<Swatch, 'color'> & { argb: number })[] } | { error: string }
);

function paletteFor({ palette, balance, id }: PaletteRequest): PaletteResponse {
  const swatches = swatchesOf(palette, balance);
  return { id, swatches: swatches.map(({ color, share, at }) => ({ argb: color.value, share, at })) };
}

// One picture per worker: the page ends the worker when the picture is no longer wanted, and all the
// decoder's memory goes with it at once. Palettes are found in a worker of their own, one for the page
// that asks for them, which keeps nothing between them.
addEventListener('message', (event: MessageEvent<DecodeRequest | PaletteRequest>) => {
  const { data } = event;
  const fail = (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) });
  if ('palette' in data) {
    let answer: PaletteResponse;
    try {
      answer = paletteFor(data);
    } catch (error) {
      answer = { id: data.id, ...fail(error) };
    }
    return postMessage(answer);
  }
  const answer = (response: DecodeResponse, transfer: Transferable[] = []) =>
    postMessage(response, { transfer });
  decodeForView(data, answer).catch((error: unknown) => answer(fail(error)));
});
