import type { Matrix3 } from '../color_models/whiteBalance';
import type { BalanceRequest, BalanceResponse } from './balanceWorker';
import { drawBitmap, type Picture } from './loadPicture';
import { readPixels, type Pixels } from './pixels';

/** What a picture's canvas carries while it shows the picture white-balanced rather than raw. */
export const balancedAttribute = 'data-balanced';

/**
 * Shows a picture white-balanced in its own canvas, drawn by a worker from a copy of the raw pixels.
 * The picture's `pixels` stay raw, as the colours are read from them and balanced once in the reading;
 * the canvas is drawn balanced, so that every browser shows it so, the loupe too, and drawn raw again
 * from the worker's copy when the balance goes.
 */
export class PictureBalancer {
  #worker: Worker | null = null;
  /** The pixels the worker holds a copy of. */
  #held: Pixels | null = null;
  #asked = 0;
  /** The balance last asked for, and the picture it was asked for. */
  #wanted: { picture: Picture; balance: Matrix3 | null } | null = null;

  /**
   * Sends the worker a copy of the picture's pixels ahead of a balance, so that the balance itself
   * costs only the worker's pass over them.
   */
  prepare(picture: Picture): void {
    const pixels = (picture.pixels ??= readPixels(picture.canvas));
    if (this.#held === pixels && this.#worker) return;
    this.#held = pixels;
    this.#post({ hold: pixels });
  }

  /** Draws the picture with `balance` in its canvas, or raw for none; a later call overtakes an earlier. */
  show(picture: Picture, balance: Matrix3 | null): void {
    const id = ++this.#asked;
    this.#wanted = { picture, balance };
    if (!balance && !picture.canvas.hasAttribute(balancedAttribute)) return;
    this.prepare(picture);
    this.#post({ id, balance });
  }

  /**
   * After the picture's canvas took its full decode, raw: drawn again with the balance it was to have,
   * from the new pixels.
   */
  redraw(picture: Picture): void {
    picture.canvas.removeAttribute(balancedAttribute);
    const wanted = this.#wanted;
    if (wanted?.picture === picture && wanted.balance) this.show(picture, wanted.balance);
  }

  /** Ends the worker and lets its copy of the pixels go; a later balance starts another. */
  end(): void {
    this.#worker?.terminate();
    this.#worker = null;
    this.#held = null;
    this.#asked++;
  }

  #post(request: BalanceRequest): void {
    this.#start().postMessage(request);
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./balanceWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', ({ data }: MessageEvent<BalanceResponse>) => {
      if ('error' in data) return;
      const { bitmap } = data;
      const wanted = this.#wanted;
      const canvas = wanted?.picture.canvas;
      // Overtaken by a later balance, a released picture, or pixels from before the full decode.
      if (
        data.id !== this.#asked ||
        !wanted ||
        !canvas ||
        canvas.width === 0 ||
        bitmap.width !== canvas.width ||
        bitmap.height !== canvas.height
      )
        return bitmap.close();
      drawBitmap(canvas, bitmap, 'the picture');
      canvas.toggleAttribute(balancedAttribute, wanted.balance !== null);
    });
    return (this.#worker = worker);
  }
}
