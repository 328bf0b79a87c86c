import type { Matrix3 } from '../color_models/whiteBalance';
import { balancePixels } from './balancePixels';
import type { Pixels } from './pixels';

/**
 * What a balancing worker is asked: to hold a copy of a band of the picture's raw pixels, or to draw
 * them with a white balance (none for the raw picture), answered with the bitmap under the same `id`.
 */
export type BalanceRequest = { hold: Pixels } | { id: number; balance: Matrix3 | null };

export type BalanceResponse = { id: number } & ({ bitmap: ImageBitmap } | { error: string });

// The raw pixels of the band being balanced: every balance starts from them, so that balancing again,
// or going back to the raw picture, loses nothing.
let raw: Pixels | null = null;

// Any balance with every term at work: what the warming pass runs.
const warmUp: Matrix3 = [1.1, 0.05, -0.05, 0.02, 0.95, 0.03, -0.01, 0.02, 1.2];

async function draw(balance: Matrix3 | null): Promise<ImageBitmap> {
  if (!raw) throw new Error('No picture to balance');
  const { width, height, pixels } = raw;
  let shown = pixels;
  if (balance) {
    shown = new Uint32Array(pixels.length);
    balancePixels(balance, pixels, shown);
  }
  const bytes = new Uint8ClampedArray(shown.buffer as ArrayBuffer, shown.byteOffset, width * height * 4);
  return createImageBitmap(new ImageData(bytes, width, height));
}

addEventListener('message', ({ data }: MessageEvent<BalanceRequest>) => {
  if ('hold' in data) {
    raw = data.hold;
    // A first pass over a few rows while the user chooses the white, so that the real one runs in code
    // the engine has already optimised.
    const rows = raw.pixels.subarray(0, Math.min(raw.pixels.length, 1 << 16));
    const scratch = new Uint32Array(rows.length);
    for (let pass = 0; pass < 4; pass++) balancePixels(warmUp, rows, scratch);
    return;
  }
  const { id } = data;
  draw(data.balance).then(
    (bitmap) => postMessage({ id, bitmap } satisfies BalanceResponse, { transfer: [bitmap] }),
    (error: unknown) =>
      postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies BalanceResponse),
  );
});
