import type { Color } from './color';
import { hexToColor } from './hex';
import { referenceOklab } from './referenceOklab';

/** One entry of a list of colour names: a name and its colour as "#rrggbb". */
export interface NamedColor {
  readonly name: string;
  readonly hex: string;
}

/**
 * A list of colour names as the search reads it: the names, and their Oklab coordinates in one flat
 * array (three a name). Plain data, so that it can be worked out in a worker and sent over whole.
 */
export interface ColorNameTable {
  readonly names: readonly string[];
  readonly coordinates: Float64Array;
}

/** Throws, quoting the entry, when a colour of the list is not a six-digit hex code. */
export function colorNameTable(list: readonly NamedColor[]): ColorNameTable {
  const coordinates = new Float64Array(list.length * 3);
  list.forEach(({ name, hex }, index) => {
    if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`Could not read the colour ${hex} of ${name}`);
    const { lightness, a, b } = referenceOklab(hexToColor(hex));
    coordinates.set([lightness, a, b], index * 3);
  });
  return { names: list.map((entry) => entry.name), coordinates };
}

/**
 * A list of named colours, searched for the name nearest to a colour: nearest by distance in Oklab,
 * whose distances follow how different two colours look. A search goes through every entry, a few
 * thousand, in a flat array of their Oklab coordinates.
 */
export class ColorNameIndex {
  readonly size: number;
  readonly #names: readonly string[];
  readonly #coordinates: Float64Array;
  // The last colour asked for and its name: a drag's step names one colour in several places.
  #lastRgb = -1;
  #lastName = '';

  /**
   * From the list itself, or from its table worked out elsewhere. Throws, quoting the entry, when a
   * colour of the list is not a six-digit hex code, and when a table's coordinates are not three a name.
   */
  constructor(list: readonly NamedColor[] | ColorNameTable) {
    const table = 'coordinates' in list ? list : colorNameTable(list);
    if (table.coordinates.length !== table.names.length * 3) {
      throw new Error(`A table of ${table.names.length} names has ${table.coordinates.length} coordinates`);
    }
    this.size = table.names.length;
    this.#names = table.names;
    this.#coordinates = table.coordinates;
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
