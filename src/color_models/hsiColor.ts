/*
 * Holds a colour as hue, saturation, intensity and alpha, and converts it to RGB. `toRgbColor`
 * scales the components to unit ranges, picks one of three hue sectors and computes the channels
 * from a cosine ratio, cutting each off at 1 before `normalizedToRgb` takes them. Hue is not
 * wrapped first, so it must already lie in 0..360.
 */
import { ColorModel, describeModel, listAlpha, requireEntries } from './colorModel';
import { normalizedToRgb, type RgbColor } from './rgbColor';

const TWO_PI = 2 * Math.PI;
// Sector bounds of the hue angle: 2π/3, 4π/3 and π/3.
const TWO_THIRDS_PI = 2.0943951023931953;
const FOUR_THIRDS_PI = 4.1887902047863905;
const THIRD_PI = 1.0471975511965976;

/** Hue 0..360 degrees, saturation 0..100 and intensity 0..100. */
export class HsiColor extends ColorModel {
  declare readonly alpha: number;
  declare readonly hue: number;
  declare readonly saturation: number;
  declare readonly intensity: number;

  constructor(hue: number, saturation: number, intensity: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.hue = hue;
    this.saturation = saturation;
    this.intensity = intensity;
  }

  /** `[hue, saturation, intensity]` or `[hue, saturation, intensity, alpha]`. */
  static fromList(list: readonly number[]): HsiColor {
    requireEntries(list, 3, 'HsiColor.fromList');
    // An undefined entry turns into NaN here, not into a plausible 0.
    const [hue = NaN, saturation = NaN, intensity = NaN] = list;
    return new HsiColor(hue, saturation, intensity, listAlpha(list, 3));
  }

  // Gonzalez and Woods' HSI to RGB, one 120° sector at a time; bright saturated colours overshoot 1.
  toRgbColor(): RgbColor {
    const h = this.hue / 360;
    const s = this.saturation / 100;
    const t = this.intensity / 100;
    const angle = h * TWO_PI;
    // The smallest channel. Before the cut-off the three channels add up to 3t, which keeps their
    // mean at the intensity.
    const m = t * (1 - s);
    const opacity = this.alpha / 255;
    // Red to green. Hue 60, saturation 100 and intensity 66.67 give c = 0.5, so red and green are
    // 2/3 × 1.5 = 1 and blue is 0.
    if (angle < TWO_THIRDS_PI) {
      const c = cosineRatio(angle);
      return normalizedToRgb(
        atMostOne(t * (1 + s * c)),
        atMostOne(t * (1 + s * (1 - c))),
        atMostOne(m),
        opacity,
      );
    }
    // Blue back to red, including hue 360: there c is -1, which yields red just as hue 0 does.
    if (angle >= FOUR_THIRDS_PI) {
      const c = cosineRatio(angle - FOUR_THIRDS_PI);
      return normalizedToRgb(
        atMostOne(t * (1 + s * (1 - c))),
        atMostOne(m),
        atMostOne(t * (1 + s * c)),
        opacity,
      );
    }
    const c = cosineRatio(angle - TWO_THIRDS_PI);
    return normalizedToRgb(
      atMostOne(m),
      atMostOne(t * (1 + s * c)),
      atMostOne(t * (1 + s * (1 - c))),
      opacity,
    );
  }

  toList(): [hue: number, saturation: number, intensity: number, alpha: number] {
    return [this.hue, this.saturation, this.intensity, this.alpha];
  }

  toString(): string {
    return describeModel('HsiColor', [this.hue, this.saturation, this.intensity], this.alpha);
  }
}

/**
 * Falls from 2 at the start of a sector through 0.5 in its middle to -1 at its end. The divisor
 * stays at 0.5 or more for angles in 0..2π/3, so callers subtract the sector's start first.
 */
function cosineRatio(angle: number): number {
  return Math.cos(angle) / Math.cos(THIRD_PI - angle);
}

/**
 * Limits the top only: negative channels, which a saturation above 100 produces, and NaN pass
 * through unchanged.
 */
function atMostOne(x: number): number {
  return x > 1 ? 1 : x;
}
