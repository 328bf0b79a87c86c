import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SelectedColorModel, type SelectedColorState } from './selectedColorModel';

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
 * The model's state, listening: the caller rebuilds on every notification, and every component of one
 * render sees the same state, hidden tabs included.
 */
export function useSelectedColor(): SelectedColorState {
  const model = useSelectedColorModel();
  return useSyncExternalStore(model.subscribe, model.getSnapshot);
}
