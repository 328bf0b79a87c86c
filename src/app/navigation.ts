import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export interface RouteSettings {
  name: string;
  argument?: unknown;
}

export interface PageRoute {
  name: string;
  build: () => ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

export interface Navigator {
  /** Opens the named page on top; a name outside the route table opens nothing. */
  push(name: string, argument?: unknown): void;
  /** Closes the top page, as the browser's back does. The first page is never closed. */
  pop(): void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** Lets a page register work that must run before it is closed by any back. */
export const BeforePopContext = createContext<((callback: () => void) => () => void) | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a StackNavigator above it');
  return navigator;
}

/** Runs `callback` right before this page is popped, whichever back closed it. */
export function useBeforePop(callback: () => void): void {
  const register = useContext(BeforePopContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => register?.(() => latest.current()), [register]);
}
