import { useLayoutEffect, useReducer, useRef } from 'react';
import type { SelectedColorState } from '../../src/state/selectedColorModel';
import { useSelectedColorModel } from '../../src/state/SelectedColorScope';

// Everything else as the app has it; this module's own export stands in for the star's.
export * from '../../src/state/SelectedColorScope';

/**
 * `useSelectedColor` by a plain state update per notification that changes the selection: the
 * selection is read as the render reaches it, and a notification between the render and the
 * subscription is caught on subscribing.
 */
export function useSelectedColor<T>(select: (state: SelectedColorState) => T, listening = true): T {
  const model = useSelectedColorModel();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const selected = select(model.getSnapshot());
  const rendered = useRef(selected);
  useLayoutEffect(() => {
    rendered.current = selected;
  });
  useLayoutEffect(() => {
    if (!listening) return;
    const check = () => {
      if (!Object.is(select(model.getSnapshot()), rendered.current)) rebuild();
    };
    const unsubscribe = model.subscribe(check);
    check();
    return unsubscribe;
  }, [model, listening, select]);
  return selected;
}
