import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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
  // One observer for all the page's parts, each area once however many parts it holds.
  #observer: IntersectionObserver | null = null;
  #watched = new Map<Element, { onScreen: boolean; listeners: Set<(onScreen: boolean) => void> }>();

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

  /** The finger has lifted (or there was no drag): the colour the drag reached, or null for none. */
  end(): Color | null {
    const reached = this.#color;
    if (reached === null) return null;
    this.#color = null;
    for (const listener of [...this.#dragListeners]) listener(false);
    return reached;
  }

  onStep(writer: Writer): () => void {
    this.#writers.add(writer);
    return () => this.#writers.delete(writer);
  }

  onDrag(listener: (dragging: boolean) => void): () => void {
    this.#dragListeners.add(listener);
    return () => this.#dragListeners.delete(listener);
  }

  /**
   * Tells `listener` whenever `element` comes on screen or leaves it; until the first word, as far as
   * is known, it is on screen. Without an `IntersectionObserver`, it is always on screen.
   */
  watch(element: Element, listener: (onScreen: boolean) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    this.#observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const watched = this.#watched.get(entry.target);
        if (!watched) continue;
        watched.onScreen = entry.isIntersecting;
        for (const each of [...watched.listeners]) each(entry.isIntersecting);
      }
    });
    let watched = this.#watched.get(element);
    if (watched) {
      if (!watched.onScreen) listener(false);
    } else {
      watched = { onScreen: true, listeners: new Set() };
      this.#watched.set(element, watched);
      this.#observer.observe(element);
    }
    const { listeners } = watched;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      this.#watched.delete(element);
      this.#observer?.unobserve(element);
    };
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
    if (!element) return stopSteps;
    const stopWatching = live.watch(element, (now) => {
      onScreen = now;
      if (!onScreen || !missed) return;
      missed = false;
      if (live.color) latest.current(live.color);
    });
    return () => {
      stopSteps();
      stopWatching();
    };
  }, [live, latest, target]);
}

/**
 * The colour to render: `color`, or during a drag its latest step. For a part whose steps change more
 * than texts and colours (how many elements it has, which one is marked), which renders itself alone
 * for each step rather than writing it, while its `target` is on screen.
 */
export function useLiveRendered(color: Color, target?: RefObject<Element | null>): Color {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  useLiveWriter(rerender, target);
  return useColorDuringDrag(color);
}

/**
 * Ends the drag of a picker that goes away before the finger lifts (its tab closed by another finger),
 * with `end`: the colour it had reached is kept, and the page does not wait for the lift.
 */
export function useEndOnUnmount(end: () => void): void {
  const latest = useLatest(end);
  useLayoutEffect(() => () => latest.current(), [latest]);
}

/**
 * `color`, or during a drag its latest step, read as the caller renders: for what renders only when
 * something else changes, and must then not go back to the colour before the drag (a picker's identity).
 */
export function useColorDuringDrag(color: Color): Color {
  return useLiveColor().color ?? color;
}
