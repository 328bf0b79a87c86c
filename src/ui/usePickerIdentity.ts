import { useState } from 'react';
import type { Color } from '../color_models';

export interface PickerIdentity {
  /** The picker's React `key`: it changes only when a colour other than the picker's own arrives. */
  key: string;
  /** Record a colour the picker reported, before handing it on, so that it does not reset the picker. */
  onPicked: (color: Color) => void;
}

function hexOf(color: Color): string {
  return color.value.toString(16).toUpperCase().padStart(8, '0');
}

/**
 * The colour from outside at the last render, or the colour last reported by the picker, and the key.
 * Held outside React's state: a pick is recorded on every move of a drag, and recording it must cost no
 * render; it is read when the colour next comes back.
 */
class IdentityRecord {
  #last: Color;
  #key: string;

  constructor(color: Color) {
    this.#last = color;
    this.#key = hexOf(color);
  }

  readonly onPicked = (picked: Color): void => {
    this.#last = picked;
  };

  /**
   * The key for a render given `color`. A second StrictMode render finds the colour the first recorded,
   * and so the same key. The key is the colour's hex, made distinct if the same colour comes back after
   * the picker moved on.
   */
  keyFor(color: Color): string {
    if (!color.equals(this.#last)) {
      const hex = hexOf(color);
      this.#key = hex === this.#key ? `${hex}+` : hex;
      this.#last = color;
    }
    return this.#key;
  }
}

/**
 * The picker-identity rule: the picker keeps its own state (and a drag goes on) while the
 * colour given from outside is the one it reported last; any other colour gives it a new key and so a
 * fresh picker started at that colour.
 */
export function usePickerIdentity(color: Color): PickerIdentity {
  const [record] = useState(() => new IdentityRecord(color));
  return { key: record.keyFor(color), onPicked: record.onPicked };
}
