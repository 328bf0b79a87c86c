import { useMemo, useState, type RefObject } from 'react';
import { useLatest } from '../lib/useLatest';
import {
  usePointerListeners,
  usePointerTracker,
  type PointerGesture,
  type PointerTrackerOptions,
} from './usePointerTracker';
import type { Box, Point } from './wheelGeometry';

const dragOptions: PointerTrackerOptions = { captureOnDown: true, control: true };

/**
 * Follows the first pointer (touch, mouse or pen) pressed on `element` until it lifts, even outside the
 * element, through listeners of its own. `onDrag` gets each client point with the element's box as it is
 * at that event: a resize or a rotation mid-drag moves the element under the finger.
 * `onDrag` renders nothing by itself: a picker shows each step through the DOM and gives React its state
 * in `onDragEnd`, once the pointer lifts or is taken over.
 * Returns whether a drag is under way.
 */
export function usePointerDrag(
  element: RefObject<HTMLElement | null>,
  onDrag: (client: Point, box: Box) => void,
  onDragEnd?: () => void,
): boolean {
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

  usePointerListeners(element, usePointerTracker(gesture, dragOptions));
  return dragging;
}
