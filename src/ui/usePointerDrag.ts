import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { flushSync } from 'react-dom';
import { useLatest } from '../lib/useLatest';
import type { Box, Point } from './wheelGeometry';

export interface PointerDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onLostPointerCapture: (event: PointerEvent<HTMLElement>) => void;
}

// Focus from a touch shows no focus ring (HTML FocusOptions.focusVisible; TypeScript's DOM types lack it yet).
const pointerFocus: FocusOptions & { focusVisible: boolean } = { preventScroll: true, focusVisible: false };

/**
 * Follows the first pointer (touch, mouse or pen) pressed on an element until it lifts, even outside the
 * element. `onDrag` gets each client point with the element's box as it is at that event: a resize or a
 * rotation mid-drag moves the element under the finger.
 * Returns the element's handlers (stable) and whether a drag is under way.
 */
export function usePointerDrag(onDrag: (client: Point, box: Box) => void): [PointerDragHandlers, boolean] {
  const onDragRef = useLatest(onDrag);
  const drag = useRef<{ pointerId: number } | null>(null);
  const [dragging, setDragging] = useState(false);

  const handlers = useMemo((): PointerDragHandlers => {
    const end = (event: PointerEvent<HTMLElement>): void => {
      if (drag.current?.pointerId !== event.pointerId) return;
      drag.current = null;
      setDragging(false);
    };
    return {
      onPointerDown(event) {
        // A second finger is ignored while the first is down; only the main mouse button drags. The same
        // pointer id again means its release was missed, so it starts afresh.
        if (drag.current !== null && drag.current.pointerId !== event.pointerId) return;
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        const element = event.currentTarget;
        // No text selection and no emulated mouse events; focus by hand so the arrow keys work next.
        event.preventDefault();
        element.focus(pointerFocus);
        drag.current = { pointerId: event.pointerId };
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // A synthetic event has no active pointer to capture; its moves still reach this element.
        }
        setDragging(true);
        onDragRef.current({ x: event.clientX, y: event.clientY }, element.getBoundingClientRect());
      },
      onPointerMove(event) {
        if (drag.current?.pointerId !== event.pointerId) return;
        const client = { x: event.clientX, y: event.clientY };
        // Read before the render below, whose changes would make this read lay the page out again.
        const box = event.currentTarget.getBoundingClientRect();
        // Rendered within the move, in one pass: no scheduled task per move, and the next frame shows it.
        flushSync(() => onDragRef.current(client, box));
      },
      onPointerUp: end,
      onPointerCancel: end,
      onLostPointerCapture: end,
    };
  }, [onDragRef]);

  return [handlers, dragging];
}
