import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { HistoryStack, type StackChange } from './historyStack';
import {
  BeforePopContext,
  PageMemoryContext,
  PageShownContext,
  NavigatorContext,
  type Navigator,
  type PageMemory,
  type RouteTable,
  type PageRoute,
  type RouteGenerator,
  type RouteSettings,
} from '../navigation/navigation';
import { useLatest } from '../lib/useLatest';
import './StackNavigator.css';

interface Entry {
  id: number;
  route: PageRoute;
  /** The control that opened the page, to have focus again when the page closes. */
  opener: HTMLElement | null;
  beforePop: Set<() => void>;
  registerBeforePop: (callback: () => void) => () => void;
  /** What the page keeps for a reload, as plain values. */
  kept: Record<string, unknown>;
  /**
   * The page's element, built once: the navigator's own renders (a push, a slide's end) then leave the
   * pages alone, which re-render only for what they read, the navigator's contexts among it.
   */
  element?: ReactNode;
  memory: PageMemory;
  /** The navigator that the page uses: it pushes only while the page is on top. */
  navigator: Navigator<RouteTable>;
}

/** A page as it is kept for a reload: how it is opened again, and what it kept. */
export interface SavedPage {
  route: RouteSettings;
  memory: Record<string, unknown>;
}

let nextId = 0;

function makeEntry(
  route: PageRoute,
  opener: HTMLElement | null,
  kept: Record<string, unknown>,
  onWrite: () => void,
  navigatorOf: (entry: Entry) => Navigator<RouteTable>,
): Entry {
  const beforePop = new Set<() => void>();
  const entry: Omit<Entry, 'navigator'> = {
    id: nextId++,
    route,
    opener,
    beforePop,
    registerBeforePop: (callback) => {
      beforePop.add(callback);
      return () => beforePop.delete(callback);
    },
    kept,
    memory: {
      read: (key) => kept[key],
      write: (key, value) => {
        kept[key] = value;
        onWrite();
      },
    },
  };
  return Object.assign(entry, { navigator: navigatorOf(entry as Entry) });
}

/** The steps above the first page as a reload takes them back; nothing above a page that cannot come back. */
function savedSteps(shape: readonly (Entry | null)[]): (SavedPage | null)[] {
  let lost = false;
  return shape.map((entry) => {
    if (entry && !entry.route.saved) lost = true;
    return entry && !lost ? { route: entry.route.saved!, memory: { ...entry.kept } } : null;
  });
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

interface StackNavigatorProps {
  initialRoute: string;
  /** Pages opened over the first one as the app starts (a link's), each with a history entry. */
  startRoutes?: readonly RouteSettings[];
  generateRoute: RouteGenerator;
  /**
   * The steps above the first page as `onSave` last gave them before a reload. They are opened again
   * if they end on the history entry that the reload landed on, else the app starts on its first page.
   */
  restored?: readonly (SavedPage | null)[];
  /** Told the steps above the first page after every change of them, or of what a page keeps. */
  onSave?: (steps: (SavedPage | null)[]) => void;
}

/**
 * A stack of named pages. Every push adds a browser history entry, and so does every dialog that a page
 * opens, so the browser's or the system's back closes exactly one of them. Covered pages stay mounted
 * and keep their state. A push is ignored while a page slides in, or while another push is on its way:
 * a second tap on what opened a page, before that page covers it, opens nothing more.
 */
export function StackNavigator({
  initialRoute,
  startRoutes = [],
  generateRoute,
  restored,
  onSave,
}: StackNavigatorProps) {
  const latestOnSave = useLatest(onSave);
  // The navigator's push, for the pages' own navigators, which are made before it.
  const pushOnTop = useRef<Navigator<RouteTable>['push']>(() => {});
  const [stack] = useState(() => {
    const save = () => latestOnSave.current?.(savedSteps(history.shape));
    // A covered page, or one being covered, pushes nothing: a tap can reach it only while the page
    // above slides in, and is then a second tap on what opened that page.
    const navigatorOf = (page: Entry): Navigator<RouteTable> => ({
      push: (name, ...argument) => {
        if (history.pages.at(-1) === page) pushOnTop.current(name, ...argument);
      },
      pop: () => history.back(),
      openOverlay: (token, close) => history.openOverlay(token, close),
      releaseOverlay: (token) => history.releaseOverlay(token),
    });
    const entry = (route: PageRoute, opener: HTMLElement | null, kept: Record<string, unknown> = {}) =>
      makeEntry(route, opener, kept, save, navigatorOf);
    const first = generateRoute({ name: initialRoute });
    if (!first) throw new Error(`No route for the initial page ${initialRoute}`);
    const pages = (restored ?? []).map((saved) => {
      const route = saved && generateRoute(saved.route);
      return saved && route ? entry(route, null, { ...saved.memory }) : null;
    });
    const history = new HistoryStack(
      entry(first, null),
      window.history,
      (page) => entry(page.route, page.opener),
      pages,
    );
    return { history, entry, save };
  });
  const [entries, setEntries] = useState<readonly Entry[]>(() => stack.history.pages);
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());
  const [exiting, setExiting] = useState<Entry[]>([]);
  const stackElement = useRef<HTMLDivElement>(null);
  // Where focus goes once the change has been rendered.
  const focusRequest = useRef<(() => HTMLElement | null | undefined) | null>(null);
  /** The pages sliding in or away, by id, from their change until their slide has ended. */
  const sliding = useRef(new Set<number>());
  /**
   * Of those, the pages sliding in: a push meanwhile is a second tap on what opened them. A push while
   * a page slides away is a tap on the page now shown, and is carried out.
   */
  const slidingIn = useRef(new Set<number>());
  /** A push asked for whose page has not opened yet (it waits for the history's traversal). */
  const pushing = useRef(false);

  const startPushed = useRef(false);
  const latestStartRoutes = useLatest(startRoutes);

  const slideEnded = useCallback((id: number) => {
    slidingIn.current.delete(id);
    if (!sliding.current.delete(id)) return;
    setEntering((current) =>
      current.has(id) ? new Set([...current].filter((other) => other !== id)) : current,
    );
    setExiting((list) =>
      list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list,
    );
  }, []);

  const applyChange = useCallback(({ pages, opened, closed }: StackChange<Entry>) => {
    // An overlay's step changes no page.
    if (opened.length === 0 && closed.length === 0) return;
    for (const entry of closed) for (const callback of entry.beforePop) callback();
    setEntries(pages);
    // The pages shown come first in the stack's element, before those sliding away.
    const topElement = () => stackElement.current?.children[pages.length - 1];
    const heading = () => topElement()?.querySelector<HTMLElement>('h1');
    if (opened.length > 0) {
      pushing.current = false;
      for (const entry of opened) {
        sliding.current.add(entry.id);
        slidingIn.current.add(entry.id);
      }
      setEntering((current) => new Set([...current, ...opened.map((entry) => entry.id)]));
      focusRequest.current = heading;
    }
    if (closed.length > 0) {
      for (const entry of closed) sliding.current.add(entry.id);
      setExiting((list) => [...list, ...closed]);
      // The page that opened the lowest of the closed pages is the one shown now.
      const opener = closed.at(-1)!.opener;
      focusRequest.current = () => (opener && topElement()?.contains(opener) ? opener : heading());
    }
  }, []);

  useEffect(() => {
    const stopListening = stack.history.onChange(applyChange);
    const stopSaving = stack.history.onChange(stack.save);
    const onPopState = (event: PopStateEvent) => stack.history.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    stack.history.start();
    // What a reload would find from now on, also where the steps from before it were not taken.
    stack.save();
    // Once, though StrictMode runs this effect twice.
    if (!startPushed.current) {
      startPushed.current = true;
      for (const settings of latestStartRoutes.current) {
        const route = generateRoute(settings);
        if (route) stack.history.push(stack.entry(route, null));
      }
    }
    return () => {
      stopListening();
      stopSaving();
      window.removeEventListener('popstate', onPopState);
    };
  }, [stack, applyChange, generateRoute, latestStartRoutes]);

  // A slide ends with its animation; where none runs (less motion asked for), at once.
  useEffect(() => {
    const element = stackElement.current;
    if (!element) return;
    const onEnd = (event: Event) => {
      const target = event.target as HTMLElement;
      if (target.parentElement === element) slideEnded(Number(target.dataset.entry));
    };
    element.addEventListener('animationend', onEnd);
    return () => element.removeEventListener('animationend', onEnd);
  }, [slideEnded]);
  useLayoutEffect(() => {
    for (const element of stackElement.current?.children ?? []) {
      const id = Number((element as HTMLElement).dataset.entry);
      if (!sliding.current.has(id)) continue;
      const slides = element.getAnimations?.() ?? [];
      if (!slides.some((animation) => animation.playState !== 'finished')) slideEnded(id);
    }
  }, [entering, exiting, slideEnded]);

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
        if (pushing.current || slidingIn.current.size > 0) return;
        const route = generateRoute({ name, argument });
        if (!route) return;
        pushing.current = true;
        stack.history.push(stack.entry(route, focusedElement()));
      },
      pop: () => stack.history.back(),
      openOverlay: (token, close) => stack.history.openOverlay(token, close),
      releaseOverlay: (token) => stack.history.releaseOverlay(token),
    }),
    [generateRoute, stack],
  );

  useLayoutEffect(() => {
    pushOnTop.current = (name, ...argument) => navigator.push(name, ...argument);
  }, [navigator]);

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
            <section
              key={entry.id}
              className={className}
              inert={hidden}
              aria-hidden={hidden || undefined}
              data-entry={entry.id}
            >
              <NavigatorContext.Provider value={entry.navigator}>
                <BeforePopContext.Provider value={entry.registerBeforePop}>
                  <PageMemoryContext.Provider value={entry.memory}>
                    <PageShownContext.Provider value={!hidden}>
                      {(entry.element ??= entry.route.build())}
                    </PageShownContext.Provider>
                  </PageMemoryContext.Provider>
                </BeforePopContext.Provider>
              </NavigatorContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
