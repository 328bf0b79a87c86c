import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { KeptColors, type KeptColor, type KeptColorsStatus } from './keptColors';
import { indexedDbKeptColors } from './keptColorsStorage';

const KeptColorsContext = createContext<KeptColors | null>(null);

/** Owns the kept colours for as long as the app runs; tests hand in a store of their own. */
export function KeptColorsScope({ store, children }: { store?: KeptColors; children: ReactNode }) {
  const [owned] = useState(() => store ?? new KeptColors(indexedDbKeptColors()));
  return <KeptColorsContext.Provider value={owned}>{children}</KeptColorsContext.Provider>;
}

/** The kept colours' store, without listening: for keeping and removing. */
export function useKeptColorsStore(): KeptColors {
  const store = useContext(KeptColorsContext);
  if (!store) throw new Error('useKeptColorsStore needs a KeptColorsScope above it');
  return store;
}

/** Runs `task` after the next frame has been painted; returns how to cancel it. */
function afterNextPaint(task: () => void): () => void {
  let timer = 0;
  // A frame's callbacks run before its paint, and a task queued there runs after it.
  const frame = requestAnimationFrame(() => (timer = window.setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * The kept colours, newest first, listening; null until they have been read, which starts once the
 * caller's first frame is on the screen.
 */
export function useKeptColors(): readonly KeptColor[] | null {
  const store = useKeptColorsStore();
  useEffect(() => afterNextPaint(() => void store.load()), [store]);
  // The same snapshot when the build renders the home page ahead: nothing kept is known there.
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Whether the kept colours have been read, listening: "unreadable" when the store failed. */
export function useKeptColorsStatus(): KeptColorsStatus {
  const store = useKeptColorsStore();
  return useSyncExternalStore(store.subscribe, store.getStatus, store.getStatus);
}
