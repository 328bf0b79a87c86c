import { useCallback, useState } from 'react';
import type { Color } from '../color_models';

export interface PickerIdentity {
  /** The picker's React `key`: it changes only when a colour other than the picker's own arrives. */
  key: string;
  /** Record a colour the picker reported, before handing it on, so that it does not reset the picker. */
  onPicked: (color: Color) => void;
}

interface IdentityState {
  /** The colour from outside at the last render, or the colour last reported by the picker. */
  last: Color;
  key: string;
}

function hexOf(color: Color): string {
  return color.value.toString(16).toUpperCase().padStart(8, '0');
}

/**
 * The picker-identity rule: the picker keeps its own state (and a drag goes on) while the
 * colour given from outside is the one it reported last; any other colour gives it a new key and so a
 * fresh picker started at that colour.
 */
export function usePickerIdentity(color: Color): PickerIdentity {
  const [state, setState] = useState<IdentityState>(() => ({ last: color, key: hexOf(color) }));
  const onPicked = useCallback((picked: Color) => setState((s) => ({ ...s, last: picked })), []);

  let current = state;
  if (!color.equals(state.last)) {
    // Adjusting state while rendering (React's "storing information from previous renders"): React
    // re-renders at once with it, and a second StrictMode render computes the same, so this is pure.
    // The key is the colour's hex, made distinct if the same colour comes back after the picker moved on.
    const hex = hexOf(color);
    current = { last: color, key: hex === state.key ? `${hex}+` : hex };
    setState(current);
  }
  return { key: current.key, onPicked };
}
