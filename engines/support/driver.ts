export interface Point {
  x: number;
  y: number;
}

/**
 * One browser session of an engine, as the smoke road drives it: points are CSS pixels from the
 * viewport's corner, selectors are CSS.
 */
export interface EngineDriver {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own Back. */
  back(): Promise<void>;
  /** Runs `script` in the page with `args` (plain data), awaiting what it returns. */
  evaluate<A extends unknown[], R>(script: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** A finger's tap, or a mouse click where the engine has no touch. */
  tap(point: Point): Promise<void>;
  /** A finger, or the mouse, down on the first point, through the others, and up on the last. */
  drag(points: readonly Point[]): Promise<void>;
  /** Types into the focused field of `selector`, as keys, then Enter. */
  typeAndEnter(selector: string, text: string): Promise<void>;
  /** Chooses the file at `path` in the file input of `selector`. */
  upload(selector: string, path: string): Promise<void>;
  /** The viewport as a PNG, at the device's pixels. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
