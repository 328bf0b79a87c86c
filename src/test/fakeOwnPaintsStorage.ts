import type { OwnPaintsRecord, OwnPaintsStorage } from '../state/ownPaints';

/** Own paints held in memory as IndexedDB would hold them (copies in, copies out). */
export class FakeOwnPaintsStorage implements OwnPaintsStorage {
  stored: unknown;
  /** Makes every read reject, as a broken IndexedDB does. */
  failReads = false;
  /** Makes every write reject, as a full or broken IndexedDB does, leaving what is stored. */
  failWrites = false;

  constructor(stored?: unknown) {
    this.stored = stored;
  }

  read(): Promise<unknown> {
    if (this.failReads) return Promise.reject(new DOMException('Denied.', 'UnknownError'));
    return Promise.resolve(structuredClone(this.stored));
  }

  update(change: (stored: unknown) => OwnPaintsRecord | undefined): Promise<void> {
    let next: OwnPaintsRecord | undefined;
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
    return Promise.resolve();
  }

  subscribe?: (listener: () => void) => () => void;
}
