import { ColorModel, describeModel, listAlpha, requireEntries } from './colorModel';
import { decodeCurve, encodeCurve } from './curves';
import { normalizedToRgb, type RgbColor } from './rgbColor';

/** CIE XYZ relative to the D65 white point, white being (100, 100, 100). */
export class XyzColor extends ColorModel {
  declare readonly alpha: number;
  declare readonly x: number;
  declare readonly y: number;
  declare readonly z: number;

  constructor(x: number, y: number, z: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.x = x;
    this.y = y;
    this.z = z;
  }

  /** `[x, y, z]` or `[x, y, z, alpha]`. */
  static fromList(list: readonly number[]): XyzColor {
    requireEntries(list, 3, 'XyzColor.fromList');
    const [x = NaN, y = NaN, z = NaN] = list;
    return new XyzColor(x, y, z, listAlpha(list, 3));
  }

  toRgbColor(): RgbColor {
    // 100 over the D65 white point (0.9504559270516716, 1, 1.0890577507598784), chromaticity 0.3127, 0.3290.
    const x = this.x / 105.21266389510953;
    const y = this.y / 100.0000000000007;
    const z = this.z / 91.82249511582535;
    // XYZ to linear sRGB, IEC 61966-2-1.
    // prettier-ignore
    const red   =  3.240969941904521 * x - 1.537383177570093 * y - 0.498610760293    * z,
          green = -0.96924363628087  * x + 1.87596750150772  * y + 0.041555057407175 * z,
          blue  =  0.055630079696993 * x - 0.20397695888897  * y + 1.056971514242878 * z;
    return normalizedToRgb(encodeLimited(red), encodeLimited(green), encodeLimited(blue), this.alpha / 255);
  }

  toList(): [x: number, y: number, z: number, alpha: number] {
    return [this.x, this.y, this.z, this.alpha];
  }

  toString(): string {
    return describeModel('XyzColor', [this.x, this.y, this.z], this.alpha);
  }
}

function encodeLimited(linear: number): number {
  return Math.min(Math.max(encodeCurve(linear, linear > 0.0031308), 0), 1);
}

/** The XYZ colour of the RGB colour's stored channels, relative to the white point: the inverse of `toRgbColor`. */
export function rgbToXyz(rgb: RgbColor): XyzColor {
  const r = decodeCurve(rgb.exactRed / 255);
  const g = decodeCurve(rgb.exactGreen / 255);
  const b = decodeCurve(rgb.exactBlue / 255);
  // Linear sRGB to XYZ (CSS Color 4), the inverse of the matrix in `toRgbColor`.
  // prettier-ignore
  const x = 0.41239079926595934 * r + 0.357584339383878   * g + 0.1804807884018343  * b,
        y = 0.21263900587151027 * r + 0.715168678767756   * g + 0.07219231536073371 * b,
        z = 0.01933081871559182 * r + 0.11919477979462598 * g + 0.9505321522496607  * b;
  return new XyzColor(x * 105.21266389510953, y * 100.0000000000007, z * 91.82249511582535, rgb.alpha);
}
