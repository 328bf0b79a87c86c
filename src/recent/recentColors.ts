import { Color } from '../color_models';
import type { RecordStorage } from '../state/recordStorage';

/** How the colours last made current are stored: one record under one key, written whole. */
export interface RecentColorsRecord {
  version: 1;
  /** Newest first; only opaque colours are made current, but the alpha is kept as it came. */
  colors: number[];
}

export type RecentColorsStorage = RecordStorage<RecentColorsRecord>;

/** As many as a few swipes of the row show. */
export const recentColorsCap = 50;

const recordVersion = 1;

const isArgb = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/**
 * The recent colours in a stored value, newest first: a missing or foreign value holds none; an entry
 * that is no colour, or repeats one read already, is skipped; no more than the cap are read.
 */
export function parseRecentColors(stored: unknown): Color[] {
  if (typeof stored !== 'object' || stored === null) return [];
  const { version, colors } = stored as Partial<Record<keyof RecentColorsRecord, unknown>>;
  if (version !== recordVersion || !Array.isArray(colors)) return [];
  const seen = new Set<number>();
  const read: Color[] = [];
  for (const entry of colors as unknown[]) {
    if (!isArgb(entry) || seen.has(entry)) continue;
    seen.add(entry);
    read.push(new Color(entry));
  }
  return read.slice(0, recentColorsCap);
}

/** `color` first, then the others without it, no more than the cap. */
export function withRecent(colors: readonly Color[], color: Color): Color[] {
  return [color, ...colors.filter((other) => !other.equals(color))].slice(0, recentColorsCap);
}

const toRecord = (colors: readonly Color[]): RecentColorsRecord => ({
  version: recordVersion,
  colors: colors.map((color) => color.value),
});

type Listener = () => void;

/**
 * The colours last made current, newest first. Nothing is read until `load`. A colour added shows at
 * once, stored or not: a history that could not be written is still the session's.
 */
export class RecentColors {
  #storage: RecentColorsStorage;
  #colors: readonly Color[] | null = null;
  #loading: Promise<void> | null = null;
  /** Colours added before the stored ones were read, newest last, to lay over them. */
  #early: Color[] = [];
  #listeners = new Set<Listener>();
  /** Writes one after another, so that each reads what the one before it wrote. */
  #writing: Promise<void> = Promise.resolve();

  constructor(storage: RecentColorsStorage) {
    this.#storage = storage;
  }

  /** Newest first; null until read. */
  getSnapshot = (): readonly Color[] | null => this.#colors;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Reads the stored colours, once; a store that cannot be read holds none. */
  load(): Promise<void> {
    this.#loading ??= this.#storage.read().then(
      (stored) => this.#afterRead(parseRecentColors(stored)),
      () => this.#afterRead([]),
    );
    return this.#loading;
  }

  /** Puts `color` first (moving it there if it was already in the list) and stores the list. */
  add(color: Color): Promise<void> {
    if (this.#colors) this.#set(withRecent(this.#colors, color));
    else this.#early.push(color);
    this.#writing = this.#writing
      .then(() =>
        // Read again inside the write: another tab may have added colours since this one read them.
        this.#storage.update((stored) => toRecord(withRecent(parseRecentColors(stored), color))),
      )
      .catch(() => {});
    return this.#writing;
  }

  #afterRead(stored: Color[]): void {
    this.#set(this.#early.reduce(withRecent, stored));
    this.#early = [];
  }

  #set(colors: readonly Color[]): void {
    this.#colors = colors;
    for (const listener of [...this.#listeners]) listener();
  }
}
