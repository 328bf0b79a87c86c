import type { Matrix3 } from '../color_models/whiteBalance';
import type { BalanceRequest, BalanceResponse } from './balanceWorker';
import { closeOncePainted, type Picture } from './loadPicture';
import { readPixels, type Pixels } from './pixels';

/** What a picture's canvas carries while it shows the picture white-balanced rather than raw. */
export const balancedAttribute = 'data-balanced';

// A picture is cut into bands of rows, each balanced by a worker of its own, side by side: a phone's
// cores share the pass over a large photo. A band is no smaller than half a megapixel, where a worker's
// start and its heap would cost more than it saves.
const bandPixels = 1 << 19;
const mostBands = 8;

function bandsFor(pixels: Pixels): number {
  const cores = Math.max(1, (navigator.hardwareConcurrency || 2) - 1);
  return Math.max(1, Math.min(mostBands, cores, Math.round((pixels.width * pixels.height) / bandPixels)));
}

interface Band {
  worker: Worker;
  top: number;
}

/**
 * Shows a picture white-balanced in its own canvas, drawn by workers from a copy of the raw pixels.
 * The picture's `pixels` stay raw, as the colours are read from them and balanced once in the reading;
 * the canvas is drawn balanced, so that every browser shows it so, the loupe too, and drawn raw again
 * from the workers' copy when the balance goes.
 */
export class PictureBalancer {
  #bands: Band[] = [];
  /** The pixels the workers hold a copy of. */
  #held: Pixels | null = null;
  #asked = 0;
  /** The bands' bitmaps for the balance last asked for, as they come. */
  #arrived: (ImageBitmap | null)[] = [];
  /** The balance last asked for, and the picture it was asked for. */
  #wanted: { picture: Picture; balance: Matrix3 | null } | null = null;

  /**
   * Sends the workers a copy of the picture's pixels ahead of a balance, so that the balance itself
   * costs only their pass over them.
   */
  prepare(picture: Picture): void {
    const pixels = (picture.pixels ??= readPixels(picture.canvas));
    if (this.#held === pixels && this.#bands.length > 0) return;
    this.end();
    this.#held = pixels;
    const count = bandsFor(pixels);
    const { width, height } = pixels;
    for (let index = 0; index < count; index++) {
      const top = Math.round((height * index) / count);
      const bottom = Math.round((height * (index + 1)) / count);
      const worker = new Worker(new URL('./balanceWorker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', ({ data }: MessageEvent<BalanceResponse>) =>
        this.#arrive(index, data),
      );
      const band = pixels.pixels.slice(top * width, bottom * width);
      const request: BalanceRequest = { hold: { width, height: bottom - top, pixels: band } };
      worker.postMessage(request, [band.buffer]);
      this.#bands.push({ worker, top });
    }
  }

  /** Draws the picture with `balance` in its canvas, or raw for none; a later call overtakes an earlier. */
  show(picture: Picture, balance: Matrix3 | null): void {
    this.#asked++;
    this.#dropArrived();
    this.#wanted = { picture, balance };
    if (!balance && !picture.canvas.hasAttribute(balancedAttribute)) return;
    // Before the request is numbered: new pixels end the workers and what they were asked.
    this.prepare(picture);
    const id = ++this.#asked;
    this.#arrived = this.#bands.map(() => null);
    const request: BalanceRequest = { id, balance };
    for (const { worker } of this.#bands) worker.postMessage(request);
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

  /** Ends the workers and lets their copy of the pixels go; a later balance starts others. */
  end(): void {
    for (const { worker } of this.#bands) worker.terminate();
    this.#bands = [];
    this.#held = null;
    this.#asked++;
    this.#dropArrived();
  }

  #dropArrived(): void {
    for (const bitmap of this.#arrived) bitmap?.close();
    this.#arrived = [];
  }

  #arrive(index: number, data: BalanceResponse): void {
    if (data.id !== this.#asked) {
      if ('bitmap' in data) data.bitmap.close();
      return;
    }
    if ('error' in data) return this.#dropArrived();
    this.#arrived[index] = data.bitmap;
    if (this.#arrived.some((bitmap) => !bitmap)) return;
    const bitmaps = this.#arrived as ImageBitmap[];
    this.#arrived = [];
    const wanted = this.#wanted;
    const canvas = wanted?.picture.canvas;
    const held = this.#held;
    // A picture from the image decoder is shown by a bitmap canvas, which takes one whole bitmap.
    const context = canvas?.getContext('2d') ?? canvas?.getContext('bitmaprenderer');
    // A released picture, or one whose canvas took other pixels since, is not drawn over.
    if (
      !wanted ||
      !canvas ||
      !context ||
      !held ||
      canvas.width !== held.width ||
      canvas.height !== held.height
    ) {
      for (const bitmap of bitmaps) bitmap.close();
      return;
    }
    // All bands in one task, so that no frame shows the picture half balanced.
    const tops = this.#bands.map((band) => band.top);
    if ('transferFromImageBitmap' in context) {
      context.transferFromImageBitmap(joined(bitmaps, tops, canvas.width, canvas.height));
    } else {
      // Balanced bands are opaque and cover the canvas; the raw picture may be see-through.
      if (!wanted.balance) context.clearRect(0, 0, canvas.width, canvas.height);
      bitmaps.forEach((bitmap, band) => context.drawImage(bitmap, 0, tops[band]!));
      // WebKit's accelerated canvas may leave a worker's bitmap unshown until its pixels are read back.
      context.getImageData(0, 0, 1, 1);
      for (const bitmap of bitmaps) closeOncePainted(canvas, bitmap);
    }
    canvas.toggleAttribute(balancedAttribute, wanted.balance !== null);
  }
}

/** The bands as one bitmap of the whole picture, for a bitmap canvas; the bands are closed. */
function joined(
  bitmaps: readonly ImageBitmap[],
  tops: readonly number[],
  width: number,
  height: number,
): ImageBitmap {
  const whole = new OffscreenCanvas(width, height);
  const context = whole.getContext('2d');
  if (!context) throw new Error(`No canvas to join a picture of ${width} x ${height}`);
  bitmaps.forEach((bitmap, band) => {
    context.drawImage(bitmap, 0, tops[band]!);
    bitmap.close();
  });
  return whole.transferToImageBitmap();
}
