/** What the stack needs of `window.history`; tests hand in a stand-in. */
export type SessionHistory = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;

interface HistoryState {
  /** How far this history entry is from the app's first one: pages above the first plus open overlays. */
  position: number;
}

export function positionOf(state: unknown): number {
  const position = (state as Partial<HistoryState> | null)?.position;
  return Number.isInteger(position) && position! >= 0 ? position! : 0;
}

type Step<P> = { kind: 'page'; page: P } | { kind: 'overlay'; token: object };

interface Overlay {
  close: () => void;
  open: boolean;
}

/** A change of the steps: of pages, or only of overlays, where both lists are empty. */
export interface StackChange<P> {
  /** The pages shown, bottom first. */
  pages: readonly P[];
  /** Pages put on top by this change, bottom first. */
  opened: readonly P[];
  /** Pages taken off by this change, top first. */
  closed: readonly P[];
}

/**
 * The pages of a navigator and the overlays open over them (dialogs, sheets), kept in step with the
 * browser's session history: every page and every overlay has one history entry, so that each Back,
 * the browser's, the system's or the app's own, takes exactly one of them off.
 *
 * The entry's state holds only its position. Back and Forward are worked out from where the history
 * lands: below the top takes steps off (an overlay is closed, a page popped); above it opens again the
 * pages that Back took off. What cannot be opened again (an overlay, or a page from before a reload,
 * whose argument is gone) is left by going back at once, so the history never rests on an entry
 * that the app does not show.
 */
export class HistoryStack<P> {
  private readonly steps: Step<P>[];
  private readonly overlays = new Map<object, Overlay>();
  /** Pages that Back took off, by the position of their entry, for Forward to open again. */
  private readonly forward = new Map<number, P>();
  /** Traversals the stack asked for whose popstate has not come yet. */
  private traversals = 0;
  /** Entries to push once those traversals are done: a push before then would land on the wrong entry. */
  private readonly waiting: (() => void)[] = [];
  private started = false;
  private readonly listeners = new Set<(change: StackChange<P>) => void>();

  /** Whether the steps from before a reload were taken back. */
  private readonly resumed: boolean;

  constructor(
    first: P,
    private readonly history: SessionHistory,
    /** A fresh copy of a page that Back took off, for Forward to show. */
    private readonly renew: (page: P) => P,
    /**
     * The steps above the first page before a reload, as `shape` gave them, with `null` for each one
     * that cannot come back (an overlay, a page opened with a callback). They are taken only if they
     * end on the history entry the reload landed on.
     */
    restored: readonly (P | null)[] = [],
  ) {
    this.steps = [{ kind: 'page', page: first }];
    this.resumed = restored.length > 0 && restored.length === positionOf(history.state);
    if (!this.resumed) return;
    // A step that cannot come back keeps its entry as an overlay already closed: Back passes over it.
    for (const page of restored)
      this.steps.push(page ? { kind: 'page', page } : { kind: 'overlay', token: {} });
  }

  get pages(): P[] {
    return this.steps.flatMap((step) => (step.kind === 'page' ? [step.page] : []));
  }

  /** The steps above the first page: each page, and `null` for each overlay. */
  get shape(): (P | null)[] {
    return this.steps.slice(1).map((step) => (step.kind === 'page' ? step.page : null));
  }

  private get position(): number {
    return this.steps.length - 1;
  }

  /** Tells `listener` of every change from now on, until the function returned is called. */
  onChange(listener: (change: StackChange<P>) => void): () => void {
    // A wrapper of its own, so that one listener added twice is told twice and removed once per call.
    const own = (change: StackChange<P>) => listener(change);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /**
   * Joins the session history. A reload keeps the history entries of the pages that were open; unless
   * their steps were handed back, the app starts again on its first page, so it returns to the first
   * entry. Steps handed back that cannot come back on top are left at once.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.resumed) return this.dropClosedOverlays();
    const position = positionOf(this.history.state);
    if (position > 0) this.traverse(-position);
    else this.history.replaceState({ position: 0 } satisfies HistoryState, '');
  }

  push(page: P): void {
    this.whenSettled(() => {
      this.addStep({ kind: 'page', page });
      this.emit([page], []);
    });
  }

  /** Closes the top page or overlay, as the browser's back does; the first page stays. */
  back(): void {
    if (this.position > 0) this.history.back();
  }

  /**
   * Gives an overlay its own history entry, so that Back calls `close` instead of closing the page.
   * Opening the same token again before its release has settled keeps the entry it has.
   */
  openOverlay(token: object, close: () => void): void {
    const known = this.overlays.get(token);
    this.overlays.set(token, { close, open: true });
    if (known) return;
    this.whenSettled(() => {
      if (!this.overlays.get(token)?.open) return void this.overlays.delete(token);
      this.addStep({ kind: 'overlay', token });
      this.emit([], []);
    });
  }

  /** The overlay closed by itself (its own button, Escape, a choice): its entry goes. */
  releaseOverlay(token: object): void {
    const overlay = this.overlays.get(token);
    if (!overlay) return;
    overlay.open = false;
    // After the current task, so that a remount (React's StrictMode) can claim the entry again.
    queueMicrotask(() => this.dropClosedOverlays());
  }

  onPopState(state: unknown): void {
    if (this.traversals > 0) this.traversals--;
    const target = positionOf(state);
    if (target < this.position) this.takeOffTo(target);
    else if (target > this.position) this.reopenTo(target);
    this.dropClosedOverlays();
    if (this.traversals === 0) this.waiting.splice(0).forEach((action) => action());
  }

  private takeOffTo(target: number): void {
    const closed: P[] = [];
    const removed = this.steps.splice(target + 1);
    for (let index = removed.length - 1; index >= 0; index--) {
      const step = removed[index]!;
      const position = target + 1 + index;
      if (step.kind === 'page') {
        closed.push(step.page);
        this.forward.set(position, step.page);
      } else {
        this.forward.delete(position);
        const overlay = this.overlays.get(step.token);
        this.overlays.delete(step.token);
        if (overlay?.open) overlay.close();
      }
    }
    this.emit([], closed);
  }

  private reopenTo(target: number): void {
    const opened: P[] = [];
    while (this.position < target) {
      const page = this.forward.get(this.position + 1);
      if (!page) break;
      const fresh = this.renew(page);
      this.steps.push({ kind: 'page', page: fresh });
      opened.push(fresh);
    }
    if (opened.length > 0) this.emit(opened, []);
    if (this.position < target) this.traverse(this.position - target);
  }

  /** Overlays on top that closed by themselves leave their entries, all in one traversal. */
  private dropClosedOverlays(): void {
    let count = 0;
    for (let top = this.steps.at(-1); top?.kind === 'overlay'; top = this.steps.at(-1)) {
      if (this.overlays.get(top.token)?.open) break;
      this.overlays.delete(top.token);
      this.steps.pop();
      count++;
    }
    if (count === 0) return;
    this.traverse(-count);
    this.emit([], []);
  }

  private addStep(step: Step<P>): void {
    this.steps.push(step);
    // A push drops the browser's forward entries, and with them what Forward could open.
    for (const position of this.forward.keys()) if (position >= this.position) this.forward.delete(position);
    this.history.pushState({ position: this.position } satisfies HistoryState, '');
  }

  private traverse(delta: number): void {
    this.traversals++;
    this.history.go(delta);
  }

  private whenSettled(action: () => void): void {
    if (this.traversals > 0) this.waiting.push(action);
    else action();
  }

  private emit(opened: P[], closed: P[]): void {
    const change = { pages: this.pages, opened, closed };
    for (const listener of [...this.listeners]) listener(change);
  }
}
