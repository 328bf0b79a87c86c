import type { UseStore } from './recordDatabase';
import type { OwnPaintsStorage } from './ownPaints';

/** One record under one key: read whole, and changed whole in one transaction. */
export interface RecordStorage<R> {
  read(): Promise<unknown>;
  update(change: (stored: unknown) => R): Promise<void>;
}

/**
 * A record in IndexedDB, in the app's own database. The wrapper is loaded on first use, so the first
 * paint does not wait for it.
 */
export function indexedDbRecord<R>(key: string, database: string): RecordStorage<R> {
  let store: UseStore | null = null;
  const open = async () => {
    const idb = await import('./recordDatabase');
    store ??= idb.createStore(database, 'kept-colours');
    return { idb, store };
  };
  return {
    async read() {
      const { idb, store } = await open();
      return idb.get<unknown>(key, store);
    },
    async update(change) {
      const { idb, store } = await open();
      await idb.update<unknown>(key, change, store);
    },
  };
}

/** The user's own paints, beside the kept colours in the same store, under a key of their own. */
export function indexedDbOwnPaints(database = 'colour-finder'): OwnPaintsStorage {
  return indexedDbRecord('ownPaints', database);
}
