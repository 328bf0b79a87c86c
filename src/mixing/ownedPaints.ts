import { listedPaints } from './palette';

/** The storage key of the paints the user owns. */
export const ownedPaintsKey = 'ownedPaints';

/** The paints the user owns, kept across visits. */
export interface OwnedPaintsStore {
  /** The owned codes in the listed order, White and Black among them; every paint until the user chooses. */
  read(): readonly string[];
  write(codes: readonly string[]): void;
  /** Calls `listener` when another tab stores a choice; returns how to stop. */
  subscribe(listener: () => void): () => void;
}

const white = '#ffffff';
const black = '#000000';

/**
 * Storage may be unusable (disabled, an opaque origin, a full quota): then the last choice is kept in
 * memory and holds for the rest of the session. A stored value that is not a list of codes reads as
 * every paint.
 *
 * The choice is stored as `{"checked": [codes]}`. A bare list of codes was stored before White and Black
 * could be chosen: they were always used then, so such a list reads with both checked.
 */
export function createOwnedPaintsStore(
  storage: () => Storage,
  events: () => EventTarget = () => window,
): OwnedPaintsStore {
  let session: readonly string[] | undefined;
  return {
    subscribe(listener) {
      // The storage event reaches every other tab of the origin; a cleared storage has no key.
      const onStorage = (event: Event) => {
        const { key } = event as StorageEvent;
        if (key !== ownedPaintsKey && key !== null) return;
        session = undefined;
        listener();
      };
      const target = events();
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
    read() {
      if (session !== undefined) return session;
      try {
        return parseOwned(storage().getItem(ownedPaintsKey));
      } catch {
        return listedPaints;
      }
    },
    write(codes) {
      const owned = inPaletteOrder(codes);
      try {
        storage().setItem(ownedPaintsKey, JSON.stringify({ checked: owned }));
        session = undefined;
      } catch {
        session = owned;
      }
    },
  };
}

export const ownedPaints: OwnedPaintsStore = createOwnedPaintsStore(() => window.localStorage);

const isCodeList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((code) => typeof code === 'string');

function parseOwned(raw: string | null): readonly string[] {
  if (raw === null) return listedPaints;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return listedPaints;
  }
  if (isCodeList(value)) return inPaletteOrder([...value, white, black]);
  if (typeof value === 'object' && value !== null && 'checked' in value && isCodeList(value.checked)) {
    return inPaletteOrder(value.checked);
  }
  return listedPaints;
}

/** The listed paints that are in `codes`, in the listed order: the searches visit paints in that order. */
export function inPaletteOrder(codes: Iterable<string>): readonly string[] {
  const chosen = new Set(codes);
  return listedPaints.filter((code) => chosen.has(code));
}
