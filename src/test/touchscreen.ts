import { cdp } from 'vitest/browser';
import type { Point } from '../ui/wheelGeometry';

export interface Touchscreen {
  press(id: number, at: Point): Promise<void>;
  move(id: number, to: Point): Promise<void>;
  lift(id: number): Promise<void>;
}

/**
 * Real touches in Chromium, through the DevTools protocol: the browser does its own hit testing, pointer
 * capture and focus. Points are client coordinates of the test's frame, which the runner may show scaled.
 * Browser mode only.
 */
export function touchscreen(): Touchscreen {
  const session = cdp();
  const frame = window.frameElement?.getBoundingClientRect();
  const scale = frame ? frame.width / window.innerWidth : 1;
  const fingers = new Map<number, Point>();
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd') => {
    const touchPoints = [...fingers].map(([id, p]) => ({
      id,
      x: (frame?.x ?? 0) + p.x * scale,
      y: (frame?.y ?? 0) + p.y * scale,
    }));
    await session.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    async press(id, at) {
      fingers.set(id, at);
      await send('touchStart');
    },
    async move(id, to) {
      fingers.set(id, to);
      await send('touchMove');
    },
    // The protocol releases the points missing from the next event; the last one goes with touchEnd.
    async lift(id) {
      fingers.delete(id);
      await send(fingers.size === 0 ? 'touchEnd' : 'touchMove');
    },
  };
}
