import type { Page } from '@playwright/test';

// The app's IndexedDB database, its store, and the keys of its records.
const database = 'colour-finder';
const storeName = 'kept-colours';

/** Stores `value` under `key` as an earlier or later build of the app, or a hostile hand, left it. */
export async function storeRecord(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([database, storeName, key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error ?? new Error('The database did not open'));
        open.onsuccess = () => {
          const transaction = open.result.transaction(storeName, 'readwrite');
          transaction.objectStore(storeName).put(value, key);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error ?? new Error('The write failed'));
        };
      }),
    [database, storeName, key, value] as const,
  );
}

/** The record stored under `key`, read back as it is. */
export async function readRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([database, storeName, key]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error ?? new Error('The database did not open'));
        open.onsuccess = () => {
          const request = open.result.transaction(storeName).objectStore(storeName).get(key);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error ?? new Error('The read failed'));
        };
      }),
    [database, storeName, key] as const,
  );
}
