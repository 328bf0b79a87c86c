import { useEffect, useMemo, useRef, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import type { Size } from './imageLayout';
import { panBy, pinchStep, zoomAbout, type Point, type Transform } from './samplerTransform';
import type { SamplerController } from './useSamplerController';

export interface SamplerHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onLostPointerCapture: (event: PointerEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

// One wheel notch (100 px) zooms by about 1.2; a trackpad pinch, sent as ctrl+wheel in small steps, faster.
const wheelRate = 0.002;
const pinchWheelRate = 0.01;
const keyZoom = 1.25;
const keyStep = 10;

/** Arrow keys move the marker over the picture (the picture the other way); + and − zoom about the marker. */
function keyTransform(key: string, t: Transform, step: number, marker: Point): Transform | null {
  switch (key) {
    case 'ArrowLeft':
      return panBy(t, step, 0);
    case 'ArrowRight':
      return panBy(t, -step, 0);
    case 'ArrowUp':
      return panBy(t, 0, step);
    case 'ArrowDown':
      return panBy(t, 0, -step);
    case '+':
    case '=':
      return zoomAbout(t, keyZoom, marker);
    case '-':
    case '−':
      return zoomAbout(t, 1 / keyZoom, marker);
    default:
      return null;
  }
}

// Focus from a touch shows no focus ring (HTML FocusOptions.focusVisible; TypeScript's DOM types lack it yet).
const pointerFocus: FocusOptions & { focusVisible: boolean } = { preventScroll: true, focusVisible: false };

/**
 * Wires the photo area's input to the controller: one finger or the mouse drags, two fingers pinch,
 * the wheel zooms about the pointer, arrow keys move the marker over the picture, + and − zoom.
 */
export function useSamplerGestures(
  area: RefObject<HTMLElement | null>,
  controller: SamplerController,
  view: Size,
): SamplerHandlers {
  // The fingers down, in the area's coordinates; the area's corner is read when the first one lands.
  const fingers = useRef(new Map<number, Point>());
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

  return useMemo((): SamplerHandlers => {
    const local = (event: PointerEvent<HTMLElement>): Point => ({
      x: event.clientX - origin.current.x,
      y: event.clientY - origin.current.y,
    });
    const lift = (event: PointerEvent<HTMLElement>): void => {
      fingers.current.delete(event.pointerId);
    };
    return {
      onPointerDown(event) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        const element = event.currentTarget;
        event.preventDefault();
        element.focus(pointerFocus);
        if (fingers.current.size === 0) {
          const box = element.getBoundingClientRect();
          origin.current = { x: box.left, y: box.top };
        }
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // A synthetic event has no active pointer to capture; its moves still reach this element.
        }
        fingers.current.set(event.pointerId, local(event));
      },
      onPointerMove(event) {
        const all = fingers.current;
        if (!all.has(event.pointerId)) return;
        const [first, second] = [...all.values()];
        all.set(event.pointerId, local(event));
        const [a, b] = [...all.values()];
        if (!first || !a) return;
        if (!second || !b) {
          controller.change(panBy(controller.transform(), a.x - first.x, a.y - first.y));
        } else if (first !== a || second !== b) {
          // Only the first two fingers count; a third one moving changes nothing.
          controller.change(pinchStep(controller.transform(), [first, second], [a, b]));
        }
      },
      onPointerUp: lift,
      onPointerCancel: lift,
      onLostPointerCapture: lift,
      onKeyDown(event) {
        const step = event.shiftKey ? keyStep * 5 : keyStep;
        const next = keyTransform(event.key, controller.transform(), step, {
          x: view.width / 2,
          y: view.height / 2,
        });
        if (!next) return;
        event.preventDefault();
        controller.change(next);
      },
    };
  }, [controller, view]);
}
