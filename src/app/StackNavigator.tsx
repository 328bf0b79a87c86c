import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BeforePopContext,
  NavigatorContext,
  type Navigator,
  type PageRoute,
  type RouteGenerator,
} from './navigation';
import { prefersReducedMotion } from '../ui/motion';
import './StackNavigator.css';

interface Entry {
  id: number;
  route: PageRoute;
  beforePop: Set<() => void>;
  registerBeforePop: (callback: () => void) => () => void;
}

interface HistoryState {
  depth: number;
}

const transitionMs = 260;

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.depth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

let nextId = 0;

function makeEntry(route: PageRoute): Entry {
  const beforePop = new Set<() => void>();
  return {
    id: nextId++,
    route,
    beforePop,
    registerBeforePop: (callback) => {
      beforePop.add(callback);
      return () => beforePop.delete(callback);
    },
  };
}

interface StackNavigatorProps {
  initialRoute: string;
  generateRoute: RouteGenerator;
}

/**
 * A stack of named pages. Every push adds a browser history entry, so the browser's or the system's back
 * closes exactly one page. Covered pages stay mounted and keep their state.
 */
export function StackNavigator({ initialRoute, generateRoute }: StackNavigatorProps) {
  const [entries, setEntries] = useState<Entry[]>(() => {
    const route = generateRoute({ name: initialRoute });
    if (!route) throw new Error(`No route for the initial page ${initialRoute}`);
    return [makeEntry(route)];
  });
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());
  const [exiting, setExiting] = useState<Entry[]>([]);
  const entriesRef = useRef(entries);

  const commit = useCallback((next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const timers = useRef(new Set<number>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => window.clearTimeout(timer));
  }, []);

  /** Runs `action` once a page transition has ended; at once when the user asked for less motion. */
  const later = useCallback((action: () => void) => {
    if (prefersReducedMotion()) return action();
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, transitionMs);
    timers.current.add(timer);
  }, []);

  const truncateTo = useCallback(
    (depth: number) => {
      const current = entriesRef.current;
      if (depth >= current.length - 1) return;
      const removed = current.slice(depth + 1);
      for (const entry of [...removed].reverse()) for (const callback of entry.beforePop) callback();
      commit(current.slice(0, depth + 1));
      setExiting((list) => [...list, ...removed]);
      later(() => setExiting((list) => list.filter((entry) => !removed.includes(entry))));
    },
    [commit, later],
  );

  useEffect(() => {
    // A reload starts again on the first page, whatever history entry it happened in.
    window.history.replaceState({ depth: 0 } satisfies HistoryState, '');
    const onPopState = (event: PopStateEvent) => truncateTo(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [truncateTo]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(name, argument) {
        const route = generateRoute({ name, argument });
        if (!route) return;
        const entry = makeEntry(route);
        const next = [...entriesRef.current, entry];
        window.history.pushState({ depth: next.length - 1 } satisfies HistoryState, '');
        commit(next);
        setEntering((ids) => new Set(ids).add(entry.id));
        later(() =>
          setEntering((ids) => {
            const rest = new Set(ids);
            rest.delete(entry.id);
            return rest;
          }),
        );
      },
      pop() {
        if (entriesRef.current.length > 1) window.history.back();
      },
    }),
    [generateRoute, commit, later],
  );

  const topIndex = entries.length - 1;
  const topSettled = !entering.has(entries[topIndex]!.id) && exiting.length === 0;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="stack">
        {[...entries, ...exiting].map((entry, index) => {
          const isExiting = index > topIndex;
          const covered = index < topIndex;
          const className = [
            'stack-page',
            entering.has(entry.id) && 'stack-page--entering',
            isExiting && 'stack-page--exiting',
            covered && topSettled && 'stack-page--covered',
          ]
            .filter(Boolean)
            .join(' ');
          // A page being covered stays usable until the new page has slid in.
          const hidden = (covered && topSettled) || isExiting;
          return (
            <section key={entry.id} className={className} inert={hidden} aria-hidden={hidden || undefined}>
              <BeforePopContext.Provider value={entry.registerBeforePop}>
                {entry.route.build()}
              </BeforePopContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
