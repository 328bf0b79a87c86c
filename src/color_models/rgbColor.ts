// The hub: RGB imports the models it converts to and they import it back. No module uses another while
// it loads, only inside methods, so the cycle is safe in any load order.
import type { Color } from './color';
import { type CmykColor, rgbToCmyk } from './cmykColor';
import { listAlpha, requireEntries } from './colorModel';
import { type HslColor, rgbToHsl } from './hslColor';
import { type OklabColor, rgbToOklab } from './oklabColor';
import { ToolkitColorModel } from './toolkitColorModel';

/**
 * Red, green and blue, nominally 0..255: the hub every other model converts through. Channels computed by
 * conversions are reals and are stored unrounded; every integer view rounds to the nearest integer.
 */
export class RgbColor extends ToolkitColorModel<RgbColor> {
  declare readonly alpha: number;
  // Stored channels, reals as given or computed; `red`, `green` and `blue` are their nearest integers.
  declare readonly exactRed: number;
  declare readonly exactGreen: number;
  declare readonly exactBlue: number;

  constructor(red: number, green: number, blue: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.exactRed = red;
    this.exactGreen = green;
    this.exactBlue = blue;
  }

  /** `[red, green, blue]` or `[red, green, blue, alpha]`. */
  static fromList(list: readonly number[]): RgbColor {
    requireEntries(list, 3, 'RgbColor.fromList');
    const [red = NaN, green = NaN, blue = NaN] = list;
    return new RgbColor(red, green, blue, listAlpha(list, 3));
  }

  /** `[red, green, blue]` or `[red, green, blue, opacity]`, each 0..1. */
  static fromNormalized(list: readonly number[]): RgbColor {
    requireEntries(list, 3, 'RgbColor.fromNormalized');
    const [red = NaN, green = NaN, blue = NaN, opacity = 1] = list;
    return normalizedToRgb(red, green, blue, opacity);
  }

  static fromColor(color: Color): RgbColor {
    return new RgbColor(color.red, color.green, color.blue, color.alpha);
  }

  override get red(): number {
    return Math.round(this.exactRed);
  }

  override get green(): number {
    return Math.round(this.exactGreen);
  }

  override get blue(): number {
    return Math.round(this.exactBlue);
  }

  toRgbColor(): RgbColor {
    return this;
  }

  override toCmykColor(): CmykColor {
    return rgbToCmyk(this);
  }

  override toHslColor(): HslColor {
    return rgbToHsl(this);
  }

  override toOklabColor(): OklabColor {
    return rgbToOklab(this);
  }

  /** The integer channels and alpha, as a toolkit colour reports them; `exactRed` etc. keep the reals. */
  toList(): [red: number, green: number, blue: number, alpha: number] {
    return [this.red, this.green, this.blue, this.alpha];
  }

  withAlpha(alpha: number): RgbColor {
    return new RgbColor(this.red, this.green, this.blue, alpha);
  }

  toBaseModel(): RgbColor {
    return RgbColor.fromList(this.toList());
  }

  protected fromRgb(red: number, green: number, blue: number): RgbColor {
    return new RgbColor(red, green, blue, this.alpha);
  }

  toString(): string {
    return `RgbColor(${this.red}, ${this.green}, ${this.blue}, ${this.alpha})`;
  }
}

/**
 * The RGB colour of channels in 0..1, where every model's conversion to RGB ends: a channel within 1e-6
 * of full scale (or above it) becomes exactly 255, others are scaled and kept as reals.
 */
export function normalizedToRgb(red: number, green: number, blue: number, opacity: number): RgbColor {
  return new RgbColor(fullScale(red), fullScale(green), fullScale(blue), Math.round(opacity * 255));
}

function fullScale(x: number): number {
  return 1 - x < 0.000001 ? 255 : x * 255;
}
