import { Color } from './color';
import { type ColorModel, describeModel, listAlpha, requireEntries, roundTo6 } from './colorModel';
import { decodeCurve, encodeCurve } from './curves';
import type { HslColor } from './hslColor';
import { RgbColor } from './rgbColor';
import { ToolkitColorModel } from './toolkitColorModel';

/**
 * Oklab lightness 0..1 and the opponent axes a and b (about -0.4..0.4), with Björn Ottosson's matrices.
 * The channels fed to it are sRGB-encoded a second time rather than linearised (see `rgbToOklab`).
 */
export class OklabColor extends ToolkitColorModel<OklabColor> {
  declare readonly alpha: number;
  declare readonly lightness: number;
  declare readonly a: number;
  declare readonly b: number;

  constructor(lightness: number, a: number, b: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.lightness = lightness;
    this.a = a;
    this.b = b;
  }

  /** `[lightness, a, b]` or `[lightness, a, b, alpha]`. */
  static fromList(list: readonly number[]): OklabColor {
    requireEntries(list, 3, 'OklabColor.fromList');
    const [lightness = NaN, a = NaN, b = NaN] = list;
    return new OklabColor(lightness, a, b, listAlpha(list, 3));
  }

  toRgbColor(): RgbColor {
    const { lightness, a, b, alpha } = this;
    // Black and white, within 6 decimals and with no positive opponent, skip the arithmetic.
    if (roundTo6(a) <= 0 && roundTo6(b) <= 0) {
      const rounded = roundTo6(lightness);
      if (rounded <= 0) return new RgbColor(0, 0, 0, alpha);
      if (rounded >= 1) return new RgbColor(255, 255, 255, alpha);
    }
    // Ottosson's inverse M2 (Lab to cone responses), then cubed.
    // prettier-ignore
    const l_ = lightness + 0.3963377774 * a + 0.2158037573 * b,
          m_ = lightness - 0.1055613458 * a - 0.0638541728 * b,
          s_ = lightness - 0.0894841775 * a - 1.291485548  * b;
    const l = l_ * l_ * l_;
    const m = m_ * m_ * m_;
    const s = s_ * s_ * s_;
    // Ottosson's inverse M1 (cone responses to RGB).
    // prettier-ignore
    const red   =  4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
          green = -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
          blue  = -0.0041960863 * l - 0.7034186147 * m + 1.707614701  * s;
    return new RgbColor(toChannel(red), toChannel(green), toChannel(blue), alpha);
  }

  toList(): [lightness: number, a: number, b: number, alpha: number] {
    return [this.lightness, this.a, this.b, this.alpha];
  }

  withAlpha(alpha: number): OklabColor {
    return new OklabColor(this.lightness, this.a, this.b, alpha);
  }

  toBaseModel(): OklabColor {
    return OklabColor.fromList(this.toList());
  }

  protected fromRgb(red: number, green: number, blue: number): OklabColor {
    return rgbToOklab(new RgbColor(red, green, blue, this.alpha));
  }

  toString(): string {
    return describeModel('OklabColor', [this.lightness, this.a, this.b], this.alpha);
  }
}

function toChannel(v: number): number {
  return Math.round(Math.min(Math.max(decodeCurve(v) * 255, 0), 255));
}

function encodeChannel(channel: number): number {
  const v = channel / 255;
  return encodeCurve(v, v >= 0.0031308);
}

// `encodeChannel` of every 8-bit channel, the usual input, computed once.
const ENCODED_CHANNELS = Float64Array.from({ length: 256 }, (_, channel) => encodeChannel(channel));

function encodeStored(channel: number): number {
  const index = channel | 0;
  return index === channel && index >= 0 && index <= 255
    ? (ENCODED_CHANNELS[index] ?? NaN)
    : encodeChannel(channel);
}

/**
 * v^0.3333333333333333 rounded to 9 decimals. For 1e-6 < v < 8 `Math.cbrt` is within 2e-6 of that power
 * once scaled by 1e9, so both round alike unless the scaled root lies within 1e-5 of a tie: only then is
 * the power (four times slower) taken.
 */
export function cubeRoot(v: number): number {
  if (v === 1) return 1;
  const scaled = Math.cbrt(v) * 1e9;
  const rounded = Math.round(scaled);
  return v > 1e-6 && v < 8 && Math.abs(rounded - scaled) < 0.49999
    ? rounded / 1e9
    : Math.round(Math.pow(v, 1 / 3) * 1e9) / 1e9;
}

/**
 * RGB to Oklab through Ottosson's M1 and M2. The stored channels go through the sRGB *encoding* curve, not
 * the linearisation of the reference: the lightness levels of `withOklabLightness` are tuned to this.
 */
export function rgbToOklab(rgb: RgbColor): OklabColor {
  const { alpha } = rgb;
  const red = rgb.red;
  const green = rgb.green;
  const blue = rgb.blue;
  if (red === 0 && green === 0 && blue === 0) return new OklabColor(0, 0, 0, alpha);
  if (red === 255 && green === 255 && blue === 255) return new OklabColor(1, 0, 0, alpha);
  const r = encodeStored(rgb.exactRed);
  const g = encodeStored(rgb.exactGreen);
  const b = encodeStored(rgb.exactBlue);
  // prettier-ignore
  const l = cubeRoot(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b),
        m = cubeRoot(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b),
        s = cubeRoot(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  // prettier-ignore
  return new OklabColor(
    0.2104542553 * l + 0.793617785  * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205  * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766  * s,
    alpha,
  );
}

// 1.028·level^(1/6.9) − 0.028 maps level 1 to lightness 1; level 0 is pinned to 0, where it would give −0.028.
const LIGHTNESS_EXPONENT = 0.14492753623188406;

/** The colour with its Oklab lightness set from `level` (no clamping), as HSL; alpha kept. */
export function withOklabLightness(color: ColorModel | Color, level: number): HslColor {
  const oklab = (color instanceof Color ? RgbColor.fromColor(color) : color).toOklabColor();
  const lightness = level === 0 ? 0 : 1.028 * Math.pow(level, LIGHTNESS_EXPONENT) - 0.028;
  return new OklabColor(lightness, oklab.a, oklab.b, oklab.alpha).toHslColor();
}
