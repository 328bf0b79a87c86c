// The IndexedDB wrapper, behind a dynamic import of this module, so that it loads (as its own chunk,
// named after this file) only once the kept colours are first read.
import { promisifyRequest, type UseStore } from 'idb-keyval';

export { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * Reads the value under `key` and stores what `change` makes of it, in one transaction; `change`
 * returning undefined stores nothing, and its throwing stores nothing and rejects.
 */
export function update<R>(
  key: string,
  change: (stored: unknown) => R | undefined,
  store: UseStore,
): Promise<void> {
  return store('readwrite', (objects) => {
    return new Promise<void>((resolve, reject) => {
      const request = objects.get(key);
      request.onerror = () => reject(request.error ?? new Error(`Could not read ${key}`));
      request.onsuccess = () => {
        try {
          const next = change(request.result);
          if (next !== undefined) objects.put(next, key);
        } catch (error) {
          objects.transaction.abort();
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        resolve(promisifyRequest(objects.transaction).then(() => undefined));
      };
    });
  });
}
