import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';

/**
 * What the tracker and its gestures read of a pointer event: a React pointer event and the DOM's own,
 * as a listener on the element receives it, alike.
 */
export interface PointerEvent<T extends HTMLElement = HTMLElement> {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
  readonly type: string;
  readonly target: EventTarget | null;
  readonly currentTarget: T;
  preventDefault(): void;
}

/** A pointer (finger, mouse or pen) that is down and followed, in client coordinates; updated in place. */
export interface TrackedPointer {
  readonly id: number;
  /** Where it landed. */
  readonly startX: number;
  readonly startY: number;
  /** Where it is now, and where it was before its last move. */
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  /** The time stamps of its last event and of the one before it. */
  time: number;
  lastTime: number;
}

/** One step of a gesture: the pointer concerned, its event, and every pointer followed, as they landed. */
export type PointerStep = (
  pointer: TrackedPointer,
  event: PointerEvent<HTMLElement>,
  all: readonly TrackedPointer[],
) => void;

/** What a gesture does with the pointers it follows; a pointer that ends is still in `all` for `onEnd`. */
export interface PointerGesture {
  /** Whether a pointer landing now is followed; by default every one, up to `maxPointers`. */
  accepts?: (event: PointerEvent<HTMLElement>) => boolean;
  onStart?: PointerStep;
  onMove?: PointerStep;
  /**
   * The pointer lifted (`pointerup`, with its position there), the browser took it over (`pointercancel`,
   * likewise), the element lost its capture (`lostpointercapture`), or it landed again with its release
   * missed (`pointerdown`); the last two at its last position.
   */
  onEnd?: PointerStep;
}

export interface PointerTrackerOptions {
  /** How many pointers are followed at once; any landing while as many are down is ignored. */
  maxPointers?: number;
  /**
   * Capture each pointer as it lands, so that its moves come to this element wherever it goes. Without
   * it, the gesture captures with `capturePointer` once it has decided the drag is its own.
   */
  captureOnDown?: boolean;
  /**
   * For controls (sliders, the photo): only the main mouse button counts; a pointer landing selects no
   * text, sends no emulated mouse events, and focuses the element so the keys work next.
   */
  control?: boolean;
}

export interface PointerHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onLostPointerCapture: (event: PointerEvent<HTMLElement>) => void;
}

// Focus from a touch shows no focus ring (HTML FocusOptions.focusVisible; TypeScript's DOM types lack it yet).
const pointerFocus: FocusOptions & { focusVisible: boolean } = { preventScroll: true, focusVisible: false };

/** Sends a pointer's further events to `element`, wherever it goes, until it lifts. */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A synthetic event has no active pointer to capture (and jsdom has no capture); its moves still
    // reach this element.
  }
}

/**
 * Follows the pointers pressed on an element until they lift, are taken over by the browser, or lose
 * the element's capture, and hands each step to `gesture`. The handlers are rebuilt only when `gesture`
 * or an option changes; a move allocates nothing.
 */
export function usePointerTracker(
  gesture: PointerGesture,
  { maxPointers = 1, captureOnDown = false, control = false }: PointerTrackerOptions = {},
): PointerHandlers {
  // Mutated by the handlers only: the pointers down are event state, never rendered.
  const [all] = useState((): TrackedPointer[] => []);

  return useMemo((): PointerHandlers => {
    const find = (pointerId: number): TrackedPointer | undefined => {
      for (const pointer of all) if (pointer.id === pointerId) return pointer;
      return undefined;
    };
    const finish = (pointer: TrackedPointer, event: PointerEvent<HTMLElement>): void => {
      gesture.onEnd?.(pointer, event, all);
      all.splice(all.indexOf(pointer), 1);
    };
    const end = (event: PointerEvent<HTMLElement>): void => {
      const pointer = find(event.pointerId);
      if (!pointer) return;
      // A child losing a capture it had (a touch's own, when this element takes it) is no end here.
      if (event.type === 'lostpointercapture' && event.target !== event.currentTarget) return;
      if (event.type !== 'lostpointercapture') moveTo(pointer, event);
      finish(pointer, event);
    };
    return {
      onPointerDown(event) {
        // The same pointer again means its release was missed: what it did ends, and it starts afresh.
        const missed = find(event.pointerId);
        if (missed) finish(missed, event);
        else if (all.length >= maxPointers) return;
        if (control && event.pointerType === 'mouse' && event.button !== 0) return;
        if (gesture.accepts && !gesture.accepts(event)) return;
        const element = event.currentTarget;
        if (control) {
          event.preventDefault();
          element.focus(pointerFocus);
        }
        const { clientX: x, clientY: y, timeStamp: time } = event;
        const pointer = {
          id: event.pointerId,
          startX: x,
          startY: y,
          x,
          y,
          lastX: x,
          lastY: y,
          time,
          lastTime: time,
        };
        all.push(pointer);
        if (captureOnDown) capturePointer(element, event.pointerId);
        gesture.onStart?.(pointer, event, all);
      },
      onPointerMove(event) {
        const pointer = find(event.pointerId);
        if (!pointer) return;
        moveTo(pointer, event);
        gesture.onMove?.(pointer, event, all);
      },
      onPointerUp: end,
      onPointerCancel: end,
      onLostPointerCapture: end,
    };
  }, [all, gesture, maxPointers, captureOnDown, control]);
}

function moveTo(pointer: TrackedPointer, event: PointerEvent<HTMLElement>): void {
  pointer.lastX = pointer.x;
  pointer.lastY = pointer.y;
  pointer.lastTime = pointer.time;
  pointer.x = event.clientX;
  pointer.y = event.clientY;
  pointer.time = event.timeStamp;
}

const pointerEvents = [
  ['pointerdown', 'onPointerDown'],
  ['pointermove', 'onPointerMove'],
  ['pointerup', 'onPointerUp'],
  ['pointercancel', 'onPointerCancel'],
  ['lostpointercapture', 'onLostPointerCapture'],
] as const;

/**
 * Gives `handlers` the pointer events of `element` through listeners on it rather than React's props:
 * a move reaches the handler as it reaches the element, without React's search of its tree for
 * handlers at the root. `handlers` should be stable.
 */
export function usePointerListeners(element: RefObject<HTMLElement | null>, handlers: PointerHandlers): void {
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    // Dispatched to a listener on `target`, an event's current target is `target` itself.
    const listeners = pointerEvents.map(
      ([type, handler]) =>
        [type, (event: Event) => handlers[handler](event as unknown as PointerEvent)] as const,
    );
    for (const [type, listener] of listeners) target.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener);
    };
  }, [element, handlers]);
}
