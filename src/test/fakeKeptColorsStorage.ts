import type { KeptColorsRecord, KeptColorsStorage } from '../kept/keptColors';

/** Kept colours held in memory as IndexedDB would hold them (copies in, copies out). */
export class FakeKeptColorsStorage implements KeptColorsStorage {
  stored: unknown;
  /** Makes every write reject, as a full or broken IndexedDB does, leaving what is stored. */
  failWrites = false;

  constructor(stored?: unknown) {
    this.stored = stored;
  }

  read(): Promise<unknown> {
    return Promise.resolve(structuredClone(this.stored));
  }

  update(change: (stored: unknown) => KeptColorsRecord): Promise<void> {
    const next = change(structuredClone(this.stored));
    if (this.failWrites) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    this.stored = structuredClone(next);
    return Promise.resolve();
  }
}
