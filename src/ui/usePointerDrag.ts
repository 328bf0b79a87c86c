import { useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLatest } from '../lib/useLatest';
import {
  usePointerTracker,
  type PointerGesture,
  type PointerHandlers,
  type PointerTrackerOptions,
} from './usePointerTracker';
import type { Box, Point } from './wheelGeometry';

export type PointerDragHandlers = PointerHandlers;

const dragOptions: PointerTrackerOptions = { captureOnDown: true, control: true };

/**
 * Follows the first pointer (touch, mouse or pen) pressed on an element until it lifts, even outside the
 * element. `onDrag` gets each client point with the element's box as it is at that event: a resize or a
 * rotation mid-drag moves the element under the finger.
 * Returns the element's handlers (stable) and whether a drag is under way.
 */
export function usePointerDrag(onDrag: (client: Point, box: Box) => void): [PointerDragHandlers, boolean] {
  const onDragRef = useLatest(onDrag);
  const [dragging, setDragging] = useState(false);

  const gesture = useMemo(
    (): PointerGesture => ({
      onStart(pointer, event) {
        setDragging(true);
        onDragRef.current({ x: pointer.x, y: pointer.y }, event.currentTarget.getBoundingClientRect());
      },
      onMove(pointer, event) {
        const client = { x: pointer.x, y: pointer.y };
        // Read before the render below, whose changes would make this read lay the page out again.
        const box = event.currentTarget.getBoundingClientRect();
        // Rendered within the move, in one pass: no scheduled task per move, and the next frame shows it.
        flushSync(() => onDragRef.current(client, box));
      },
      onEnd() {
        setDragging(false);
      },
    }),
    [onDragRef],
  );

  return [usePointerTracker(gesture, dragOptions), dragging];
}
