/** One of a few string choices kept in `localStorage`, with listeners for a change made in this page. */
export interface StoredChoice<T extends string> {
  /** The choice stored, or the fallback when none is, or what is stored is none of the choices. */
  read: () => T;
  write: (choice: T) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Storage may be unusable (disabled, an opaque origin, a full quota): then a choice lasts as long as the
 * page, and reads as the fallback until one is made.
 */
export function storedChoice<T extends string>(
  key: string,
  choices: readonly T[],
  fallback: T,
  storage: () => Storage = () => window.localStorage,
): StoredChoice<T> {
  const listeners = new Set<() => void>();
  let unsaved: T | null = null;
  const isChoice = (value: unknown): value is T => choices.includes(value as T);
  return {
    read: () => {
      if (unsaved !== null) return unsaved;
      try {
        const stored = storage().getItem(key);
        return isChoice(stored) ? stored : fallback;
      } catch {
        return fallback;
      }
    },
    write: (choice) => {
      try {
        storage().setItem(key, choice);
        unsaved = null;
      } catch {
        unsaved = choice;
      }
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
