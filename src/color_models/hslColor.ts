/*
 * Holds a colour as hue, saturation, lightness and alpha, and converts it to and from RGB.
 * `toRgbColor` reads the three channels off one hue ramp, each a third of a turn apart, while
 * `rgbToHsl` goes the other way and also serves `fromRgb`. Both work in unit ranges and scale at
 * the edges. Instances are readonly, so a changed alpha means a new object.
 */
import { describeModel, listAlpha, requireEntries } from './colorModel';
import { normalizedToRgb, RgbColor } from './rgbColor';
import { ToolkitColorModel } from './toolkitColorModel';

/** Hue 0..360 degrees, saturation 0..100 and lightness 0..100. */
export class HslColor extends ToolkitColorModel<HslColor> {
  declare readonly alpha: number;
  declare readonly hue: number;
  declare readonly saturation: number;
  declare readonly lightness: number;

  constructor(hue: number, saturation: number, lightness: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.hue = hue;
    this.saturation = saturation;
    this.lightness = lightness;
  }

  /** `[hue, saturation, lightness]` or `[hue, saturation, lightness, alpha]`. */
  static fromList(list: readonly number[]): HslColor {
    requireEntries(list, 3, 'HslColor.fromList');
    const [hue = NaN, saturation = NaN, lightness = NaN] = list;
    return new HslColor(hue, saturation, lightness, listAlpha(list, 3));
  }

  toRgbColor(): RgbColor {
    const h = this.hue / 360;
    const s = this.saturation / 100;
    const t = this.lightness / 100;
    // Without saturation the hue has no effect and each channel equals the lightness.
    if (s === 0) return normalizedToRgb(t, t, t, this.alpha / 255);
    // q is the top of the ramp and p the bottom, with the lightness halfway between. Lightness 40
    // and saturation 50 give q = 0.4 × 1.5 = 0.6 and p = 0.2.
    const q = t < 0.5 ? t * (1 + s) : t + s - t * s;
    const p = 2 * t - q;
    return normalizedToRgb(
      hueToChannel(p, q, h + 1 / 3),
      hueToChannel(p, q, h),
      hueToChannel(p, q, h - 1 / 3),
      this.alpha / 255,
    );
  }

  toList(): [hue: number, saturation: number, lightness: number, alpha: number] {
    return [this.hue, this.saturation, this.lightness, this.alpha];
  }

  withAlpha(alpha: number): HslColor {
    return new HslColor(this.hue, this.saturation, this.lightness, alpha);
  }

  toBaseModel(): HslColor {
    // Builds a plain `HslColor` from the components, even when called on an instance of a
    // subclass.
    return HslColor.fromList(this.toList());
  }

  protected fromRgb(red: number, green: number, blue: number): HslColor {
    // The arguments carry no alpha, so this colour's own is passed on.
    return rgbToHsl(new RgbColor(red, green, blue, this.alpha));
  }

  toString(): string {
    return describeModel('HslColor', [this.hue, this.saturation, this.lightness], this.alpha);
  }
}

// One channel of the piecewise-linear hue ramp (Foley and van Dam); x wraps into 0..1 once.
function hueToChannel(p: number, q: number, x: number): number {
  // One step is enough for hues in 0..360, where x stays within -1/3..4/3. Hue 360 gives red x =
  // 4/3, which wraps to 1/3 and yields q.
  if (x < 0) x += 1;
  else if (x > 1) x -= 1;
  // The ramp rises over the first sixth, stays at q up to a half, falls until two thirds and rests
  // at p.
  if (x < 1 / 6) return p + (q - p) * 6 * x;
  if (x < 1 / 2) return q;
  if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
  return p;
}

export function rgbToHsl(rgb: RgbColor): HslColor {
  const { alpha } = rgb;
  // The integer channel decides what counts as grey; the exact channels are used only after that
  // test.
  const red = rgb.red;
  // Greys (equal integer channels) have no hue and no saturation; this covers black and white too.
  if (red === rgb.green && red === rgb.blue) return new HslColor(0, 0, (red / 255) * 100, alpha);
  const r = rgb.exactRed / 255;
  const g = rgb.exactGreen / 255;
  const b = rgb.exactBlue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  // Divides by the largest spread possible at this lightness. For 0.6 and 0.2 that is 0.4 / 0.8 =
  // 0.5.
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let hue: number;
  // Must come first, as d is zero here and would be a divisor below. When blue exceeds green under
  // a red maximum, adding 6 avoids a negative hue: magenta gives (-1 + 6) / 6 of a turn, or 300
  // degrees.
  if (max === min) hue = 0;
  else if (max === r) hue = ((g - b) / d + (g < b ? 6 : 0)) / 6;
  else if (max === g) hue = ((b - r) / d + 2) / 6;
  else hue = ((r - g) / d + 4) / 6;
  return new HslColor(hue * 360, s * 100, l * 100, alpha);
}
