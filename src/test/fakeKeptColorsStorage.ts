import type { KeptColorsRecord, KeptColorsStorage } from '../kept/keptColors';

/** Kept colours held in memory as IndexedDB would hold them (copies in, copies out). */
export class FakeKeptColorsStorage implements KeptColorsStorage {
  stored: unknown;
  /** Makes every read reject, as an IndexedDB that cannot be opened does. */
  failReads = false;
  /** Makes every write reject, as a full or broken IndexedDB does, leaving what is stored. */
  failWrites = false;
  /** How many writes were stored. */
  writes = 0;
  #listeners = new Set<() => void>();

  constructor(stored?: unknown) {
    this.stored = stored;
  }

  read(): Promise<unknown> {
    if (this.failReads) return Promise.reject(new DOMException('Denied.', 'UnknownError'));
    return Promise.resolve(structuredClone(this.stored));
  }

  update(change: (stored: unknown) => KeptColorsRecord | undefined): Promise<void> {
    if (this.failReads) return Promise.reject(new DOMException('Denied.', 'UnknownError'));
    let next: KeptColorsRecord | undefined;
    try {
      next = change(structuredClone(this.stored));
    } catch (error) {
      return Promise.reject(error as Error);
    }
    if (next === undefined) return Promise.resolve();
    if (this.failWrites) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    this.stored = structuredClone(next);
    this.writes++;
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stores `value` as another tab would, and tells the listeners. */
  storeFromAnotherTab(value: unknown): void {
    this.stored = structuredClone(value);
    this.#listeners.forEach((listener) => listener());
  }
}
