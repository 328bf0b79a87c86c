import { fittedRect, type Size } from './imageLayout';
import { takeSnapshot, type FramedSnapshot } from './snapshot';

/** What the decoding worker is asked for. */
export interface DecodeRequest {
  file: Blob;
  /** The type for the browser's image decoder, or null to let `createImageBitmap` decode the file whole. */
  decoderType: string | null;
  /** The size to bring the upright picture to, at most. */
  target: Size;
  /** `target` before the picture is turned: what the decoder is asked to decode to scale. */
  stored: Size;
  /** The picture's own upright size, which places it in the view. */
  size: Size;
  /** The photo area it opens in, to snapshot it there at once. */
  view?: Size;
}

export type DecodeResponse = { bitmap: ImageBitmap; snapshot?: FramedSnapshot } | { error: string };

// Resizing from a mipmap ('high') holds a third more of the whole picture for no visible gain here.
const resizeQuality: ResizeQuality = 'medium';

/**
 * The first frame, decoded at no more than `stored` where the decoder can decode to scale (a baseline
 * JPEG), and brought to at most `target`. The bitmap keeps the EXIF turn aside and applies it whenever
 * it is drawn into a 2D canvas; a bitmap canvas would show it unturned.
 */
async function decodeFrame({ file, decoderType, target, stored }: DecodeRequest): Promise<ImageBitmap> {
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
    desiredWidth: stored.width,
    desiredHeight: stored.height,
    preferAnimation: false,
  });
  try {
    const { image } = await decoder.decode({ frameIndex: 0 });
    try {
      // A decoder that decoded to scale may give less than asked for: that is what is kept.
      const larger = image.displayWidth > target.width || image.displayHeight > target.height;
      // Through a bitmap: drawing a frame straight into a canvas holds a further copy of it.
      return await createImageBitmap(
        image,
        larger ? { resizeWidth: target.width, resizeHeight: target.height, resizeQuality } : {},
      );
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/** The picture, and its snapshot in the view it opens in, taken here rather than on the page's thread. */
async function decodeForView(
  request: DecodeRequest,
): Promise<{ bitmap: ImageBitmap; snapshot?: FramedSnapshot }> {
  const bitmap = await decodeFrame(request);
  const { view, size } = request;
  if (!view) return { bitmap };
  return { bitmap, snapshot: { view, snapshot: takeSnapshot(bitmap, fittedRect(size, view), view) } };
}

// One picture per worker: the page ends the worker when the picture is no longer wanted, and all the
// decoder's memory goes with it at once.
addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const answer = (response: DecodeResponse, transfer: Transferable[] = []) =>
    postMessage(response, { transfer });
  decodeForView(event.data).then(
    (decoded) =>
      answer(
        decoded,
        decoded.snapshot ? [decoded.bitmap, decoded.snapshot.snapshot.pixels.buffer] : [decoded.bitmap],
      ),
    (error: unknown) => answer({ error: error instanceof Error ? error.message : String(error) }),
  );
});
