import { ColorModel, describeModel, listAlpha, requireEntries } from './colorModel';
import type { RgbColor } from './rgbColor';
import { rgbToXyz, XyzColor } from './xyzColor';

// CIE constants ε and κ as usually rounded, and their product, the lightness where the cube gives way.
const EPSILON = 0.008856;
const KAPPA = 903.3;
const KAPPA_EPSILON = 7.9996247999999985;

/** CIE L*a*b*: lightness 0..100, a and b about -128..127. */
export class LabColor extends ColorModel {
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
  static fromList(list: readonly number[]): LabColor {
    requireEntries(list, 3, 'LabColor.fromList');
    const [lightness = NaN, a = NaN, b = NaN] = list;
    return new LabColor(lightness, a, b, listAlpha(list, 3));
  }

  toRgbColor(): RgbColor {
    return this.toXyzColor().toRgbColor();
  }

  /** CIE L*a*b* to XYZ relative to the white point; negative results become 0. */
  toXyzColor(): XyzColor {
    const fy = (this.lightness + 16) / 116;
    const fx = this.a / 500 + fy;
    const fz = fy - this.b / 200;
    const xr = inverseCompand(fx);
    const yr = this.lightness > KAPPA_EPSILON ? fy * fy * fy : this.lightness / KAPPA;
    const zr = inverseCompand(fz);
    return new XyzColor(atLeastZero(xr) * 100, atLeastZero(yr) * 100, atLeastZero(zr) * 100, this.alpha);
  }

  toList(): [lightness: number, a: number, b: number, alpha: number] {
    return [this.lightness, this.a, this.b, this.alpha];
  }

  toString(): string {
    return describeModel('LabColor', [this.lightness, this.a, this.b], this.alpha);
  }
}

/** CIE L*a*b* of an RGB colour, through XYZ relative to D65: the inverse of `toRgbColor` within gamut. */
export function rgbToLab(rgb: RgbColor): LabColor {
  const xyz = rgbToXyz(rgb);
  const fx = compand(xyz.x / 100);
  const fy = compand(xyz.y / 100);
  const fz = compand(xyz.z / 100);
  return new LabColor(116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz), rgb.alpha);
}

function compand(t: number): number {
  return t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116;
}

function inverseCompand(f: number): number {
  const cube = f * f * f;
  return cube > EPSILON ? cube : (116 * f - 16) / KAPPA;
}

function atLeastZero(x: number): number {
  return x < 0 ? 0 : x;
}
