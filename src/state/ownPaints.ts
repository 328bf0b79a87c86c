import type { Color } from '../color_models';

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
  paints: { code: string; name: string; checked: boolean; addedAt: number }[];
}

/** Where the record lives: `update` reads and writes in one step and rejects when the write fails. */
export interface OwnPaintsStorage {
  read(): Promise<unknown>;
  update(change: (stored: unknown) => OwnPaintsRecord): Promise<void>;
}

/** Long enough for a maker's full name ("Quinacridone Magenta Deep"), short enough for a row and a chip. */
export const paintNameLimit = 40;

/** More than anyone keeps on a shelf; the list stays quick to scroll and the search quick to run. */
export const ownPaintsCap = 60;

const recordVersion = 1;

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
  const added = typeof addedAt === 'number' && Number.isFinite(addedAt) ? addedAt : 0;
  // A paint stored without a choice is used, as a newly added one is.
  return { code: code.toLowerCase(), name: tidyPaintName(name), checked: checked !== false, addedAt: added };
}

/**
 * The own paints in a stored value, oldest first. A missing or foreign value holds none; a record of a
 * later version is read for what it shares with this one, so that going back to an older build loses
 * nothing; an entry that is not a well-formed paint (or repeats a code) is skipped.
 */
export function parseOwnPaints(stored: unknown): OwnPaint[] {
  if (!isObject(stored) || typeof stored.version !== 'number' || stored.version < recordVersion) return [];
  if (!Array.isArray(stored.paints)) return [];
  const seen = new Set<string>();
  const paints: OwnPaint[] = [];
  for (const entry of stored.paints as unknown[]) {
    const paint = parseEntry(entry);
    if (!paint || seen.has(paint.code)) continue;
    seen.add(paint.code);
    paints.push(paint);
  }
  return paints.slice(0, ownPaintsCap);
}

export function ownPaintsToRecord(paints: readonly OwnPaint[]): OwnPaintsRecord {
  return {
    version: recordVersion,
    paints: paints.map(({ code, name, checked, addedAt }) => ({ code, name, checked, addedAt })),
  };
}

type Listener = () => void;

/**
 * The user's own paints, as stored. Nothing is read until `load`. Adding and removing are written first
 * and shown only once stored, so a failed write leaves the list and the store as they were and the caller
 * can keep what the user typed. A check box's change shows at once and holds for the session even when
 * it cannot be stored.
 */
export class OwnPaints {
  #storage: OwnPaintsStorage;
  #paints: readonly OwnPaint[] = [];
  #loaded = false;
  #loading: Promise<void> | null = null;
  #changes = 0;
  #listeners = new Set<Listener>();

  constructor(storage: OwnPaintsStorage) {
    this.#storage = storage;
  }

  /** The own paints, oldest first; none until they have been read. */
  getSnapshot = (): readonly OwnPaint[] => this.#paints;

  get loaded(): boolean {
    return this.#loaded;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Reads the stored paints, once; a store that cannot be read shows none. */
  load(): Promise<void> {
    if (this.#loading) return this.#loading;
    const changes = this.#changes;
    const show = (paints: OwnPaint[]) => {
      this.#loaded = true;
      // Nothing stored reads as the nothing shown: listeners hear only of a change.
      if (this.#changes === changes && !(paints.length === 0 && this.#paints.length === 0)) this.#set(paints);
    };
    this.#loading = this.#storage.read().then(
      (stored) => show(parseOwnPaints(stored)),
      () => show([]),
    );
    return this.#loading;
  }

  /**
   * Adds a checked paint. Rejects with `OwnPaintRefused` for a bad name, a code already among the own
   * paints or a full list, and with the storage's error when it could not be stored.
   */
  async add(name: string, color: Color, addedAt = Date.now()): Promise<OwnPaint> {
    const problem = paintNameProblem(name);
    if (problem) throw new OwnPaintRefused('name', problem);
    const paint: OwnPaint = { code: paintCode(color), name: tidyPaintName(name), checked: true, addedAt };
    await this.#change((paints) => {
      const same = paints.find((other) => other.code === paint.code);
      if (same) throw new OwnPaintRefused('color', `That colour is already your paint “${same.name}”.`);
      if (paints.length >= ownPaintsCap) {
        throw new OwnPaintRefused('name', `You can add up to ${ownPaintsCap} paints; remove one first.`);
      }
      return [...paints, paint];
    });
    return paint;
  }

  /** Removes the paint of `code`; rejects when the change could not be stored. */
  remove(code: string): Promise<void> {
    return this.#change((paints) => paints.filter((paint) => paint.code !== code));
  }

  /** Checks or unchecks the paints of `codes`. */
  setChecked(codes: Iterable<string>, checked: boolean): void {
    const chosen = new Set(codes);
    const apply = (paints: readonly OwnPaint[]) =>
      paints.map((paint) =>
        chosen.has(paint.code) && paint.checked !== checked ? { ...paint, checked } : paint,
      );
    this.#changes++;
    this.#set(apply(this.#paints));
    void this.#storage.update((stored) => ownPaintsToRecord(apply(parseOwnPaints(stored)))).catch(() => {});
  }

  async #change(change: (paints: OwnPaint[]) => OwnPaint[]): Promise<void> {
    let next: OwnPaint[] = [];
    // The checks shown win over those stored: a change that could not be stored still holds here.
    const shown = new Map(this.#paints.map((paint) => [paint.code, paint.checked]));
    await this.#storage.update((stored) => {
      const paints = parseOwnPaints(stored).map((paint) => {
        const checked = shown.get(paint.code);
        return checked === undefined || checked === paint.checked ? paint : { ...paint, checked };
      });
      next = change(paints);
      return ownPaintsToRecord(next);
    });
    this.#changes++;
    this.#set(next);
  }

  #set(paints: readonly OwnPaint[]): void {
    this.#paints = paints;
    for (const listener of [...this.#listeners]) listener();
  }
}
