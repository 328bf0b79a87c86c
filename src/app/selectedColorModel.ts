import { Color } from '../color_models';

type Listener = () => void;

/** The application's one shared state: the selected colour and the harmony colours shown after it. */
export class SelectedColorModel {
  #currentColor = new Color(0xffffffff);
  #extraColors: readonly Color[] = [];
  #listeners: Listener[] = [];
  #version = 0;

  get currentColor(): Color {
    return this.#currentColor;
  }

  get extraColors(): readonly Color[] {
    return this.#extraColors;
  }

  /** Counts notifications, so that a store hook sees a change even when the same colour is set again. */
  get version(): number {
    return this.#version;
  }

  /** Notifies even when the colour is unchanged: every listening page rebuilds. */
  setCurrentColor(color: Color): void {
    this.#currentColor = color;
    this.#notify();
  }

  setExtraColors(colors?: readonly Color[]): void {
    this.#extraColors = colors ? [...colors] : [];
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
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
