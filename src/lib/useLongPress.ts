import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useLatest } from './useLatest';

/** How long a finger rests before it is a long press, and how far it may drift meanwhile (CSS px). */
const holdMs = 500;
const slop = 10;

export interface LongPress {
  /** Spread on the element. */
  handlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onPointerLeave(): void;
    onContextMenu(event: MouseEvent): void;
  };
  /** For the element's click: true when the click ends a long press (and so should do nothing else). */
  endsLongPress(): boolean;
}

/**
 * A finger (or button) held still on the element, or the context menu asked for on it (a right click,
 * the keyboard's menu key, a phone's own long press), calls `onLongPress` once. A finger that moves, as
 * in scrolling the row it sits in, is no long press.
 */
export function useLongPress(onLongPress: () => void): LongPress {
  const latest = useLatest(onLongPress);
  const timer = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const stop = () => {
    window.clearTimeout(timer.current);
    start.current = null;
  };
  return {
    handlers: {
      onPointerDown(event) {
        if (event.button !== 0) return;
        stop();
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = window.setTimeout(() => {
          start.current = null;
          fired.current = true;
          latest.current();
        }, holdMs);
      },
      onPointerMove(event) {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slop) stop();
      },
      onPointerUp: stop,
      onPointerCancel: stop,
      onPointerLeave: stop,
      onContextMenu(event) {
        event.preventDefault();
        // A phone's own long press comes after the timer's.
        if (fired.current) return;
        // Asked for while a pointer is down, a click may follow its release: that click ends the press.
        fired.current = start.current !== null;
        stop();
        latest.current();
      },
    },
    endsLongPress() {
      const ended = fired.current;
      fired.current = false;
      return ended;
    },
  };
}
