import { hexToColor, type Color } from '../color_models';
import { colorToLab } from '../color_models/ciede2000';

/** L* differences this small are the rounding of 8-bit channels, not a colour out of reach. */
const tolerance = 0.05;

/**
 * Whether the colour is lighter than any mix of these paints can be. A mix is never lighter than its
 * lightest paint (mixing only adds absorption), so the lightest checked paint bounds what is reachable:
 * with White checked, every colour is.
 */
export function lighterThanPaints(color: Color, codes: readonly string[]): boolean {
  if (codes.length === 0) return false;
  const lightest = Math.max(...codes.map((code) => colorToLab(hexToColor(code)).lightness));
  return colorToLab(color).lightness > lightest + tolerance;
}
