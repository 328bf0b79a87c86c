import { colorToHex, type Color } from '../color_models';

/** The code a user sees: "#" and the eight-digit code with its first "FF" removed (#394352 for an opaque colour). */
export function hexText(color: Color): string {
  return `#${colorToHex(color, true).replace('FF', '')}`;
}
