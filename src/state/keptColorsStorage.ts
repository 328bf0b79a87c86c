import type { UseStore } from './keptColorsDatabase';
import type { KeptColorsStorage } from './keptColors';

const key = 'keptColors';

/**
 * The kept colours' record in IndexedDB, in a database of their own. The wrapper is loaded on first use,
 * so the first paint does not wait for it.
 */
export function indexedDbKeptColors(database = 'colour-finder'): KeptColorsStorage {
  let store: UseStore | null = null;
  const open = async () => {
    const idb = await import('./keptColorsDatabase');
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
