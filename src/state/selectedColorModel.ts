import { Color } from '../color_models';

type Listener = () => void;

/** What the model holds at one moment; a new object after every notification. */
export interface SelectedColorState {
  readonly currentColor: Color;
  readonly extraColors: readonly Color[];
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

/** The application's one shared state: the selected colour and the harmony colours shown after it. */
export class SelectedColorModel {
  #state: SelectedColorState = { currentColor: new Color(0xffffffff), extraColors: [] };
  #listeners: Listener[] = [];
  #schedule: FrameScheduler;
  /** Cancels the notification waiting for the next frame, if any. */
  #pending: (() => void) | null = null;

  constructor(schedule: FrameScheduler = nextFrame) {
    this.#schedule = schedule;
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
    this.#notify(options);
  }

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
