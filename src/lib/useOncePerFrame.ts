import { useEffect, useState } from 'react';
import { useLatest } from './useLatest';

export interface OncePerFrame<T> {
  /** Hands `value` to the callback before the next frame, in place of any value still waiting. */
  later(value: T): void;
  /** Hands `value` on at once, dropping any value still waiting. */
  now(value: T): void;
}

class FrameCoalescer<T> implements OncePerFrame<T> {
  #pending: { value: T } | null = null;
  #frame = 0;
  readonly #deliver: (value: T) => void;

  constructor(deliver: (value: T) => void) {
    this.#deliver = deliver;
  }

  later(value: T): void {
    if (!this.#pending) this.#frame = requestAnimationFrame(this.#run);
    this.#pending = { value };
  }

  now(value: T): void {
    this.cancel();
    this.#deliver(value);
  }

  cancel(): void {
    if (this.#pending) cancelAnimationFrame(this.#frame);
    this.#pending = null;
  }

  #run = (): void => {
    const waiting = this.#pending;
    this.#pending = null;
    if (waiting) this.#deliver(waiting.value);
  };
}

/**
 * Coalesces calls to `callback` to one per animation frame, with the latest value: for following a
 * pointer, whose moves may come faster than the screen shows them. A value still waiting when the
 * component unmounts is dropped. Stable.
 */
export function useOncePerFrame<T>(callback: (value: T) => void): OncePerFrame<T> {
  const latest = useLatest(callback);
  const [frame] = useState(() => new FrameCoalescer<T>((value) => latest.current(value)));
  useEffect(() => () => frame.cancel(), [frame]);
  return frame;
}
