import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest `value`, so stable event handlers can call the newest callback. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
