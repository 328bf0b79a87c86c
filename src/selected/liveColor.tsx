import { createContext, useContext, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import type { Color } from '../color_models';
import { useLatest } from '../lib/useLatest';

type Writer = (color: Color) => void;

/**
 * A drag on one of the page's pickers, step by step. The model hears of it only when the finger lifts,
 * so the page renders nothing while it goes on: what shows the colour is told of each step here, in
 * the input's own task, and writes it itself (or renders itself alone). The page's render once the
 * model has the colour writes what the steps wrote.
 */
export class LiveColor {
  #color: Color | null = null;
  #writers = new Set<Writer>();
  #dragListeners = new Set<(dragging: boolean) => void>();

  /** The colour of the drag's last step; null while no drag goes on. */
  get color(): Color | null {
    return this.#color;
  }

  /** A drag's step: the first one starts the drag. */
  show(color: Color): void {
    const starting = this.#color === null;
    this.#color = color;
    if (starting) for (const listener of [...this.#dragListeners]) listener(true);
    for (const writer of [...this.#writers]) writer(color);
  }

  /** The finger has lifted (or there was no drag). */
  end(): void {
    if (this.#color === null) return;
    this.#color = null;
    for (const listener of [...this.#dragListeners]) listener(false);
  }

  onStep(writer: Writer): () => void {
    this.#writers.add(writer);
    return () => this.#writers.delete(writer);
  }

  onDrag(listener: (dragging: boolean) => void): () => void {
    this.#dragListeners.add(listener);
    return () => this.#dragListeners.delete(listener);
  }
}

const LiveColorContext = createContext<LiveColor | null>(null);

/** Gives the page's parts one `LiveColor`, made here. */
export function LiveColorScope({ children }: { children: ReactNode }) {
  const [live] = useState(() => new LiveColor());
  return <LiveColorContext.Provider value={live}>{children}</LiveColorContext.Provider>;
}

/** For the parts rendered outside a page (each tested alone): one for them all, as for one page. */
const unscoped = new LiveColor();

/** The page's `LiveColor`. */
export function useLiveColor(): LiveColor {
  return useContext(LiveColorContext) ?? unscoped;
}

/**
 * Calls `write` with each step of a drag, to put it on screen the way a render of that colour would,
 * so that the render at the end finds it written. `write` may change from render to render. With a
 * `target`, the steps are written only while it is on screen, where they can be seen: one that comes
 * into view during the drag is given its latest step then, and the render at the end catches up the rest.
 */
export function useLiveWriter(write: Writer, target?: RefObject<Element | null>): void {
  const live = useLiveColor();
  const latest = useLatest(write);
  useLayoutEffect(() => {
    let onScreen = true;
    let missed = false;
    const stopSteps = live.onStep((color) => {
      if (onScreen) latest.current(color);
      missed = !onScreen;
    });
    const element = target?.current;
    if (!element || typeof IntersectionObserver === 'undefined') return stopSteps;
    const observer = new IntersectionObserver((entries) => {
      onScreen = entries[entries.length - 1]!.isIntersecting;
      if (!onScreen || !missed) return;
      missed = false;
      if (live.color) latest.current(live.color);
    });
    observer.observe(element);
    return () => {
      stopSteps();
      observer.disconnect();
    };
  }, [live, latest, target]);
}

/**
 * The colour to render: `color`, or during a drag its latest step. For a part whose steps change more
 * than texts and colours (how many elements it has, which one is marked), which renders itself alone
 * for each step rather than writing it, while its `target` is on screen.
 */
export function useLiveRendered(color: Color, target?: RefObject<Element | null>): Color {
  const live = useLiveColor();
  const [step, setStep] = useState<Color | null>(null);
  useLiveWriter(setStep, target);
  // The step rendered last is dropped once the drag has ended: from then on the page's colour holds.
  const dragging = live.color !== null;
  return dragging && step ? step : color;
}

/**
 * `color`, or during a drag its latest step, read as the caller renders: for what renders only when
 * something else changes, and must then not go back to the colour before the drag (a picker's identity).
 */
export function useColorDuringDrag(color: Color): Color {
  return useLiveColor().color ?? color;
}
