import { createContext, useContext, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { SelectedColorModel } from './selectedColorModel';

const SelectedColorContext = createContext<SelectedColorModel | null>(null);

/** Owns the one `SelectedColorModel` for as long as the app runs. */
export function SelectedColorScope({ children }: { children: ReactNode }) {
  const [model] = useState(() => new SelectedColorModel());
  return <SelectedColorContext.Provider value={model}>{children}</SelectedColorContext.Provider>;
}

/** The model, without listening: for calling its operations. */
export function useSelectedColorModel(): SelectedColorModel {
  const model = useContext(SelectedColorContext);
  if (!model) throw new Error('useSelectedColorModel needs a SelectedColorScope above it');
  return model;
}

/**
 * The model, listening: the caller rebuilds on every notification.
 *
 * A plain state update per notification rather than `useSyncExternalStore`, which schedules an effect
 * task for every change of the store: one per move of a drag on the wheel.
 */
export function useSelectedColor(): SelectedColorModel {
  const model = useSelectedColorModel();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [mountedAt] = useState(() => model.version);
  useLayoutEffect(() => {
    const unsubscribe = model.subscribe(rebuild);
    // A notification between the first render and the subscription would otherwise be missed.
    if (model.version !== mountedAt) rebuild();
    return unsubscribe;
  }, [model, mountedAt]);
  return model;
}
