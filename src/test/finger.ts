import type { Point } from '../ui/wheelGeometry';

export interface Finger {
  down(at: Point): void;
  move(to: Point): void;
  up(at?: Point): void;
  cancel(): void;
}

/**
 * A finger on a touch screen, replayed as the pointer events the browser sends while the element holds
 * the pointer capture: every event goes to `target`, wherever the finger is. `target` is looked up for
 * each event, so a finger on an element that React replaced reaches the new one, as a hit test would.
 */
export function finger(target: () => Element, pointerId = 1, isPrimary = pointerId === 1): Finger {
  let last: Point = { x: 0, y: 0 };
  const send = (type: string, at: Point, buttons: number): void => {
    last = at;
    target().dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId,
        pointerType: 'touch',
        isPrimary,
        clientX: at.x,
        clientY: at.y,
        button: type === 'pointermove' ? -1 : 0,
        buttons,
        width: 20,
        height: 20,
        pressure: buttons ? 0.5 : 0,
      }),
    );
  };
  return {
    down: (at) => send('pointerdown', at, 1),
    move: (to) => send('pointermove', to, 1),
    up: (at = last) => send('pointerup', at, 0),
    cancel: () => send('pointercancel', last, 0),
  };
}
