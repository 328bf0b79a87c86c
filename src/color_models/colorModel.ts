import { Color } from './color';
import type { CmykColor } from './cmykColor';
import type { HslColor } from './hslColor';
import type { OklabColor } from './oklabColor';
import type { RgbColor } from './rgbColor';

/**
 * An immutable colour in one notation. Every notation converts through RGB: there is no direct path
 * between two other models.
 */
export abstract class ColorModel {
  // No constructor here: each model declares its fields (`declare readonly`) and assigns them after a bare
  // `super()`. Under Node 20's V8 a base-class constructor or class-field definitions make creating a
  // colour, which every conversion does, about a third slower (bench/colorModels.bench.ts).

  /** Integer 0..255, 255 opaque; carried unchanged through every conversion. */
  abstract readonly alpha: number;

  abstract toRgbColor(): RgbColor;

  toCmykColor(): CmykColor {
    return this.toRgbColor().toCmykColor();
  }

  toHslColor(): HslColor {
    return this.toRgbColor().toHslColor();
  }

  toOklabColor(): OklabColor {
    return this.toRgbColor().toOklabColor();
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** The components in declaration order, then alpha. Equality and hash compare exactly these entries. */
  abstract toList(): number[];

  toColor(): Color {
    return new Color(packArgb(this.toRgbColor()));
  }

  /** Same model, and every `toList` entry equal once rounded to 6 decimals (RGB lists integer channels). */
  equals(other: unknown): boolean {
    if (!(other instanceof ColorModel) || other.constructor !== this.constructor) return false;
    const theirs = other.toList();
    return this.toList().every((entry, i) => roundTo6(entry) === roundTo6(theirs[i] ?? NaN));
  }

  /** Hashes the rounded entries that `equals` compares, so equal colours hash alike. */
  hashCode(): number {
    let hash = 17;
    for (const entry of this.toList()) hash = (Math.imul(hash, 31) + hashNumber(roundTo6(entry))) | 0;
    return hash;
  }

  abstract toString(): string;
}

/** The signed ARGB word of an RGB colour's integer channels. */
export function packArgb(rgb: RgbColor): number {
  return (rgb.alpha << 24) | ((rgb.red << 16) & 0xffffff) | (rgb.green << 8) | (rgb.blue & 0xff);
}

/** The hue in [0, 360) for any angle in degrees (−0 and 360 become 0). */
export function normalizeHue(degrees: number): number {
  return (((degrees % 360) + 360) % 360) + 0;
}

export function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** Integers stay as they are; reals are rounded to the nearest 6th decimal. */
export function roundTo6(x: number): number {
  return Number.isInteger(x) ? x : Math.round(x * 1e6) / 1e6;
}

/** Shortest text of a number that reads back to it, keeping ".0" on integral values ("210.0"). */
export function formatReal(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? `${text}.0` : text;
}

/** Text form shared by the non-RGB models: `Name(c1, c2, c3, alpha)`. */
export function describeModel(name: string, components: readonly number[], alpha: number): string {
  return `${name}(${components.map(formatReal).join(', ')}, ${alpha})`;
}

/** Throws when a list constructor is given fewer entries than the model has components. */
export function requireEntries(list: readonly number[], count: number, constructor: string): void {
  if (list.length < count) {
    throw new RangeError(`${constructor} needs at least ${count} entries, got a list of ${list.length}`);
  }
}

/** Alpha of a `fromList` list: the entry after the components as an integer, else opaque. */
export function listAlpha(list: readonly number[], index: number): number {
  const alpha = list[index];
  return alpha === undefined ? 255 : Math.round(alpha);
}

const hashBits = new Float64Array(1);
const hashWords = new Int32Array(hashBits.buffer);

function hashNumber(x: number): number {
  // Also maps -0 to 0, which `===` treats as equal.
  if (Number.isInteger(x) && Math.abs(x) <= 0x7fffffff) return x | 0;
  hashBits[0] = x;
  return (hashWords[0] ?? 0) ^ (hashWords[1] ?? 0);
}
