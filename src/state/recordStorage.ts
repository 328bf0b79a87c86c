import type { UseStore } from './recordDatabase';
import type { OwnPaintsStorage } from './ownPaints';

/** One record under one key: read whole, and changed whole in one transaction. */
export interface RecordStorage<R> {
  read(): Promise<unknown>;
  /**
   * Reads the stored value and stores what `change` makes of it, in one step; undefined stores nothing.
   * Rejects when the write fails (or `change` throws), leaving the stored value as it was.
   */
  update(change: (stored: unknown) => R | undefined): Promise<void>;
  /** Calls `listener` when another tab of the app may have changed the record; returns how to stop. */
  subscribe?(listener: () => void): () => void;
}

/**
 * Who listens to a store kept in a record. While anyone does, another tab's change of the record has the
 * store `reread` it; when the first listener comes after a time without any, `caughtUp` is called, so that
 * the store can read what another tab stored meanwhile.
 */
export class RecordListeners {
  #listeners = new Set<() => void>();
  #stopHearing: (() => void) | null = null;

  constructor(
    private readonly storage: Pick<RecordStorage<unknown>, 'subscribe'>,
    private readonly reread: () => void,
    private readonly caughtUp: () => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (!this.#stopHearing) {
      this.#stopHearing = this.storage.subscribe?.(this.reread) ?? null;
      if (this.#stopHearing) this.caughtUp();
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      this.#stopHearing?.();
      this.#stopHearing = null;
    };
  };

  /** Tells every listener of a change. */
  tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * A record in IndexedDB, in the app's own database. The wrapper is loaded on first use, so the first
 * paint does not wait for it. Other tabs hear of each change stored.
 */
export function indexedDbRecord<R>(key: string, database: string): RecordStorage<R> {
  let store: UseStore | null = null;
  const open = async () => {
    const idb = await import('./recordDatabase');
    store ??= idb.createStore(database, 'kept-colours');
    return { idb, store };
  };
  const tabs = otherTabs(database);
  return {
    async read() {
      const { idb, store } = await open();
      return idb.get<unknown>(key, store);
    },
    async update(change) {
      const { idb, store } = await open();
      let wrote = false;
      await idb.update<R>(
        key,
        (stored) => {
          const next = change(stored);
          wrote = next !== undefined;
          return next;
        },
        store,
      );
      if (wrote) tabs.tell(key);
    },
    subscribe: (listener) => tabs.listen(key, listener),
  };
}

/** The user's own paints, beside the kept colours in the same store, under a key of their own. */
export function indexedDbOwnPaints(database = 'colour-finder'): OwnPaintsStorage {
  return indexedDbRecord('ownPaints', database);
}

interface OtherTabs {
  /** Tells the other tabs that the record under `key` has changed. */
  tell(key: string): void;
  listen(key: string, listener: () => void): () => void;
}

const channels = new Map<string, OtherTabs>();

/**
 * The other tabs of the app on this database: through a `BroadcastChannel` where there is one, else
 * through a stamp in `localStorage`, whose `storage` event reaches them. Either way a tab coming back
 * into view reads again, in case it missed a word while the phone had put it to sleep.
 */
export function otherTabs(database: string): OtherTabs {
  const known = channels.get(database);
  if (known) return known;
  const listeners = new Map<string, Set<() => void>>();
  const heard = (key: string) => listeners.get(key)?.forEach((listener) => listener());
  const stampKey = `${database}:changed`;
  let channel: BroadcastChannel | null = null;
  const connect = () => {
    if (channel || typeof BroadcastChannel !== 'function') return;
    channel = new BroadcastChannel(`${database}:records`);
    channel.onmessage = (event: MessageEvent) => typeof event.data === 'string' && heard(event.data);
  };
  let started = false;
  const start = () => {
    if (started || typeof window === 'undefined') return;
    started = true;
    connect();
    if (!channel) {
      window.addEventListener('storage', (event) => {
        if (event.key !== stampKey || !event.newValue) return;
        heard(event.newValue.split(' ')[0] ?? '');
      });
    }
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listeners.forEach((_, key) => heard(key));
    });
  };
  const tabs: OtherTabs = {
    tell(key) {
      start();
      if (channel) {
        channel.postMessage(key);
        return;
      }
      try {
        // The time makes each stamp new, so that every change fires the event.
        window.localStorage.setItem(stampKey, `${key} ${Date.now()} ${Math.random()}`);
      } catch {
        // The other tabs read again when they are next shown.
      }
    },
    listen(key, listener) {
      start();
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  channels.set(database, tabs);
  return tabs;
}
