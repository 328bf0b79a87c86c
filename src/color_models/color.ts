/** A toolkit colour: one 32-bit ARGB word, alpha in the top byte and blue in the lowest. */
export class Color {
  /** The unsigned 32-bit ARGB word. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /** Each argument keeps only its low 8 bits, as a toolkit colour would. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  hashCode(): number {
    return this.value | 0;
  }

  /** CSS hex form: `#rrggbb` when opaque, else `#rrggbbaa`. */
  toCss(): string {
    const rgb = ((this.value & 0xffffff) | 0x1000000).toString(16).slice(1);
    return this.alpha === 255 ? `#${rgb}` : `#${rgb}${(this.alpha | 0x100).toString(16).slice(1)}`;
  }

  toString(): string {
    return `Color(0x${(this.value + 0x100000000).toString(16).slice(1)})`;
  }
}
