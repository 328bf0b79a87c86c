import { Color } from './color';
import { clamp01, ColorModel, describeModel, listAlpha, normalizeHue, requireEntries } from './colorModel';
import { normalizedToRgb, type RgbColor } from './rgbColor';

/** Hue 0..360 degrees, saturation 0..100 and brightness (value) 0..100. */
export class HsbColor extends ColorModel {
  declare readonly alpha: number;
  declare readonly hue: number;
  declare readonly saturation: number;
  declare readonly brightness: number;

  constructor(hue: number, saturation: number, brightness: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.hue = hue;
    this.saturation = saturation;
    this.brightness = brightness;
  }

  /** `[hue, saturation, brightness]` or `[hue, saturation, brightness, alpha]`. */
  static fromList(list: readonly number[]): HsbColor {
    requireEntries(list, 3, 'HsbColor.fromList');
    const [hue = NaN, saturation = NaN, brightness = NaN] = list;
    return new HsbColor(hue, saturation, brightness, listAlpha(list, 3));
  }

  toRgbColor(): RgbColor {
    const h = normalizeHue(this.hue) / 60;
    const s = this.saturation / 100;
    const v = this.brightness / 100;
    return normalizedToRgb(
      hsvChannel(5, h, s, v),
      hsvChannel(3, h, s, v),
      hsvChannel(1, h, s, v),
      this.alpha / 255,
    );
  }

  toList(): [hue: number, saturation: number, brightness: number, alpha: number] {
    return [this.hue, this.saturation, this.brightness, this.alpha];
  }

  toString(): string {
    return describeModel('HsbColor', [this.hue, this.saturation, this.brightness], this.alpha);
  }
}

/** A colour in HSV, as pickers hold it: hue in degrees [0, 360), saturation and value in [0, 1]. */
export interface Hsv {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/** HSV of the colour's 8-bit channels; alpha is dropped and the hue of a grey is 0. */
export function colorToHsv(color: Color): Hsv {
  const { red, green, blue } = color;
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  if (delta === 0) return { hue: 0, saturation: 0, value: max / 255 };
  // The hexagonal hue: which channel is largest picks the sector, the other two the place in it.
  const sector =
    max === red
      ? (green - blue) / delta
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return { hue: normalizeHue(sector * 60), saturation: delta / max, value: max / 255 };
}

/** The colour of an HSV triple (hue wraps, saturation and value are clamped); channels are Math.round(x × 255). */
export function hsvToColor(hsv: Hsv, alpha = 255): Color {
  const h = normalizeHue(hsv.hue) / 60;
  const s = clamp01(hsv.saturation);
  const v = clamp01(hsv.value);
  const channel = (n: number) => Math.round(hsvChannel(n, h, s, v) * 255);
  return Color.fromARGB(alpha, channel(5), channel(3), channel(1));
}

// f(n) = V − V·S·max(0, min(k, 4 − k, 1)) with k = (n + H/60) mod 6 (Wikipedia, "HSV to RGB alternative");
// n is 5 for red, 3 for green and 1 for blue, and h = H/60 must be in [0, 6).
function hsvChannel(n: number, h: number, s: number, v: number): number {
  const k = (n + h) % 6;
  return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
}
