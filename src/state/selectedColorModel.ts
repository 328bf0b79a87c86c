import { Color } from '../color_models';

type Listener = () => void;
type SettleListener = (color: Color) => void;

/** What the model holds at one moment; a new object after every notification. */
export interface SelectedColorState {
  readonly currentColor: Color;
  readonly extraColors: readonly Color[];
  /** How many changes `undo` can take back. */
  readonly undoSteps: number;
}

/** How a change reaches the listeners. */
export interface ChangeOptions {
  /**
   * A step of a drag: the state changes at once, but the listeners hear of it in the next animation
   * frame, once however many steps came before it. The picker shows each step itself; what listens
   * (React) follows at the screen's rate, not the pointer's.
   */
  live?: boolean;
}

/** Runs a callback before the next frame is drawn; returns how to cancel it. */
export type FrameScheduler = (callback: () => void) => () => void;

const nextFrame: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * The application's one shared state: the selected colour and the harmony colours shown after it.
 *
 * It also keeps the session's changes of colour, for `undo`: a change settles when it is made (a tap, a
 * typed colour, a key) or, for a drag, when the drag ends (`settle`), so that a drag is one step however
 * many moves it made. Changes that leave the colour as it was are no step.
 */
export class SelectedColorModel {
  #state: SelectedColorState;
  #listeners: Listener[] = [];
  #settleListeners = new Set<SettleListener>();
  #schedule: FrameScheduler;
  /** Cancels the notification waiting for the next frame, if any. */
  #pending: (() => void) | null = null;
  /** The colour the last settled change left. */
  #settled: Color;
  /** The colours before each settled change, oldest first. */
  #undo: Color[] = [];

  constructor(schedule: FrameScheduler = nextFrame, initialColor = new Color(0xffffffff)) {
    this.#schedule = schedule;
    this.#settled = initialColor;
    this.#state = { currentColor: initialColor, extraColors: [], undoSteps: 0 };
  }

  get currentColor(): Color {
    return this.#state.currentColor;
  }

  get extraColors(): readonly Color[] {
    return this.#state.extraColors;
  }

  /** The state as it is now: for `useSyncExternalStore`, which sees every notification as a change. */
  getSnapshot = (): SelectedColorState => this.#state;

  /** Notifies even when the colour is unchanged: every listening page rebuilds. */
  setCurrentColor(color: Color, options?: ChangeOptions): void {
    this.#state = { ...this.#state, currentColor: color };
    if (!options?.live) this.#settle();
    this.#notify(options);
  }

  /** A drag has ended: the colour it left is one change, for `undo` and for `onSettle`'s listeners. */
  settle(): void {
    const steps = this.#state.undoSteps;
    this.#settle();
    if (this.#state.undoSteps !== steps) this.#notify();
  }

  /** Goes back to the colour before the last settled change; false when there is none. */
  undo(): boolean {
    const previous = this.#undo.pop();
    if (!previous) return false;
    this.#settled = previous;
    this.#state = { ...this.#state, currentColor: previous, undoSteps: this.#undo.length };
    this.#notify();
    this.#tellSettled(previous);
    return true;
  }

  /** Hears of every settled change of colour, undo included, with the colour it left. */
  onSettle = (listener: SettleListener): (() => void) => {
    this.#settleListeners.add(listener);
    return () => this.#settleListeners.delete(listener);
  };

  setExtraColors(colors?: readonly Color[], options?: ChangeOptions): void {
    this.#state = { ...this.#state, extraColors: colors ? [...colors] : [] };
    this.#notify(options);
  }

  /** Listeners run synchronously, in the order in which they subscribed. */
  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  };

  #settle(): void {
    const color = this.#state.currentColor;
    if (color.equals(this.#settled)) return;
    this.#undo.push(this.#settled);
    this.#settled = color;
    this.#state = { ...this.#state, undoSteps: this.#undo.length };
    this.#tellSettled(color);
  }

  #tellSettled(color: Color): void {
    for (const listener of [...this.#settleListeners]) listener(color);
  }

  #notify(options?: ChangeOptions): void {
    if (options?.live) {
      // With nobody listening there is nobody to tell, and a frame asked for would cost a frame's work:
      // a listener that comes later reads the state as it then is.
      if (this.#listeners.length === 0) return;
      this.#pending ??= this.#schedule(() => {
        this.#pending = null;
        this.#tell();
      });
      return;
    }
    // A change told now carries the live ones before it.
    this.#pending?.();
    this.#pending = null;
    this.#tell();
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
