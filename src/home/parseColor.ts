import { convertHslToRgb, modeHsl, modeRgb, parse, useMode as addMode, type Hsl, type Rgb } from 'culori/fn';
import { Color, hexToColor } from '../color_models';

// Only the sRGB and HSL forms, so that only their parsers are bundled.
addMode(modeRgb);
addMode(modeHsl);

// Hex codes in CSS's order, the order people type them: alpha, if any, last. Bare digits only at the
// lengths no word is likely to have (six and eight); three and four need their "#".
const HEX_CODE = /^(?:#([0-9a-f]{3})[0-9a-f]?|#?([0-9a-f]{6})(?:[0-9a-f]{2})?)$/i;
// Any other run of hex digits is no code of ours; culori would read some of them in CSS's order.
const HEX_DIGITS = /^#?[0-9a-f]*$/i;
// No channel needs a number this long (a 32-digit one reads as any shorter one would). culori's patterns
// for the older syntax backtrack over a run of digits in time that grows with its square, so text with
// such a run is refused before it reaches them, and every text is read in time that grows with its length.
const LONG_NUMBER = /[\d.eE+-]{33}/;

/**
 * The colour a user typed: a hex code (#RGB, #RGBA, #RRGGBB, #RRGGBBAA, in CSS's order: alpha last),
 * `rgb()`/`rgba()`, `hsl()`/`hsla()` or a CSS colour name, in any letter case and with blanks around it.
 * The app's colours are opaque: any alpha given is dropped and the colour kept. Throws, quoting the
 * text, when it is none of these. (The app's own stored codes put alpha first; they are not read here.)
 */
export function parseColor(text: string): Color {
  const trimmed = text.trim();
  const hex = HEX_CODE.exec(trimmed);
  if (hex) return hexToColor(`#${expandShortCode(hex[1]) ?? hex[2] ?? ''}`);
  // Blanks are blanks to CSS however many there are; one is all culori's patterns need to walk.
  const lower = trimmed.toLowerCase().replace(/\s+/g, ' ');
  // "transparent" is a keyword for no colour at all, which would otherwise read as black.
  const refused = HEX_DIGITS.test(lower) || lower === 'transparent' || LONG_NUMBER.test(lower);
  const parsed = refused ? undefined : parse(lower);
  if (parsed?.mode === 'rgb') return fromRgb(parsed);
  if (parsed?.mode === 'hsl') return fromRgb(convertHslToRgb(parsed satisfies Hsl));
  throw new Error(`Could not parse colour ${text}`);
}

/** "#fa0" reads as "#ffaa00". */
function expandShortCode(digits: string | undefined): string | undefined {
  return digits?.replace(/./g, (digit) => digit + digit);
}

// CSS clamps channels outside the gamut; a missing channel ("none") counts as 0.
function channel(x: number | undefined): number {
  return Math.round(Math.min(Math.max(x ?? 0, 0), 1) * 255) || 0;
}

function fromRgb({ r, g, b }: Rgb): Color {
  return Color.fromARGB(255, channel(r), channel(g), channel(b));
}
