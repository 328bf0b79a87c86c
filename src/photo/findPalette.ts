import { Color } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import type { PaletteRequest, PaletteResponse } from './decodeWorker';
import { paletteCopySize, type Swatch } from './photoPalette';

/**
 * The main colours of the picture a canvas shows, found in a worker on a copy brought down to a few
 * hundred pixels a side (the browser averages the pixels it leaves out, which also quietens a photo's
 * noise). Aborting `signal` ends the worker.
 */
export async function findPalette(
  canvas: HTMLCanvasElement,
  balance: Matrix3 | null,
  signal?: AbortSignal,
): Promise<Swatch[]> {
  const size = paletteCopySize(canvas.width, canvas.height);
  const copy = await createImageBitmap(canvas, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'medium',
  });
  if (signal?.aborted) {
    copy.close();
    throw new Error('The palette is no longer wanted');
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    const end = () => {
      worker.terminate();
      signal?.removeEventListener('abort', abandon);
    };
    const abandon = () => {
      end();
      reject(new Error('The palette is no longer wanted'));
    };
    signal?.addEventListener('abort', abandon);
    worker.addEventListener('message', ({ data }: MessageEvent<PaletteResponse>) => {
      end();
      if ('error' in data) reject(new Error(`Could not find the photo's colours: ${data.error}`));
      else resolve(data.swatches.map(({ argb, share, at }) => ({ color: new Color(argb), share, at })));
    });
    worker.addEventListener('error', (event) => {
      end();
      reject(new Error(`Could not find the photo's colours: ${event.message}`));
    });
    const request: PaletteRequest = { palette: copy, balance };
    worker.postMessage(request, [copy]);
  });
}
