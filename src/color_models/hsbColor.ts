import { ColorModel, describeModel, listAlpha, requireEntries } from './colorModel';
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

  // Smith's hexcone: sector i of the hue, f the position inside it.
  toRgbColor(): RgbColor {
    const h = this.hue / 360;
    const s = this.saturation / 100;
    const t = this.brightness / 100;
    const i = Math.floor(h * 6);
    const f = h * 6 - i;
    const p = t * (1 - s);
    const u = Math.abs(i % 2) === 1 ? t * (1 - f * s) : t * (1 - (1 - f) * s);
    const opacity = this.alpha / 255;
    switch (((i % 6) + 6) % 6) {
      case 0:
        return normalizedToRgb(t, u, p, opacity);
      case 1:
        return normalizedToRgb(u, t, p, opacity);
      case 2:
        return normalizedToRgb(p, t, u, opacity);
      case 3:
        return normalizedToRgb(p, u, t, opacity);
      case 4:
        return normalizedToRgb(u, p, t, opacity);
      default:
        return normalizedToRgb(t, p, u, opacity);
    }
  }

  toList(): [hue: number, saturation: number, brightness: number, alpha: number] {
    return [this.hue, this.saturation, this.brightness, this.alpha];
  }

  toString(): string {
    return describeModel('HsbColor', [this.hue, this.saturation, this.brightness], this.alpha);
  }
}
