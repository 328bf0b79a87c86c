import { useEffect, useMemo, useRef, type KeyboardEvent, type RefObject } from 'react';
import {
  usePointerTracker,
  type PointerGesture,
  type PointerHandlers,
  type PointerTrackerOptions,
  type TrackedPointer,
} from '../ui/usePointerTracker';
import { onKeySteps, type KeyStep } from '../ui/keySteps';
import type { Size } from './imageLayout';
import { panBy, pinchStep, zoomAbout, type Point, type Transform } from './samplerTransform';
import type { SamplerController } from './useSamplerController';

export interface SamplerHandlers extends PointerHandlers {
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

// One wheel notch (100 px) zooms by about 1.2; a trackpad pinch, sent as ctrl+wheel in small steps, faster.
const wheelRate = 0.002;
const pinchWheelRate = 0.01;
const keyZoom = 1.25;
const keyStep = 10;

/**
 * Arrow keys move the marker over the picture (the picture the other way) by 10 px, 50 with shift; + and −
 * zoom about the marker.
 */
function keyTransform(step: KeyStep, t: Transform, marker: Point): Transform | null {
  switch (step.kind) {
    case 'arrow': {
      const size = step.large ? keyStep * 5 : keyStep;
      return panBy(t, -step.x * size, -step.y * size);
    }
    case 'zoom':
      return zoomAbout(t, step.in ? keyZoom : 1 / keyZoom, marker);
    default:
      return null;
  }
}

// Every finger down is followed; the first two pinch.
const samplerPointers: PointerTrackerOptions = { maxPointers: Infinity, captureOnDown: true, control: true };

/**
 * Wires the photo area's input to the controller: one finger or the mouse drags, two fingers pinch,
 * the wheel zooms about the pointer, arrow keys move the marker over the picture, + and − zoom.
 */
export function useSamplerGestures(
  area: RefObject<HTMLElement | null>,
  controller: SamplerController,
  view: Size,
): SamplerHandlers {
  // The area's corner, read when the first finger lands: the gesture's points are taken from it.
  const origin = useRef<Point>({ x: 0, y: 0 });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
      const pages = event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? view.height : 1;
      const factor = Math.exp(-event.deltaY * lines * pages * (event.ctrlKey ? pinchWheelRate : wheelRate));
      const focal = { x: event.clientX - box.left, y: event.clientY - box.top };
      controller.change(zoomAbout(controller.transform(), factor, focal));
    };
    // Not passive, so that the page does not scroll or zoom as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [area, controller, view]);

  const gesture = useMemo((): PointerGesture => {
    const local = (x: number, y: number): Point => ({ x: x - origin.current.x, y: y - origin.current.y });
    // The loupe keeps clear of every finger down.
    const fingers = (all: readonly TrackedPointer[]) => all.map((p) => local(p.x, p.y));
    return {
      onStart(_, event, all) {
        if (all.length === 1) {
          const box = event.currentTarget.getBoundingClientRect();
          origin.current = { x: box.left, y: box.top };
        }
        controller.touch(fingers(all));
      },
      onMove(pointer, _, all) {
        const first = all[0];
        const second = all[1];
        if (!first) return;
        if (!second) {
          controller.change(
            panBy(controller.transform(), pointer.x - pointer.lastX, pointer.y - pointer.lastY),
          );
          controller.touch(fingers(all));
          return;
        }
        // Only the first two fingers count; a third one moving changes nothing.
        if (pointer !== first && pointer !== second) return;
        const still = pointer === first ? second : first;
        const fixed = local(still.x, still.y);
        const from = local(pointer.lastX, pointer.lastY);
        const to = local(pointer.x, pointer.y);
        const t = controller.transform();
        controller.change(
          pointer === first
            ? pinchStep(t, [from, fixed], [to, fixed])
            : pinchStep(t, [fixed, from], [fixed, to]),
        );
        controller.touch(fingers(all));
      },
      onEnd(pointer, _, all) {
        controller.touch(fingers(all.filter((other) => other !== pointer)));
      },
    };
  }, [controller]);
  const pointers = usePointerTracker(gesture, samplerPointers);

  return useMemo((): SamplerHandlers => {
    return {
      ...pointers,
      onKeyDown: onKeySteps((step) => {
        const next = keyTransform(step, controller.transform(), { x: view.width / 2, y: view.height / 2 });
        if (next) controller.change(next);
        return next !== null;
      }),
    };
  }, [pointers, controller, view]);
}
