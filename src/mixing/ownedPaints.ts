import { enginePalette } from './palette';

/** The storage key of the paints the user owns: a JSON list of their codes. */
export const ownedPaintsKey = 'ownedPaints';

/** The paints the user owns, kept across visits. */
export interface OwnedPaintsStore {
  /** The owned codes in palette order; every paint until the user chooses. */
  read(): readonly string[];
  write(codes: readonly string[]): void;
}

/**
 * Storage may be unusable (disabled, an opaque origin, a full quota): then the last choice is kept in
 * memory and holds for the rest of the session. A stored value that is not a list of codes reads as
 * every paint.
 */
export function createOwnedPaintsStore(storage: () => Storage): OwnedPaintsStore {
  let session: readonly string[] | undefined;
  return {
    read() {
      if (session !== undefined) return session;
      try {
        return parseOwned(storage().getItem(ownedPaintsKey));
      } catch {
        return enginePalette;
      }
    },
    write(codes) {
      const owned = inPaletteOrder(codes);
      try {
        storage().setItem(ownedPaintsKey, JSON.stringify(owned));
        session = undefined;
      } catch {
        session = owned;
      }
    },
  };
}

export const ownedPaints: OwnedPaintsStore = createOwnedPaintsStore(() => window.localStorage);

function parseOwned(raw: string | null): readonly string[] {
  if (raw === null) return enginePalette;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return enginePalette;
  }
  if (!Array.isArray(value) || !value.every((code) => typeof code === 'string')) return enginePalette;
  return inPaletteOrder(value);
}

/** The palette's codes that are in `codes`, in the palette's order: the search visits paints in that order. */
export function inPaletteOrder(codes: Iterable<string>): readonly string[] {
  const chosen = new Set(codes);
  return enginePalette.filter((code) => chosen.has(code));
}
