import { ColorModel, describeModel, listAlpha, requireEntries } from './colorModel';
import { normalizedToRgb, type RgbColor } from './rgbColor';

// Perceived-brightness weights of Finley's HSP model (0.2989 for red, not Rec. 601's 0.299).
const RED = 0.2989;
const GREEN = 0.587;
const BLUE = 0.114;

// Weights of the largest, middle and smallest channel in each 60° sector of the hue.
const SECTOR_WEIGHTS: readonly (readonly [number, number, number])[] = [
  [RED, GREEN, BLUE],
  [GREEN, RED, BLUE],
  [GREEN, BLUE, RED],
  [BLUE, GREEN, RED],
  [BLUE, RED, GREEN],
  [RED, BLUE, GREEN],
];

/** Hue 0..360 degrees, saturation 0..100 and perceived brightness 0..100 (Darel Rex Finley's HSP). */
export class HspColor extends ColorModel {
  declare readonly alpha: number;
  declare readonly hue: number;
  declare readonly saturation: number;
  declare readonly perceivedBrightness: number;

  constructor(hue: number, saturation: number, perceivedBrightness: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.hue = hue;
    this.saturation = saturation;
    this.perceivedBrightness = perceivedBrightness;
  }

  /** `[hue, saturation, perceivedBrightness]` or `[hue, saturation, perceivedBrightness, alpha]`. */
  static fromList(list: readonly number[]): HspColor {
    requireEntries(list, 3, 'HspColor.fromList');
    const [hue = NaN, saturation = NaN, perceivedBrightness = NaN] = list;
    return new HspColor(hue, saturation, perceivedBrightness, listAlpha(list, 3));
  }

  /**
   * Solves P² = Wr R² + Wg G² + Wb B² inside the hue's 60° sector, where the largest, middle and smallest
   * channel are fixed and the middle one lies a of the way from the smallest to the largest.
   */
  toRgbColor(): RgbColor {
    const h = this.hue / 360;
    const s = this.saturation / 100;
    const p = this.perceivedBrightness / 100;
    const sector = Math.floor(h * 6);
    const k = ((sector % 6) + 6) % 6;
    // Position inside the sector, from the unreduced sector so that hue 360 lands at 0 like hue 0.
    const a = k % 2 === 0 ? 6 * h - sector : sector + 1 - 6 * h;
    const [wLargest, wMiddle, wSmallest] = SECTOR_WEIGHTS[k] ?? [NaN, NaN, NaN];
    let largest: number;
    let middle: number;
    let smallest: number;
    if (s >= 1) {
      largest = toUnit(Math.sqrt((p * p) / (wLargest + wMiddle * (a * a))));
      middle = toUnit(largest * a);
      smallest = 0;
    } else {
      const n = 1 - s;
      const part = 1 + a * (1 / n - 1);
      smallest = Math.min(
        Math.max(p / Math.sqrt(wLargest / (n * n) + wMiddle * (part * part) + wSmallest), 0),
        1,
      );
      largest = toUnit(smallest / n);
      middle = toUnit(smallest + a * (largest - smallest));
    }
    const opacity = this.alpha / 255;
    switch (k) {
      case 0:
        return normalizedToRgb(largest, middle, smallest, opacity);
      case 1:
        return normalizedToRgb(middle, largest, smallest, opacity);
      case 2:
        return normalizedToRgb(smallest, largest, middle, opacity);
      case 3:
        return normalizedToRgb(smallest, middle, largest, opacity);
      case 4:
        return normalizedToRgb(middle, smallest, largest, opacity);
      default:
        return normalizedToRgb(largest, smallest, middle, opacity);
    }
  }

  toList(): [hue: number, saturation: number, perceivedBrightness: number, alpha: number] {
    return [this.hue, this.saturation, this.perceivedBrightness, this.alpha];
  }

  toString(): string {
    return describeModel('HspColor', [this.hue, this.saturation, this.perceivedBrightness], this.alpha);
  }
}

function toUnit(x: number): number {
  return Math.min(Math.max(x, 0), 1);
}
