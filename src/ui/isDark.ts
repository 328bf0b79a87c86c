import { RgbColor, type Color } from '../color_models';
import { inkColor } from './brandColors';

const inkLuminance = RgbColor.fromColor(inkColor).relativeLuminance;

/** A colour is dark when white text stands out on it better than ink does. */
export function isDark(color: Color): boolean {
  const luminance = RgbColor.fromColor(color).relativeLuminance;
  return (1 + 0.05) / (luminance + 0.05) >= (luminance + 0.05) / (inkLuminance + 0.05);
}

/** White on a dark colour, ink on a light one. */
export function tintOn(color: Color): string {
  return isDark(color) ? '#fff' : 'var(--ink)';
}
