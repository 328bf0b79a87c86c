import { options } from 'preact';
import * as compat from 'preact/compat';
import {
  createContext,
  createElement,
  useContext,
  useEffect as useEffectAlways,
  useLayoutEffect as useLayoutEffectAlways,
  useState,
  type ReactNode,
} from 'preact/compat';
import { nextTask } from './nextTask';

/**
 * The app's React: Preact through `preact/compat` (a fraction of React's size, which the first visit
 * on a slow phone pays for), with what the app needs of React that it lacks: an `Activity`, whose
 * hidden part is built ahead with its effects held back until it shows. The build and the tests send
 * every import of `react` here (`scripts/preactAliases.ts`).
 */
// @ts-expect-error -- its types declare the names as one namespace (`export =`); as modules, they are there.
export * from 'preact/compat';

// Effects run in a task of their own after the render's, as React runs them, not after an animation
// frame: a tap carried out as soon as the app is up finds its listeners, and a page's clock held still
// (in a test) does not hold them back.
let pendingEffects: (() => void) | null = null;
options.requestAnimationFrame = (runEffects) => {
  pendingEffects = runEffects;
  nextTask(() => {
    if (pendingEffects !== runEffects) return;
    pendingEffects = null;
    runEffects();
  });
};

/**
 * Runs the effects of the renders so far now, in this task, rather than in the next: for the app's
 * first render, so that a tap made on the still page is carried out on the live one, listeners and
 * all, before the browser draws a frame, and that frame's style and layout are worked out once.
 */
export function runEffectsNow(): void {
  const runEffects = pendingEffects;
  pendingEffects = null;
  runEffects?.();
}

/** Whether the part of the page rendering is hidden by an `Activity`: its effects wait until it shows. */
const HiddenContext = createContext(false);

/**
 * False in the first of the two idle moments in which an `Activity` hidden from the start builds its
 * part: there, what `useBuiltWhole` marks comes a moment later.
 */
const WholeContext = createContext(true);

/**
 * Whether the part of the page rendering is built whole. A part hidden from the start is built in two
 * idle moments, neither of them a long frame: in the first, what reads false here is left out (a list's
 * cards), and comes in the second. A part shown is always whole.
 */
export function useBuiltWhole(): boolean {
  return useContext(WholeContext);
}

const heldBack = [Symbol('hidden')];
const nothing = () => undefined;

type EffectHook = typeof useEffectAlways;

/** An effect hook whose effects, in a hidden part, are cleaned up and wait; they run again when it shows. */
const heldWhileHidden =
  (useEffectHook: EffectHook): EffectHook =>
  (effect, deps) => {
    const hidden = useContext(HiddenContext);
    useEffectHook(hidden ? nothing : effect, hidden ? heldBack : deps);
  };

export const useEffect = heldWhileHidden(useEffectAlways);
export const useLayoutEffect = heldWhileHidden(useLayoutEffectAlways);

const idle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
};

interface ActivityProps {
  mode?: 'visible' | 'hidden';
  children?: ReactNode;
}

/**
 * A part of the page kept built while hidden, as React's `Activity` keeps it: first built once the page
 * is idle, and brought up to date, while hidden, only when it is idle again; its effects wait until it
 * shows, and are cleaned up when it hides. Shown, it follows every render. It is never taken down, so it
 * keeps its state and its elements across showing and hiding; what hides it is the page's own markup.
 */
export function Activity({ mode = 'visible', children }: ActivityProps) {
  // What the hidden part shows: its children as they were when the page was last idle, and whether
  // they are built whole yet (the first build of a part hidden from the start comes in two).
  const [built, setBuilt] = useState<{ children: ReactNode; whole: boolean } | null>(null);
  const [lastMode, setLastMode] = useState(mode);
  const justHidden = mode === 'hidden' && lastMode === 'visible';
  if (mode !== lastMode) {
    setLastMode(mode);
    setBuilt(mode === 'hidden' ? { children, whole: true } : null);
  }
  useEffectAlways(() => {
    if (mode === 'visible' || (built && built.children === children && built.whole)) return;
    return idle(() => setBuilt({ children, whole: built !== null }));
  }, [mode, children, built]);
  const shown = mode === 'visible' || justHidden ? children : (built?.children ?? null);
  const whole = mode === 'visible' || justHidden || (built?.whole ?? true);
  return createElement(
    HiddenContext.Provider,
    { value: mode === 'hidden' },
    createElement(WholeContext.Provider, { value: whole }, shown),
  );
}

export default { ...compat, useEffect, useLayoutEffect, Activity };
