import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/** The model, listening: the caller rebuilds on every notification. */
export function useSelectedColor(): SelectedColorModel {
  const model = useSelectedColorModel();
  useSyncExternalStore(model.subscribe, () => model.version);
  return model;
}
