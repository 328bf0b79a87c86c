import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Color } from '../color_models';
import { SelectedColorModel, type SelectedColorState } from './selectedColorModel';

const SelectedColorContext = createContext<SelectedColorModel | null>(null);

/**
 * Owns the one `SelectedColorModel` for as long as the app runs, starting on `initialColor` (white when
 * none is given).
 */
export function SelectedColorScope({
  initialColor,
  children,
}: {
  initialColor?: Color;
  children: ReactNode;
}) {
  const [model] = useState(() => new SelectedColorModel(undefined, initialColor));
  return <SelectedColorContext.Provider value={model}>{children}</SelectedColorContext.Provider>;
}

/** The model, without listening: for calling its operations. */
export function useSelectedColorModel(): SelectedColorModel {
  const model = useContext(SelectedColorContext);
  if (!model) throw new Error('useSelectedColorModel needs a SelectedColorScope above it');
  return model;
}

const notListening = () => () => {};

/**
 * Reads `select` of the model's state, the same value again while the state or the selection has not
 * changed: the store hook renders nothing for an unchanged value.
 */
function selectionReader<T>(model: SelectedColorModel, select: (state: SelectedColorState) => T): () => T {
  let last: { state: SelectedColorState; selected: T } | null = null;
  return () => {
    const state = model.getSnapshot();
    if (last?.state === state) return last.selected;
    const selected = select(state);
    last = { state, selected: last && Object.is(last.selected, selected) ? last.selected : selected };
    return last.selected;
  };
}

/** What most readers take of the state. */
export const selectCurrentColor = (state: SelectedColorState): Color => state.currentColor;

/**
 * What `select` takes of the model's state, listening unless `listening` is false: the caller rebuilds
 * only when that changes (by `Object.is`), not for every notification. Read through React's store hook,
 * so that every component of one render sees the same state, hidden tabs included. With `listening`
 * false the caller is not rebuilt for changes (a page covered by another does no work while the colour
 * moves there); it rebuilds once when listening again, if its selection changed meanwhile.
 * `select` is best a function defined once, outside the component.
 */
export function useSelectedColor<T>(select: (state: SelectedColorState) => T, listening = true): T {
  const model = useSelectedColorModel();
  const read = useMemo(() => selectionReader(model, select), [model, select]);
  return useSyncExternalStore(listening ? model.subscribe : notListening, read, read);
}
