import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Color } from '../color_models';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { RecentColors } from './recentColors';
import { indexedDbRecentColors } from './recentColorsStorage';

const RecentColorsContext = createContext<RecentColors | null>(null);

interface RecentColorsScopeProps {
  /** Tests hand in a store of their own. */
  store?: RecentColors;
  children: ReactNode;
}

/**
 * Owns the recent colours for as long as the app runs, and adds to them every colour the selected
 * colour settles on: a tap, a typed colour, a drag once it ends, an undo. A colour the app started on
 * other than white (a link's) counts too.
 */
export function RecentColorsScope({ store, children }: RecentColorsScopeProps) {
  const [owned] = useState(() => store ?? new RecentColors(indexedDbRecentColors()));
  const model = useSelectedColorModel();
  const [startColor] = useState(() => model.currentColor);
  useEffect(() => {
    if (startColor.value !== 0xffffffff) void owned.add(startColor);
  }, [owned, startColor]);
  useEffect(() => model.onSettle((color) => void owned.add(color)), [model, owned]);
  return <RecentColorsContext.Provider value={owned}>{children}</RecentColorsContext.Provider>;
}

function useRecentColorsStore(): RecentColors {
  const store = useContext(RecentColorsContext);
  if (!store) throw new Error('useRecentColors needs a RecentColorsScope above it');
  return store;
}

const notListening = () => () => {};

/**
 * The recent colours, newest first; null until they have been read (which this starts). Listening
 * unless `listening` is false: a page covered by another does not follow the colours settled above it,
 * and shows them once it renders again.
 */
export function useRecentColors(listening = true): readonly Color[] | null {
  const store = useRecentColorsStore();
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(
    listening ? store.subscribe : notListening,
    store.getSnapshot,
    store.getSnapshot,
  );
}
