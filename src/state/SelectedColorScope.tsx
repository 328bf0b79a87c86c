import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Color } from '../color_models';
import { SelectedColorModel, type SelectedColorState } from './selectedColorModel';

const SelectedColorContext = createContext<SelectedColorModel | null>(null);

/** Owns the one `SelectedColorModel` for as long as the app runs, starting from `initialColor` if given. */
export function SelectedColorScope({
  children,
  initialColor,
}: {
  children: ReactNode;
  initialColor?: Color;
}) {
  const [model] = useState(() => {
    const created = new SelectedColorModel();
    if (initialColor) created.setCurrentColor(initialColor);
    return created;
  });
  return <SelectedColorContext.Provider value={model}>{children}</SelectedColorContext.Provider>;
}

/** The model, without listening: for calling its operations. */
export function useSelectedColorModel(): SelectedColorModel {
  const model = useContext(SelectedColorContext);
  if (!model) throw new Error('useSelectedColorModel needs a SelectedColorScope above it');
  return model;
}

/**
 * The model's state, listening, as React's store hook reads it: every component of one render sees the
 * same state, hidden tabs included. It schedules an effect for every change of the store; since a drag
 * tells the model's listeners at most once a frame, the wheel drag benchmark finds it as fast as the
 * plain form below.
 */
export function useSelectedColorStore(listening = true): SelectedColorState {
  const model = useSelectedColorModel();
  return useSyncExternalStore(
    listening ? model.subscribe : notListening,
    model.getSnapshot,
    model.getSnapshot,
  );
}

const notListening = () => () => {};

/**
 * The model's state, listening: a plain state update per notification, which rebuilds the caller, and
 * the state read as the render reaches it. No render here yields part way (there are no transitions),
 * so the components of one render read the same state; a tab revealed after hidden changes reads the
 * state of the render that reveals it.
 * With `listening` false the caller is not rebuilt for changes (a page covered by another does no work
 * while the colour moves there); it rebuilds once when listening again, if the state changed meanwhile.
 */
export function useSelectedColorUpdates(listening = true): SelectedColorState {
  const model = useSelectedColorModel();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = model.getSnapshot();
  const rendered = useRef(state);
  useLayoutEffect(() => {
    rendered.current = state;
  });
  useLayoutEffect(() => {
    if (!listening) return;
    const unsubscribe = model.subscribe(rebuild);
    // A notification between the render and the subscription would otherwise be missed.
    if (model.getSnapshot() !== rendered.current) rebuild();
    return unsubscribe;
  }, [model, listening]);
  return state;
}

/**
 * The model's state, listening (unless `listening` is false): the caller rebuilds on every notification.
 * A build with VITE_SELECTED_COLOR_HOOK set to `updates` reads it the plain way instead, so that the
 * wheel drag benchmark can compare the two.
 */
export const useSelectedColor =
  import.meta.env.VITE_SELECTED_COLOR_HOOK === 'updates' ? useSelectedColorUpdates : useSelectedColorStore;
