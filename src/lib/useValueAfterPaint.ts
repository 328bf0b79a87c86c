import { useEffect, useState } from 'react';

/**
 * `value`, but a new value only once the frame that the change came in has been painted: for a part of
 * the page that would make that frame late (a tab built in the frame of the tap that opens it). Starts
 * at `initial` where given, then takes `value` after the first paint. A frame, then a task: after the
 * paint whether effects run before it (React, after a tap) or after (Preact).
 */
export function useValueAfterPaint<T>(value: T, ...initial: [T] | []): T {
  const [painted, setPainted] = useState<T>(initial.length > 0 ? (initial[0] as T) : value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(value));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, painted]);
  return painted;
}
