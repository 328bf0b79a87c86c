import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLatest } from '../lib/useLatest';
import type { AppRoutes } from './routeNames';

export interface RouteSettings {
  name: string;
  argument?: unknown;
}

export interface PageRoute {
  name: string;
  build: () => ReactNode;
  /**
   * How the page is opened again after a reload: its name and an argument that survives JSON. A page
   * without it (one opened with a callback) is not brought back, nor anything above it.
   */
  saved?: RouteSettings;
}

/**
 * Small values that a page keeps with its place in the stack, so that a reload opens it as it was:
 * a tab, a scheme, a zoom. What `read` gives is as stored, and the page checks it before use.
 */
export interface PageMemory {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

const forgetful: PageMemory = { read: () => undefined, write: () => {} };

export const PageMemoryContext = createContext<PageMemory>(forgetful);

/** The memory of the page around the caller; outside a navigator, one that keeps nothing. */
export function usePageMemory(): PageMemory {
  return useContext(PageMemoryContext);
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** A table of pages: each page's name and what it is opened with (`undefined` for nothing). */
export type RouteTable = Record<string, unknown>;

/** The argument of a push: left out for a page that takes nothing, required for one that takes something. */
export type PushArgument<
  Routes extends RouteTable,
  Name extends keyof Routes,
> = undefined extends Routes[Name] ? [argument?: Routes[Name]] : [argument: Routes[Name]];

export interface Navigator<Routes extends RouteTable = AppRoutes> {
  /** Opens the named page on top; a name outside the route table opens nothing. */
  push<Name extends keyof Routes & string>(name: Name, ...argument: PushArgument<Routes, Name>): void;
  /**
   * Does what the browser's back does: closes what is open on the top page, else the page itself. The
   * first page is never closed.
   */
  pop(): void;
  /** From now on, a back calls `close` (once) instead of closing the page: for `useBackCloses`. */
  openOverlay(token: object, close: () => void): void;
  /** What `openOverlay` registered went away by itself; a back closes the page again. */
  releaseOverlay(token: object): void;
}

export const NavigatorContext = createContext<Navigator<RouteTable> | null>(null);

/**
 * Whether the page is shown: false while another page covers it or while it slides away. Outside a
 * navigator every page is shown.
 */
export const PageShownContext = createContext(true);

/** Whether the page around the caller is shown (see `PageShownContext`). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Lets a page register work that must run before it is closed by any back. */
export const BeforePopContext = createContext<((callback: () => void) => () => void) | null>(null);

/** The navigator, typed by the app's route table unless the caller names another. */
export function useNavigator<Routes extends RouteTable = AppRoutes>(): Navigator<Routes> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a StackNavigator above it');
  // The stack itself takes any name and argument, and its route generator checks them at run time;
  // the route table's types are the callers' side of that check.
  return navigator;
}

/**
 * While `open`, a back, the browser's, the system's or the navigator's `pop`, calls `onBack` and keeps
 * the page: for dialogs and sheets, which the user expects back to close first. Outside a navigator it
 * does nothing.
 */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latest = useLatest(onBack);
  // One token for the component's life, so that a remount in StrictMode keeps the same history entry.
  const token = useRef({});
  // In the commit that opens or closes it: a close is a step back in the history, which must be under
  // way before whatever comes next (a navigation right after the tap that closed it).
  useLayoutEffect(() => {
    if (!open || !navigator) return;
    const key = token.current;
    navigator.openOverlay(key, () => latest.current());
    return () => navigator.releaseOverlay(key);
  }, [open, navigator, latest]);
}

/** Runs `callback` right before this page is popped, whichever back closed it. */
export function useBeforePop(callback: () => void): void {
  const register = useContext(BeforePopContext);
  const latest = useLatest(callback);
  useEffect(() => register?.(() => latest.current()), [register, latest]);
}
