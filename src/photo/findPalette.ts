import { Color } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import type { PaletteRequest, PaletteResponse } from './decodeWorker';
import type { Picture } from './loadPicture';
import { paletteSamples, type Swatch } from './photoPalette';
import { readPixels } from './pixels';

type Waiting = { resolve: (swatches: Swatch[]) => void; reject: (error: Error) => void };

const failure = (reason: string) => new Error(`Could not find the photo's colours: ${reason}`);

/**
 * Finds the main colours of pictures in a worker of its own, started on the first and kept until
 * `end`, so that later palettes are not slowed by a worker's start and its code's first runs.
 */
export class PaletteFinder {
  #worker: Worker | null = null;
  #waiting = new Map<number, Waiting>();
  #asked = 0;

  /** The main colours of the picture as it shows, found in the worker on a copy brought down to 128 pixels a side. */
  find(picture: Picture, balance: Matrix3 | null): Promise<Swatch[]> {
    // The pixels the picture's colours are read from; a picture drawn without them has them read once.
    const grid = (picture.pixels ??= readPixels(picture.canvas));
    const samples = paletteSamples(grid);
    const id = ++this.#asked;
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, { resolve, reject });
      const request: PaletteRequest = { palette: samples, balance, id };
      this.#start().postMessage(request, [samples.linear.buffer]);
    });
  }

  /** Starts the worker ahead of the first palette. */
  warm(): void {
    this.#start();
  }

  /** Ends the worker; palettes still being found reject. */
  end(): void {
    this.#worker?.terminate();
    this.#worker = null;
    for (const { reject } of this.#waiting.values()) reject(failure('no longer wanted'));
    this.#waiting.clear();
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', ({ data }: MessageEvent<PaletteResponse>) => {
      const waiting = this.#waiting.get(data.id);
      this.#waiting.delete(data.id);
      if (!waiting) return;
      if ('error' in data) waiting.reject(failure(data.error));
      else
        waiting.resolve(data.swatches.map(({ argb, share, at }) => ({ color: new Color(argb), share, at })));
    });
    worker.addEventListener('error', (event) => {
      const reason = event.message;
      this.end();
      for (const { reject } of this.#waiting.values()) reject(failure(reason));
    });
    return (this.#worker = worker);
  }
}
