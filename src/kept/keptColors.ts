import { Color } from '../color_models';
import { RecordListeners, type RecordStorage } from '../state/recordStorage';
import {
  isStoredTime,
  isWritable,
  readStoredList,
  RecordLocked,
  storedListRecord,
  type StoredEntry,
  type StoredList,
} from '../state/storedList';

/** A colour kept for later, with the name it had and when it was kept (ms since the epoch). */
export interface KeptColor {
  readonly color: Color;
  readonly name?: string;
  readonly keptAt: number;
}

/** How the kept colours are stored: one record under one key, so that every change is written whole. */
export interface KeptColorsRecord {
  version: 1;
  colors: unknown[];
}

/** Where the record lives: one IndexedDB record in the app, a fake in tests. */
export type KeptColorsStorage = RecordStorage<KeptColorsRecord>;

/** More than a row of swatches can show in a few swipes; past it, keeping asks for one to be removed first. */
export const keptColorsCap = 100;

/** The longest name kept: the names list's longest is far shorter; anything longer is no name of ours. */
export const keptNameLimit = 200;

/** The record's version this code writes. */
const recordVersion = 1;
const listKey = 'colors' as const;

const isRecordObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function parseEntry(entry: unknown): KeptColor | null {
  if (!isRecordObject(entry)) return null;
  const { argb, name, keptAt } = entry;
  if (typeof argb !== 'number' || !Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) return null;
  if (!isStoredTime(keptAt)) return null;
  if (name !== undefined && (typeof name !== 'string' || name.length > keptNameLimit)) return null;
  return { color: new Color(argb), keptAt, ...(name ? { name } : {}) };
}

/** The stored value as this build reads it: every entry, those it cannot read kept aside. */
export function readKeptRecord(stored: unknown): StoredList<KeptColor> {
  return readStoredList(stored, listKey, recordVersion, parseEntry);
}

/**
 * The colours shown, newest first: the readable entries, each colour once (its first entry), at most
 * `keptColorsCap` of them. The rest stay stored as they are, and show as shown ones are removed.
 */
function shownColors(entries: readonly StoredEntry<KeptColor>[]): KeptColor[] {
  const seen = new Set<number>();
  const colors: KeptColor[] = [];
  for (const { value } of entries) {
    if (!value || seen.has(value.color.value)) continue;
    seen.add(value.color.value);
    colors.push(value);
    if (colors.length === keptColorsCap) break;
  }
  return colors;
}

/** The kept colours that a stored value shows (see `shownColors`); a record of no known shape shows none. */
export function parseKeptColors(stored: unknown): KeptColor[] {
  return shownColors(readKeptRecord(stored).entries);
}

const entryOf = ({ color, name, keptAt }: KeptColor) => ({
  argb: color.value,
  ...(name ? { name } : {}),
  keptAt,
});

export function keptColorsToRecord(colors: readonly KeptColor[]): KeptColorsRecord {
  return { version: recordVersion, colors: colors.map(entryOf) };
}

/**
 * What keeping a colour did: kept it (at the front); refused, as the list is full; or left the record
 * alone, as it was saved by a newer version or cannot be read.
 */
export type KeepResult = 'kept' | 'full' | 'newer' | 'unreadable';

/** Whether the kept colours could be read: until then they are loading; unreadable when the store failed. */
export type KeptColorsStatus = 'loading' | 'ready' | 'unreadable';

type Listener = () => void;

const sameColors = (a: readonly KeptColor[], b: readonly KeptColor[]) =>
  a.length === b.length &&
  a.every((kept, i) => {
    const other = b[i]!;
    return kept.color.value === other.color.value && kept.name === other.name && kept.keptAt === other.keptAt;
  });

/**
 * The colours kept for later, as stored. Nothing is read until `load`; every change is written first and
 * shown only once stored, so a failed write leaves both the list and what is stored as they were. What
 * another tab stores is read again and shown.
 */
export class KeptColors {
  #storage: KeptColorsStorage;
  #colors: readonly KeptColor[] | null = null;
  #status: KeptColorsStatus = 'loading';
  #loading: Promise<void> | null = null;
  /** Changes stored so far: a read that started before one of them is out of date when it ends. */
  #changes = 0;
  #listeners: RecordListeners;

  constructor(storage: KeptColorsStorage) {
    this.#storage = storage;
    // What another tab stored while no one here listened is read once someone does, if read at all.
    this.#listeners = new RecordListeners(
      storage,
      () => void this.#read(),
      () => {
        if (this.#loading) void this.#read();
      },
    );
  }

  /** The kept colours, newest first; null until they have been read. */
  getSnapshot = (): readonly KeptColor[] | null => this.#colors;

  getStatus = (): KeptColorsStatus => this.#status;

  subscribe = (listener: Listener): (() => void) => this.#listeners.subscribe(listener);

  /**
   * Reads the stored colours, once; a store that cannot be read shows none, says so in `getStatus`, and
   * is read again at the next call.
   */
  load(): Promise<void> {
    return (this.#loading ??= this.#read());
  }

  #read(): Promise<void> {
    const changes = this.#changes;
    const current = () => this.#changes === changes;
    return this.#storage.read().then(
      (stored) => {
        if (!current()) return;
        const record = readKeptRecord(stored);
        if (record.state === 'unreadable') return this.#failed();
        this.#set(shownColors(record.entries), 'ready');
      },
      () => {
        if (current()) this.#failed();
      },
    );
  }

  #failed(): void {
    this.#loading = null;
    this.#set(this.#colors ?? [], 'unreadable');
  }

  /**
   * Keeps `color` at the front with its name and the time. A colour kept before moves to the front
   * instead of being kept twice, with the name known now, or the one it had. Rejects when it could not
   * be stored. Kept colours that could not be read are read again first, and left alone if they still
   * cannot be.
   */
  async keep(color: Color, name: string | undefined, keptAt = Date.now()): Promise<KeepResult> {
    if (this.getStatus() === 'unreadable') await this.load();
    if (this.getStatus() === 'unreadable') return 'unreadable';
    try {
      return await this.#change((record) => {
        const same = (entry: StoredEntry<KeptColor>) => entry.value?.color.equals(color) === true;
        const before = record.entries.find(same)?.value;
        const shown = shownColors(record.entries).some((kept) => kept.color.equals(color));
        const others = record.entries.filter((entry) => !same(entry));
        if (!shown && shownColors(others).length >= keptColorsCap) return 'full';
        const kept = name ?? before?.name;
        const value: KeptColor = { color, keptAt, ...(kept ? { name: kept } : {}) };
        return [{ raw: entryOf(value), value }, ...others];
      });
    } catch (error) {
      if (error instanceof RecordLocked) return error.state;
      throw error;
    }
  }

  /** Removes `color`, every entry of it; rejects when the change could not be stored. */
  async remove(color: Color): Promise<void> {
    await this.#change((record) => {
      const others = record.entries.filter((entry) => entry.value?.color.equals(color) !== true);
      return others.length === record.entries.length ? 'kept' : others;
    });
  }

  /**
   * Stores the entries that `change` makes of those stored, in one step, then shows them; a result
   * instead of entries stores nothing. A record this build may not write over rejects with RecordLocked.
   */
  async #change(
    change: (record: StoredList<KeptColor>) => StoredEntry<KeptColor>[] | KeepResult,
  ): Promise<KeepResult> {
    let result: KeepResult = 'kept';
    let next: StoredEntry<KeptColor>[] | null = null;
    await this.#storage.update((stored) => {
      const record = readKeptRecord(stored);
      if (!isWritable(record)) throw new RecordLocked(record.state === 'newer' ? 'newer' : 'unreadable');
      const changed = change(record);
      if (typeof changed === 'string') {
        result = changed;
        next = record.entries.slice();
        return undefined;
      }
      next = changed;
      return storedListRecord(
        record,
        listKey,
        recordVersion,
        changed.map((entry) => entry.raw),
      );
    });
    this.#changes++;
    if (next) this.#set(shownColors(next), 'ready');
    return result;
  }

  #set(colors: readonly KeptColor[], status: KeptColorsStatus): void {
    if (this.#colors && sameColors(this.#colors, colors) && this.#status === status) return;
    this.#colors = this.#colors && sameColors(this.#colors, colors) ? this.#colors : colors;
    this.#status = status;
    this.#listeners.tell();
  }
}
