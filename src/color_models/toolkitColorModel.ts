import { ColorModel, packArgb } from './colorModel';

/**
 * A model that can stand in for a toolkit colour: a packed ARGB value, 8-bit channel getters and copies
 * with one channel or the alpha changed. RGB, CMYK, HSL and Oklab are such models.
 */
export abstract class ToolkitColorModel<Self extends ToolkitColorModel<Self>> extends ColorModel {
  /** The unsigned 32-bit ARGB value of `toColor`. */
  get value(): number {
    return packArgb(this.toRgbColor()) >>> 0;
  }

  get red(): number {
    return this.toRgbColor().red;
  }

  get green(): number {
    return this.toRgbColor().green;
  }

  get blue(): number {
    return this.toRgbColor().blue;
  }

  abstract withAlpha(alpha: number): Self;

  withOpacity(opacity: number): Self {
    return this.withAlpha(Math.round(opacity * 255));
  }

  withRed(red: number): Self {
    const rgb = this.toRgbColor();
    return this.fromRgb(red, rgb.green, rgb.blue);
  }

  withGreen(green: number): Self {
    const rgb = this.toRgbColor();
    return this.fromRgb(rgb.red, green, rgb.blue);
  }

  withBlue(blue: number): Self {
    const rgb = this.toRgbColor();
    return this.fromRgb(rgb.red, rgb.green, blue);
  }

  /** WCAG 2 relative luminance of the 8-bit channels (0.03928 is WCAG's threshold). */
  get relativeLuminance(): number {
    const rgb = this.toRgbColor();
    return (
      0.2126 * linearChannel(rgb.red) + 0.7152 * linearChannel(rgb.green) + 0.0722 * linearChannel(rgb.blue)
    );
  }

  /** A copy rebuilt from `toList` through the model's `fromList`. */
  abstract toBaseModel(): Self;

  /** This model of the RGB colour with these channels and the receiver's alpha. */
  protected abstract fromRgb(red: number, green: number, blue: number): Self;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}
