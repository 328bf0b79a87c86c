import type { Color } from '../color_models';
import { RecordListeners, type RecordStorage } from './recordStorage';
import {
  isStoredTime,
  isWritable,
  readStoredList,
  RecordLocked,
  storedListRecord,
  type StoredEntry,
  type StoredList,
} from './storedList';

/** A paint the user added themselves: its code (lower-case `#rrggbb`), name, whether the mixes use it. */
export interface OwnPaint {
  readonly code: string;
  readonly name: string;
  readonly checked: boolean;
  /** When it was added, in ms since the epoch. */
  readonly addedAt: number;
}

/** How own paints are stored: one record under one key, written whole, like the kept colours. */
export interface OwnPaintsRecord {
  version: 1;
  paints: unknown[];
}

/** Where the record lives: one IndexedDB record in the app, a fake in tests. */
export type OwnPaintsStorage = RecordStorage<OwnPaintsRecord>;

/** Long enough for a maker's full name ("Quinacridone Magenta Deep"), short enough for a row and a chip. */
export const paintNameLimit = 40;

/** More than anyone keeps on a shelf; the list stays quick to scroll and the search quick to run. */
export const ownPaintsCap = 60;

const recordVersion = 1;
const listKey = 'paints' as const;

const CODE = /^#[0-9a-f]{6}$/;

/** The code under which a paint of this colour is known: lower-case `#rrggbb`, alpha dropped. */
export function paintCode(color: Color): string {
  return `#${[color.red, color.green, color.blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The name as it is kept: blanks at either end dropped and runs of blanks (line breaks too) made one. */
export function tidyPaintName(name: string): string {
  return name.replace(/\s+/gu, ' ').trim();
}

/** What is wrong with a name as a paint's name, for the user to read; null for a good one. */
export function paintNameProblem(name: string): string | null {
  const tidy = tidyPaintName(name);
  if (tidy === '') return 'Give the paint a name.';
  // Letters as the user counts them, so that an accent or an emoji counts once.
  const length = [...new Intl.Segmenter().segment(tidy)].length;
  if (length > paintNameLimit) {
    return `A name can have up to ${paintNameLimit} characters; this one has ${length}.`;
  }
  return null;
}

/** Why a paint was not added: its name or its code, with a message for the user. */
export class OwnPaintRefused extends Error {
  constructor(
    readonly field: 'name' | 'color',
    message: string,
  ) {
    super(message);
    this.name = 'OwnPaintRefused';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function parseEntry(entry: unknown): OwnPaint | null {
  if (!isObject(entry)) return null;
  const { code, name, checked, addedAt } = entry;
  if (typeof code !== 'string' || !CODE.test(code.toLowerCase())) return null;
  if (typeof name !== 'string' || paintNameProblem(name) !== null) return null;
  // A paint stored before its time was kept reads as added at 0; a time no date can show is no paint's.
  if (addedAt !== undefined && !isStoredTime(addedAt)) return null;
  const added = addedAt ?? 0;
  if (checked !== undefined && typeof checked !== 'boolean') return null;
  // A paint stored without a choice is used, as a newly added one is.
  return { code: code.toLowerCase(), name: tidyPaintName(name), checked: checked !== false, addedAt: added };
}

/** The stored value as this build reads it: every entry, those it cannot read kept aside. */
export function readOwnPaintsRecord(stored: unknown): StoredList<OwnPaint> {
  return readStoredList(stored, listKey, recordVersion, parseEntry);
}

/**
 * The paints shown, oldest first: the readable entries, each code once (its first entry), at most
 * `ownPaintsCap` of them. The rest stay stored as they are.
 */
function shownPaints(entries: readonly StoredEntry<OwnPaint>[]): OwnPaint[] {
  const seen = new Set<string>();
  const paints: OwnPaint[] = [];
  for (const { value } of entries) {
    if (!value || seen.has(value.code)) continue;
    seen.add(value.code);
    paints.push(value);
    if (paints.length === ownPaintsCap) break;
  }
  return paints;
}

/**
 * The own paints in a stored value, oldest first. A missing or foreign value holds none; a record of a
 * later version is read for what it shares with this one (and never written over, so that going back
 * to an older build loses nothing); an entry that is not a well-formed paint (or repeats a code) is skipped.
 */
export function parseOwnPaints(stored: unknown): OwnPaint[] {
  return shownPaints(readOwnPaintsRecord(stored).entries);
}

const entryOf = ({ code, name, checked, addedAt }: OwnPaint) => ({ code, name, checked, addedAt });

export function ownPaintsToRecord(paints: readonly OwnPaint[]): OwnPaintsRecord {
  return { version: recordVersion, paints: paints.map(entryOf) };
}

/** What a paints list says when the record was saved by a newer version: nothing there is changed. */
export const paintsByNewerMessage =
  'Your paints were saved by a newer version of Colour Finder; reload to change them.';

/** The entry with its check set to `checked`, every other field as stored. */
function withCheck(entry: StoredEntry<OwnPaint>, checked: boolean): StoredEntry<OwnPaint> {
  if (!entry.value || entry.value.checked === checked) return entry;
  return { raw: { ...(entry.raw as object), checked }, value: { ...entry.value, checked } };
}

type Listener = () => void;

/**
 * The user's own paints, as stored. Nothing is read until `load`. Adding and removing are written first
 * and shown only once stored, so a failed write leaves the list and the store as they were and the caller
 * can keep what the user typed. A check box's change shows at once and holds for the session even when
 * it cannot be stored. What another tab stores is read again and shown. A record of a newer version is
 * shown but never written over: adding and removing reject with `RecordLocked`.
 */
export class OwnPaints {
  #storage: OwnPaintsStorage;
  #paints: readonly OwnPaint[] = [];
  #loaded = false;
  #loading: Promise<void> | null = null;
  #changes = 0;
  #listeners: RecordListeners;

  constructor(storage: OwnPaintsStorage) {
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

  /** The own paints, oldest first; none until they have been read. */
  getSnapshot = (): readonly OwnPaint[] => this.#paints;

  get loaded(): boolean {
    return this.#loaded;
  }

  subscribe = (listener: Listener): (() => void) => this.#listeners.subscribe(listener);

  /** Reads the stored paints, once; a store that cannot be read shows none. */
  load(): Promise<void> {
    return (this.#loading ??= this.#read());
  }

  #read(): Promise<void> {
    const changes = this.#changes;
    const show = (paints: OwnPaint[]) => {
      this.#loaded = true;
      if (this.#changes === changes) this.#set(paints);
    };
    return this.#storage.read().then(
      (stored) => show(parseOwnPaints(stored)),
      () => show([]),
    );
  }

  /**
   * Adds a checked paint. Rejects with `OwnPaintRefused` for a bad name, a code already among the own
   * paints or a full list, with `RecordLocked` for a record this build may not write over, and with the
   * storage's error when it could not be stored.
   */
  async add(name: string, color: Color, addedAt = Date.now()): Promise<OwnPaint> {
    const problem = paintNameProblem(name);
    if (problem) throw new OwnPaintRefused('name', problem);
    const paint: OwnPaint = { code: paintCode(color), name: tidyPaintName(name), checked: true, addedAt };
    await this.#change((entries) => {
      const same = shownPaints(entries).find((other) => other.code === paint.code);
      if (same) throw new OwnPaintRefused('color', `That colour is already your paint “${same.name}”.`);
      if (shownPaints(entries).length >= ownPaintsCap) {
        throw new OwnPaintRefused('name', `You can add up to ${ownPaintsCap} paints; remove one first.`);
      }
      return [...entries, { raw: entryOf(paint), value: paint }];
    });
    return paint;
  }

  /** Removes the paint of `code`, every entry of it; rejects when the change could not be stored. */
  remove(code: string): Promise<void> {
    return this.#change((entries) => entries.filter((entry) => entry.value?.code !== code));
  }

  /** Checks or unchecks the paints of `codes`. */
  setChecked(codes: Iterable<string>, checked: boolean): void {
    const chosen = new Set(codes);
    this.#changes++;
    this.#set(this.#paints.map((paint) => (chosen.has(paint.code) ? { ...paint, checked } : paint)));
    const apply = (entries: StoredEntry<OwnPaint>[]) =>
      entries.map((entry) =>
        entry.value && chosen.has(entry.value.code) ? withCheck(entry, checked) : entry,
      );
    void this.#change(apply, false).catch(() => {});
  }

  /**
   * Stores the entries that `change` makes of those stored, in one step; then shows them, unless told
   * not to. A record this build may not write over rejects with RecordLocked and stays as it was.
   */
  async #change(
    change: (entries: StoredEntry<OwnPaint>[]) => StoredEntry<OwnPaint>[],
    show = true,
  ): Promise<void> {
    let next: StoredEntry<OwnPaint>[] = [];
    // The checks shown win over those stored: a change that could not be stored still holds here.
    const shown = new Map(this.#paints.map((paint) => [paint.code, paint.checked]));
    await this.#storage.update((stored) => {
      const record = readOwnPaintsRecord(stored);
      if (!isWritable(record)) throw new RecordLocked(record.state === 'newer' ? 'newer' : 'unreadable');
      const entries = record.entries.map((entry) => {
        const checked = entry.value && shown.get(entry.value.code);
        return checked === undefined || checked === null ? entry : withCheck(entry, checked);
      });
      next = change(entries);
      return storedListRecord(
        record,
        listKey,
        recordVersion,
        next.map((entry) => entry.raw),
      );
    });
    this.#changes++;
    if (show) this.#set(shownPaints(next));
  }

  #set(paints: readonly OwnPaint[]): void {
    // Nothing new reads as what is shown: listeners hear only of a change.
    if (samePaints(this.#paints, paints)) return;
    this.#paints = paints;
    this.#listeners.tell();
  }
}

const samePaints = (a: readonly OwnPaint[], b: readonly OwnPaint[]) =>
  a.length === b.length &&
  a.every((paint, i) => {
    const other = b[i]!;
    return (
      paint.code === other.code &&
      paint.name === other.name &&
      paint.checked === other.checked &&
      paint.addedAt === other.addedAt
    );
  });
