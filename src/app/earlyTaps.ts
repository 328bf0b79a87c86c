import { nextTask } from '../lib/nextTask';

/**
 * A tap on the still page: the child indexes from the still page's top element down to the innermost
 * element under it, and where in that element's box it landed, as shares of its width and height.
 */
interface Tap {
  path: number[];
  /** The path to the control the tap is on (a button, a field, the wheel), or to where it landed. */
  on: string;
  u: number;
  v: number;
  pointerType: string;
}

const controls = 'button, a[href], input, select, textarea, label, [tabindex]';

const inside = (box: DOMRect, x: number, y: number) =>
  x >= box.left && x < box.right && y >= box.top && y < box.bottom;

/** The tap at (x, y) on `top`, which takes no hit test of its own (it is inert). */
function tapOn(top: Element, x: number, y: number, pointerType: string): Tap {
  const path: number[] = [];
  let element = top;
  let control = -1;
  for (;;) {
    // Of siblings that overlap there, the later one is painted over the others.
    const children = [...element.children];
    const index = children.findLastIndex((child) => inside(child.getBoundingClientRect(), x, y));
    if (index < 0) break;
    path.push(index);
    element = children[index]!;
    if (control < 0 && element.matches(controls)) control = path.length;
  }
  const box = element.getBoundingClientRect();
  return {
    path,
    on: path.slice(0, control < 0 ? path.length : control).join(),
    u: (x - box.left) / (box.width || 1),
    v: (y - box.top) / (box.height || 1),
    pointerType,
  };
}

/**
 * Keeps the taps made on the still home page, which takes none, until the app runs; then `replay`
 * carries each out once (taps in a row on one control as one), on the same element of the live page: the still page is the app's own first
 * render, element for element, while the live page's layout may still be settling. `replay` is
 * called once the live page is rendered and its effects have run: the taps are then carried out at
 * once, in that task, before the browser draws the live page's first frame.
 */
export function holdEarlyTaps(root: HTMLElement): { replay: () => void } {
  const taps: Tap[] = [];
  let replayed = false;
  const stillPage = () => {
    const still = root.firstElementChild;
    return still?.hasAttribute('data-shell') ? still : null;
  };
  // A finger's tap is three events, each its own task: the live page may replace the still one between
  // its pointerdown and its click. The tap then counts where the finger came down.
  let downOnStill: Tap | null = null;
  const keep = (tap: Tap) => {
    if (replayed) {
      tapAgain(root, tap);
      return;
    }
    // Taps again on the same control, as on a page that seems not to answer, are one tap: its last.
    if (taps.at(-1)?.on === tap.on) taps.pop();
    taps.push(tap);
  };
  const pointerType = (event: MouseEvent) =>
    event instanceof PointerEvent && event.pointerType ? event.pointerType : 'mouse';
  const down = (event: PointerEvent) => {
    const still = stillPage();
    downOnStill = still && tapOn(still, event.clientX, event.clientY, pointerType(event));
  };
  const record = (event: MouseEvent) => {
    const still = stillPage();
    const tap = still ? tapOn(still, event.clientX, event.clientY, pointerType(event)) : downOnStill;
    downOnStill = null;
    if (tap) keep(tap);
    if (replayed) stopListening();
  };
  const stopListening = () => {
    document.removeEventListener('pointerdown', down, true);
    document.removeEventListener('click', record, true);
  };
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('click', record, true);
  return {
    replay() {
      const carryOut = () => {
        if (replayed || root.querySelector('[data-shell]')) return;
        observer.disconnect();
        replayed = true;
        taps.splice(0).forEach((tap) => tapAgain(root, tap));
        // Unless a tap begun on the still page has yet to end.
        if (!downOnStill) stopListening();
      };
      // Where the still page is still there, the app replaces it in a render of its own later: its
      // effects, the listeners among them, run in the task after that render.
      const observer = new MutationObserver(() => nextTask(carryOut));
      observer.observe(root, { childList: true });
      carryOut();
    },
  };
}

/** The tap's events, as the browser would send them, to the live page's element where it landed. */
function tapAgain(root: HTMLElement, { path, u, v, pointerType }: Tap): void {
  let target = root.firstElementChild;
  for (const index of path) target = target?.children[index] ?? null;
  if (!target) return;
  const box = target.getBoundingClientRect();
  const init = {
    clientX: box.left + u * box.width,
    clientY: box.top + v * box.height,
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: 1,
    pointerType,
    isPrimary: true,
  };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new PointerEvent('click', init));
}
