import type { Color } from './color';
import { hexToColor } from './hex';
import { referenceOklab } from './referenceOklab';

/** One entry of a list of colour names: a name and its colour as "#rrggbb". */
export interface NamedColor {
  readonly name: string;
  readonly hex: string;
}

/**
 * A list of named colours, searched for the name nearest to a colour: nearest by distance in Oklab,
 * whose distances follow how different two colours look. A search goes through every entry, a few
 * thousand, in a flat array of their Oklab coordinates.
 */
export class ColorNameIndex {
  readonly size: number;
  readonly #names: string[];
  readonly #coordinates: Float64Array;
  // The last colour asked for and its name: a drag's step names one colour in several places.
  #lastRgb = -1;
  #lastName = '';

  /** Throws, quoting the entry, when a colour of the list is not a six-digit hex code. */
  constructor(list: readonly NamedColor[]) {
    this.size = list.length;
    this.#names = list.map((entry) => entry.name);
    this.#coordinates = new Float64Array(list.length * 3);
    list.forEach(({ name, hex }, index) => {
      if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`Could not read the colour ${hex} of ${name}`);
      const { lightness, a, b } = referenceOklab(hexToColor(hex));
      this.#coordinates.set([lightness, a, b], index * 3);
    });
  }

  /** The name whose colour is nearest; the first in the list of those as near. Alpha is ignored. */
  nearest(color: Color): string {
    const rgb = color.value & 0xffffff;
    if (rgb === this.#lastRgb) return this.#lastName;
    const { lightness, a, b } = referenceOklab(color);
    const coordinates = this.#coordinates;
    let best = 0;
    let bestDistance = Infinity;
    for (let i = 0, entry = 0; i < coordinates.length; i += 3, entry++) {
      const dl = (coordinates[i] ?? 0) - lightness;
      const da = (coordinates[i + 1] ?? 0) - a;
      const db = (coordinates[i + 2] ?? 0) - b;
      const distance = dl * dl + da * da + db * db;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = entry;
      }
    }
    this.#lastRgb = rgb;
    this.#lastName = this.#names[best] ?? '';
    return this.#lastName;
  }
}
