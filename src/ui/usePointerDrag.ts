import { useMemo, useState } from 'react';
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
 * `onDrag` renders nothing by itself: a picker shows each step through the DOM and gives React its state
 * in `onDragEnd`, once the pointer lifts or is taken over.
 * Returns the element's handlers (stable) and whether a drag is under way.
 */
export function usePointerDrag(
  onDrag: (client: Point, box: Box) => void,
  onDragEnd?: () => void,
): [PointerDragHandlers, boolean] {
  const onDragRef = useLatest(onDrag);
  const onDragEndRef = useLatest(onDragEnd);
  const [dragging, setDragging] = useState(false);

  const gesture = useMemo(
    (): PointerGesture => ({
      onStart(pointer, event) {
        setDragging(true);
        onDragRef.current({ x: pointer.x, y: pointer.y }, event.currentTarget.getBoundingClientRect());
      },
      onMove(pointer, event) {
        // Read before the step writes the DOM, whose changes would make this read lay the page out again.
        const box = event.currentTarget.getBoundingClientRect();
        onDragRef.current({ x: pointer.x, y: pointer.y }, box);
      },
      onEnd() {
        setDragging(false);
        onDragEndRef.current?.();
      },
    }),
    [onDragRef, onDragEndRef],
  );

  return [usePointerTracker(gesture, dragOptions), dragging];
}
