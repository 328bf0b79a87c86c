/*
 * Holds a colour as four ink percentages with an alpha, and converts it to and from RGB. Towards
 * RGB, black is mixed into each ink and the result is taken from full light; the other way, the
 * light that all three channels lack becomes black and the rest is scaled up to fill what black
 * leaves. Components are stored as given, and only the conversions clamp them.
 */
import { describeModel, listAlpha, requireEntries } from './colorModel';
import { normalizedToRgb, RgbColor } from './rgbColor';
import { ToolkitColorModel } from './toolkitColorModel';

/** Cyan, magenta, yellow and black (key) ink, each a percentage 0..100. */
export class CmykColor extends ToolkitColorModel<CmykColor> {
  /**
   * `declare` gives a type and creates no field, so the constructor has to assign each of these.
   */
  declare readonly alpha: number;
  declare readonly cyan: number;
  declare readonly magenta: number;
  declare readonly yellow: number;
  declare readonly black: number;

  constructor(cyan: number, magenta: number, yellow: number, black: number, alpha = 255) {
    super();
    this.alpha = alpha;
    this.cyan = cyan;
    this.magenta = magenta;
    this.yellow = yellow;
    this.black = black;
  }

  /** `[cyan, magenta, yellow, black]` or `[cyan, magenta, yellow, black, alpha]`. */
  static fromList(list: readonly number[]): CmykColor {
    requireEntries(list, 4, 'CmykColor.fromList');
    // The length is checked above, so the NaN defaults only take effect for an undefined entry
    // within the list.
    const [cyan = NaN, magenta = NaN, yellow = NaN, black = NaN] = list;
    return new CmykColor(cyan, magenta, yellow, black, listAlpha(list, 4));
  }

  toRgbColor(): RgbColor {
    // With black 20 and magenta 50, ink is 0.8 and green lacks 0.5 * 0.8 + 0.2 = 0.6 of its light,
    // leaving 0.4, or 102 of 255. The clamp keeps inks outside 0..100 from giving light outside
    // 0..1.
    const k = this.black / 100;
    const ink = 1 - k;
    return normalizedToRgb(
      1 - Math.min(Math.max((this.cyan / 100) * ink + k, 0), 1),
      1 - Math.min(Math.max((this.magenta / 100) * ink + k, 0), 1),
      1 - Math.min(Math.max((this.yellow / 100) * ink + k, 0), 1),
      this.alpha / 255,
    );
  }

  toList(): [cyan: number, magenta: number, yellow: number, black: number, alpha: number] {
    return [this.cyan, this.magenta, this.yellow, this.black, this.alpha];
  }

  withAlpha(alpha: number): CmykColor {
    return new CmykColor(this.cyan, this.magenta, this.yellow, this.black, alpha);
  }

  toBaseModel(): CmykColor {
    // Going through the list rounds a fractional alpha to an integer, as `listAlpha` does.
    return CmykColor.fromList(this.toList());
  }

  protected fromRgb(red: number, green: number, blue: number): CmykColor {
    // Only the three channels are passed in, so alpha is taken from this colour.
    return rgbToCmyk(new RgbColor(red, green, blue, this.alpha));
  }

  toString(): string {
    return describeModel('CmykColor', [this.cyan, this.magenta, this.yellow, this.black], this.alpha);
  }
}

export function rgbToCmyk(rgb: RgbColor): CmykColor {
  // The light each channel lacks, before black takes its share.
  const cyan = 1 - rgb.exactRed / 255;
  const magenta = 1 - rgb.exactGreen / 255;
  const yellow = 1 - rgb.exactBlue / 255;
  // The bounds matter for channels outside 0..255: one above 255 lacks a negative amount, and k
  // must not follow it below 0.
  const k = Math.max(Math.min(cyan, magenta, yellow, 1), 0);
  // Black leaves no chromatic ink to share out (the quotient below would be 0 / 0): all inks are full.
  if (k === 1) return new CmykColor(100, 100, 100, 100, rgb.alpha);
  // Above 0 here, since k = 1 has returned. For (51, 102, 204) the lacks are 0.8, 0.6 and 0.2, so
  // k is 0.2, chroma 0.8, and the inks 75, 50, 0 and 20.
  const chroma = 1 - k;
  return new CmykColor(
    Math.min(Math.max((cyan - k) / chroma, 0), 1) * 100,
    Math.min(Math.max((magenta - k) / chroma, 0), 1) * 100,
    Math.min(Math.max((yellow - k) / chroma, 0), 1) * 100,
    k * 100,
    rgb.alpha,
  );
}
