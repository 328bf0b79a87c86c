import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { indexedDbOwnPaints } from './recordStorage';
import { OwnPaints, type OwnPaint } from './ownPaints';

const OwnPaintsContext = createContext<OwnPaints | null>(null);

let appStore: OwnPaints | null = null;

/** The app's own paints, in IndexedDB: one store for as long as the app runs. */
export function appOwnPaints(): OwnPaints {
  return (appStore ??= new OwnPaints(indexedDbOwnPaints()));
}

/** Hands a store of own paints to what is below: tests hand in one of their own. */
export function OwnPaintsScope({ store, children }: { store: OwnPaints; children: ReactNode }) {
  const [owned] = useState(store);
  return <OwnPaintsContext.Provider value={owned}>{children}</OwnPaintsContext.Provider>;
}

/** The own paints' store, without listening; outside a scope the app's one, in IndexedDB. */
export function useOwnPaintsStore(): OwnPaints {
  return useContext(OwnPaintsContext) ?? appOwnPaints();
}

/** The own paints, oldest first, listening; they are read when the first caller mounts. */
export function useOwnPaintsList(): readonly OwnPaint[] {
  const store = useOwnPaintsStore();
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
