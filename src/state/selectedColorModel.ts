import { Color } from '../color_models';

type Listener = () => void;

/** What the model holds at one moment; a new object after every notification. */
export interface SelectedColorState {
  readonly currentColor: Color;
  readonly extraColors: readonly Color[];
}

/** The application's one shared state: the selected colour and the harmony colours shown after it. */
export class SelectedColorModel {
  #state: SelectedColorState = { currentColor: new Color(0xffffffff), extraColors: [] };
  #listeners: Listener[] = [];

  get currentColor(): Color {
    return this.#state.currentColor;
  }

  get extraColors(): readonly Color[] {
    return this.#state.extraColors;
  }

  /** The state as it is now: for `useSyncExternalStore`, which sees every notification as a change. */
  getSnapshot = (): SelectedColorState => this.#state;

  /** Notifies even when the colour is unchanged: every listening page rebuilds. */
  setCurrentColor(color: Color): void {
    this.#state = { ...this.#state, currentColor: color };
    this.#notify();
  }

  setExtraColors(colors?: readonly Color[]): void {
    this.#state = { ...this.#state, extraColors: colors ? [...colors] : [] };
    this.#notify();
  }

  /** Listeners run synchronously, in the order in which they subscribed. */
  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
