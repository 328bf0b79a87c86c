/**
 * A record that holds one list of entries under a version, as the kept colours and the own paints are
 * stored. What a build cannot read is never thrown away: an entry it does not understand stays in the
 * list where it was, and a record it does not fully know is left alone.
 */

/**
 * What the stored value is to this build: nothing yet, a record of its own version, a record of a later
 * version (read for what the two share, never written over), or something it cannot read at all (never
 * written over either).
 */
export type StoredListState = 'empty' | 'current' | 'newer' | 'unreadable';

export interface StoredEntry<T> {
  /** The entry exactly as stored, written back as it was. */
  readonly raw: unknown;
  /** What it reads as; null for an entry that is skipped and kept aside. */
  readonly value: T | null;
}

export interface StoredList<T> {
  readonly state: StoredListState;
  readonly entries: readonly StoredEntry<T>[];
  /** The record's other fields, written back as they were. */
  readonly fields: Readonly<Record<string, unknown>>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads `stored` as a record `{ version, [listKey]: [...] }` of `version`. An entry that `parseEntry`
 * refuses (by returning null, or by throwing) is kept aside.
 */
export function readStoredList<T>(
  stored: unknown,
  listKey: string,
  version: number,
  parseEntry: (entry: unknown) => T | null,
): StoredList<T> {
  if (stored === undefined || stored === null) return { state: 'empty', entries: [], fields: {} };
  if (!isObject(stored) || !Array.isArray(stored[listKey])) return unreadable;
  const stamp = stored.version;
  if (typeof stamp !== 'number' || !Number.isInteger(stamp) || stamp < version) return unreadable;
  const entries = (stored[listKey] as unknown[]).map((raw) => ({ raw, value: safely(parseEntry, raw) }));
  const fields = { ...stored };
  delete fields[listKey];
  return { state: stamp === version ? 'current' : 'newer', entries, fields };
}

const unreadable: StoredList<never> = { state: 'unreadable', entries: [], fields: {} };

function safely<T>(parseEntry: (entry: unknown) => T | null, raw: unknown): T | null {
  try {
    return parseEntry(raw);
  } catch {
    return null;
  }
}

/** Whether this build may write the record: never over one it does not fully know. */
export const isWritable = (list: StoredList<unknown>): boolean =>
  list.state === 'empty' || list.state === 'current';

/** The record to store: the fields it had, this build's version, and `entries` in their order. */
export function storedListRecord<K extends string, V extends number>(
  list: StoredList<unknown>,
  listKey: K,
  version: V,
  entries: readonly unknown[],
): { version: V } & Record<K, unknown[]> {
  return { ...list.fields, version, [listKey]: [...entries] } as { version: V } & Record<K, unknown[]>;
}

/** A time in ms since the epoch that a date can show: a stored time outside it is no time at all. */
export function isStoredTime(value: unknown): value is number {
  // The range of an ECMAScript Date: ±100,000,000 days around the epoch; a kept time is never before it.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 8.64e15;
}

/** Why a change was not stored: the record is not one this build may write over. */
export class RecordLocked extends Error {
  constructor(readonly state: 'newer' | 'unreadable') {
    super(state === 'newer' ? 'The record was saved by a newer version' : 'The record cannot be read');
    this.name = 'RecordLocked';
  }
}
