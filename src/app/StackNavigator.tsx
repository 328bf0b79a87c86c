import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { HistoryStack, type StackChange } from './historyStack';
import {
  BeforePopContext,
  PageShownContext,
  NavigatorContext,
  type Navigator,
  type RouteTable,
  type PageRoute,
  type RouteGenerator,
  type RouteSettings,
} from '../navigation/navigation';
import { useLatest } from '../lib/useLatest';
import { prefersReducedMotion } from '../ui/motion';
import './StackNavigator.css';

interface Entry {
  id: number;
  route: PageRoute;
  /** The control that opened the page, to have focus again when the page closes. */
  opener: HTMLElement | null;
  beforePop: Set<() => void>;
  registerBeforePop: (callback: () => void) => () => void;
}

const transitionMs = 260;

let nextId = 0;

function makeEntry(route: PageRoute, opener: HTMLElement | null): Entry {
  const beforePop = new Set<() => void>();
  return {
    id: nextId++,
    route,
    opener,
    beforePop,
    registerBeforePop: (callback) => {
      beforePop.add(callback);
      return () => beforePop.delete(callback);
    },
  };
}

const renew = (entry: Entry) => makeEntry(entry.route, entry.opener);

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

interface StackNavigatorProps {
  initialRoute: string;
  /** Pages opened over the first one as the app starts (a link's), each with a history entry. */
  startRoutes?: readonly RouteSettings[];
  generateRoute: RouteGenerator;
}

/**
 * A stack of named pages. Every push adds a browser history entry, and so does every dialog that a page
 * opens, so the browser's or the system's back closes exactly one of them. Covered pages stay mounted
 * and keep their state.
 */
export function StackNavigator({ initialRoute, startRoutes = [], generateRoute }: StackNavigatorProps) {
  const [stack] = useState(() => {
    const route = generateRoute({ name: initialRoute });
    if (!route) throw new Error(`No route for the initial page ${initialRoute}`);
    return new HistoryStack(makeEntry(route, null), window.history, renew);
  });
  const [entries, setEntries] = useState<readonly Entry[]>(() => stack.pages);
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());
  const [exiting, setExiting] = useState<Entry[]>([]);
  const stackElement = useRef<HTMLDivElement>(null);
  // Where focus goes once the change has been rendered.
  const focusRequest = useRef<(() => HTMLElement | null | undefined) | null>(null);

  const startPushed = useRef(false);
  const latestStartRoutes = useLatest(startRoutes);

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

  const applyChange = useCallback(
    ({ pages, opened, closed }: StackChange<Entry>) => {
      for (const entry of closed) for (const callback of entry.beforePop) callback();
      setEntries(pages);
      // The pages shown come first in the stack's element, before those sliding away.
      const topElement = () => stackElement.current?.children[pages.length - 1];
      const heading = () => topElement()?.querySelector<HTMLElement>('h1');
      if (opened.length > 0) {
        const ids = opened.map((entry) => entry.id);
        setEntering((current) => new Set([...current, ...ids]));
        later(() => setEntering((current) => new Set([...current].filter((id) => !ids.includes(id)))));
        focusRequest.current = heading;
      }
      if (closed.length > 0) {
        setExiting((list) => [...list, ...closed]);
        later(() => setExiting((list) => list.filter((entry) => !closed.includes(entry))));
        // The page that opened the lowest of the closed pages is the one shown now.
        const opener = closed.at(-1)!.opener;
        focusRequest.current = () => (opener && topElement()?.contains(opener) ? opener : heading());
      }
    },
    [later],
  );

  useEffect(() => {
    const stopListening = stack.onChange(applyChange);
    const onPopState = (event: PopStateEvent) => stack.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    stack.start();
    // Once, though StrictMode runs this effect twice.
    if (!startPushed.current) {
      startPushed.current = true;
      for (const settings of latestStartRoutes.current) {
        const route = generateRoute(settings);
        if (route) stack.push(makeEntry(route, null));
      }
    }
    return () => {
      stopListening();
      window.removeEventListener('popstate', onPopState);
    };
  }, [stack, applyChange, generateRoute, latestStartRoutes]);

  useLayoutEffect(() => {
    const request = focusRequest.current;
    focusRequest.current = null;
    // Without preventScroll, focusing a page that is still sliding in would scroll the stack sideways.
    const target = request?.();
    if (target) target.focus({ preventScroll: true });
    if (target || !request || !stackElement.current) return;
    // A page whose code is still loading has no heading yet: it gets focus when it shows one, unless
    // the user has moved focus meanwhile.
    const focused = focusedElement();
    const observer = new MutationObserver(() => {
      const late = request();
      if (!late) return;
      observer.disconnect();
      const now = focusedElement();
      if (now === focused || !now) late.focus({ preventScroll: true });
    });
    observer.observe(stackElement.current, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [entries]);

  const navigator = useMemo<Navigator<RouteTable>>(
    () => ({
      push(name: string, argument?: unknown) {
        const route = generateRoute({ name, argument });
        if (route) stack.push(makeEntry(route, focusedElement()));
      },
      pop: () => stack.back(),
      openOverlay: (token, close) => stack.openOverlay(token, close),
      releaseOverlay: (token) => stack.releaseOverlay(token),
    }),
    [generateRoute, stack],
  );

  const topIndex = entries.length - 1;
  const topSettled = !entering.has(entries[topIndex]!.id) && exiting.length === 0;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={stackElement} className="stack">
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
                <PageShownContext.Provider value={!hidden}>{entry.route.build()}</PageShownContext.Provider>
              </BeforePopContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
