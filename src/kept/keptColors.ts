import { Color } from '../color_models';

/** A colour kept for later, with the name it had and when it was kept (ms since the epoch). */
export interface KeptColor {
  readonly color: Color;
  readonly name?: string;
  readonly keptAt: number;
}

/** How the kept colours are stored: one record under one key, so that every change is written whole. */
export interface KeptColorsRecord {
  version: 1;
  colors: { argb: number; name?: string; keptAt: number }[];
}

/**
 * Where the record lives. `update` reads the stored value and writes what `change` makes of it, both in
 * one step (one IndexedDB transaction), and rejects when the write fails, leaving the stored value as it was.
 */
export interface KeptColorsStorage {
  read(): Promise<unknown>;
  update(change: (stored: unknown) => KeptColorsRecord): Promise<void>;
}

/** More than a row of swatches can show in a few swipes; past it, keeping asks for one to be removed first. */
export const keptColorsCap = 100;

/** The record's version this code writes; records of other versions are read as holding nothing. */
const recordVersion = 1;

const isRecordObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function parseEntry(entry: unknown): KeptColor | null {
  if (!isRecordObject(entry)) return null;
  const { argb, name, keptAt } = entry;
  if (typeof argb !== 'number' || !Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) return null;
  if (typeof keptAt !== 'number' || !Number.isFinite(keptAt)) return null;
  if (name !== undefined && typeof name !== 'string') return null;
  return { color: new Color(argb), keptAt, ...(name ? { name } : {}) };
}

/**
 * The kept colours in a stored value, newest first: a missing or foreign value holds none, and an entry
 * that is not a well-formed kept colour (or repeats a colour already read) is skipped.
 */
export function parseKeptColors(stored: unknown): KeptColor[] {
  if (!isRecordObject(stored) || stored.version !== recordVersion || !Array.isArray(stored.colors)) return [];
  const seen = new Set<number>();
  const colors: KeptColor[] = [];
  for (const entry of stored.colors as unknown[]) {
    const kept = parseEntry(entry);
    if (!kept || seen.has(kept.color.value)) continue;
    seen.add(kept.color.value);
    colors.push(kept);
  }
  return colors.slice(0, keptColorsCap);
}

export function keptColorsToRecord(colors: readonly KeptColor[]): KeptColorsRecord {
  return {
    version: recordVersion,
    colors: colors.map(({ color, name, keptAt }) => ({
      argb: color.value,
      ...(name ? { name } : {}),
      keptAt,
    })),
  };
}

/** What keeping a colour did: kept it (at the front), or refused, as the list is full. */
export type KeepResult = 'kept' | 'full';

type Listener = () => void;

/**
 * The colours kept for later, as stored. Nothing is read until `load`; every change is written first and
 * shown only once stored, so a failed write leaves both the list and what is stored as they were.
 */
export class KeptColors {
  #storage: KeptColorsStorage;
  #colors: readonly KeptColor[] | null = null;
  #loading: Promise<void> | null = null;
  /** Changes stored so far: a read that started before one of them is out of date when it ends. */
  #changes = 0;
  #listeners = new Set<Listener>();

  constructor(storage: KeptColorsStorage) {
    this.#storage = storage;
  }

  /** The kept colours, newest first; null until they have been read. */
  getSnapshot = (): readonly KeptColor[] | null => this.#colors;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Reads the stored colours, once; a store that cannot be read shows none. */
  load(): Promise<void> {
    if (this.#loading) return this.#loading;
    const changes = this.#changes;
    const show = (colors: KeptColor[]) => {
      if (this.#changes === changes) this.#set(colors);
    };
    this.#loading = this.#storage.read().then(
      (stored) => show(parseKeptColors(stored)),
      () => show([]),
    );
    return this.#loading;
  }

  /**
   * Keeps `color` at the front with its name and the time. A colour kept before moves to the front
   * instead of being kept twice, with the name known now, or the one it had. Rejects when it could not
   * be stored.
   */
  async keep(color: Color, name: string | undefined, keptAt = Date.now()): Promise<KeepResult> {
    let result: KeepResult = 'kept';
    await this.#change((colors) => {
      const before = colors.find((kept) => kept.color.equals(color));
      const others = colors.filter((kept) => kept !== before);
      if (!before && others.length >= keptColorsCap) {
        result = 'full';
        return colors;
      }
      const kept = name ?? before?.name;
      return [{ color, keptAt, ...(kept ? { name: kept } : {}) }, ...others];
    });
    return result;
  }

  /** Removes `color`; rejects when the change could not be stored. */
  remove(color: Color): Promise<void> {
    return this.#change((colors) => colors.filter((kept) => !kept.color.equals(color)));
  }

  async #change(change: (colors: KeptColor[]) => KeptColor[]): Promise<void> {
    let next: KeptColor[] = [];
    await this.#storage.update((stored) => {
      next = change(parseKeptColors(stored));
      return keptColorsToRecord(next);
    });
    this.#changes++;
    this.#set(next);
  }

  #set(colors: readonly KeptColor[]): void {
    this.#colors = colors;
    for (const listener of [...this.#listeners]) listener();
  }
}
