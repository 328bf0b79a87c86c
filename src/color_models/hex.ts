import { Color } from './color';

/** Red, green, blue and alpha, each an 8-bit value divided by 255. */
export type HexChannels = [red: number, green: number, blue: number, alpha: number];

// Lower-case digits only and unanchored: the codes fed in (the palette's keys) are lower case with a "#".
const LONG_CODE = /#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:([0-9a-f]{2}))?/;
const SHORT_CODE = /#?([0-9a-f])([0-9a-f])([0-9a-f])(?:([0-9a-f]))?/;
const HEX_DIGITS = /^[0-9a-f]+$/i;

/** Upper-case hex digits of alpha (when `includeAlpha`), red, green and blue, two each. */
export function colorToHex(color: Color, includeAlpha: boolean): string {
  const digits = includeAlpha
    ? (color.value + 0x100000000).toString(16).slice(1)
    : ((color.value & 0xffffff) | 0x1000000).toString(16).slice(1);
  return digits.toUpperCase();
}

/** The code a user sees: "#" and the eight-digit code with its first "FF" removed (#394352 for an opaque colour). */
export function hexText(color: Color): string {
  return `#${colorToHex(color, true).replace('FF', '')}`;
}

/**
 * The colour of a hex code: six digits (with or without "#") are made opaque, eight keep their own alpha;
 * other lengths are read as they are. Throws when anything but hex digits remains after the first "#".
 */
export function hexToColor(text: string): Color {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!HEX_DIGITS.test(digits)) throw hexError(text);
  // Only the low 32 bits, the last eight digits, fit an ARGB colour.
  return new Color(Number.parseInt(digits.slice(-8), 16));
}

/**
 * Reads RRGGBB, AARRGGBB, RGB or ARGB (each optionally after "#", found anywhere in the text) into `out`,
 * which it returns. Throws, writing nothing, when no code is found.
 */
export function parseHexChannels(text: string, out: HexChannels = [0, 0, 0, 0]): HexChannels {
  const long = LONG_CODE.exec(text);
  if (long) return writeChannels(long, 1, out);
  const short = SHORT_CODE.exec(text);
  if (short) return writeChannels(short, 17, out);
  throw hexError(text);
}

// `scale` 17 doubles a short code's single digit ("a" reads as "aa").
function writeChannels(match: RegExpExecArray, scale: number, out: HexChannels): HexChannels {
  const [, first = '', second = '', third = '', fourth] = match;
  const one = (Number.parseInt(first, 16) * scale) / 255;
  const two = (Number.parseInt(second, 16) * scale) / 255;
  const three = (Number.parseInt(third, 16) * scale) / 255;
  if (fourth === undefined) {
    out[0] = one;
    out[1] = two;
    out[2] = three;
    out[3] = 1;
  } else {
    out[0] = two;
    out[1] = three;
    out[2] = (Number.parseInt(fourth, 16) * scale) / 255;
    out[3] = one;
  }
  return out;
}

function hexError(text: string): Error {
  return new Error(`Could not parse hex color ${text}`);
}
