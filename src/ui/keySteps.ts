import type { KeyboardEvent } from 'react';

/**
 * What a key asks of a control that moves something, before any control gives it a size: an arrow's
 * direction on the screen (`y` grows downwards), a page key, a jump to one end, or a zoom. Shift makes a
 * step `large`; each control decides how large.
 */
export type KeyStep =
  | { kind: 'arrow'; x: -1 | 0 | 1; y: -1 | 0 | 1; large: boolean }
  | { kind: 'page'; up: boolean }
  | { kind: 'end'; last: boolean }
  | { kind: 'zoom'; in: boolean };

/** The step a key names, or null for a key that moves nothing. */
export function keyStep({ key, shiftKey }: Pick<KeyboardEvent, 'key' | 'shiftKey'>): KeyStep | null {
  const arrow = (x: -1 | 0 | 1, y: -1 | 0 | 1): KeyStep => ({ kind: 'arrow', x, y, large: shiftKey });
  switch (key) {
    case 'ArrowRight':
      return arrow(1, 0);
    case 'ArrowLeft':
      return arrow(-1, 0);
    case 'ArrowUp':
      return arrow(0, -1);
    case 'ArrowDown':
      return arrow(0, 1);
    case 'PageUp':
      return { kind: 'page', up: true };
    case 'PageDown':
      return { kind: 'page', up: false };
    case 'Home':
      return { kind: 'end', last: false };
    case 'End':
      return { kind: 'end', last: true };
    case '+':
    case '=':
      return { kind: 'zoom', in: true };
    case '-':
    case '−':
      return { kind: 'zoom', in: false };
    default:
      return null;
  }
}

/**
 * A `keydown` handler that hands each step to `take`; a step taken (`take` returns true) keeps the key
 * from also scrolling the page.
 */
export function onKeySteps<E extends Element>(take: (step: KeyStep) => boolean) {
  return (event: KeyboardEvent<E>): void => {
    const step = keyStep(event);
    if (step !== null && take(step)) event.preventDefault();
  };
}
