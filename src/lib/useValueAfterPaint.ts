import { useEffect, useState } from 'react';
import { nextTask } from './nextTask';

/**
 * `value`, but a new value only in a task after the one that rendered the change, when the browser has
 * painted that frame: for a part of the page that would make it late (a tab built in the frame of the
 * tap that opens it). Starts at `initial` where given, then takes `value` after the first paint.
 */
export function useValueAfterPaint<T>(value: T, ...initial: [T] | []): T {
  const [painted, setPainted] = useState<T>(initial.length > 0 ? (initial[0] as T) : value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    let live = true;
    nextTask(() => {
      if (live) setPainted(value);
    });
    return () => {
      live = false;
    };
  }, [value, painted]);
  return painted;
}
