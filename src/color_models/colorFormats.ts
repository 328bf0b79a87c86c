import type { Color } from './color';
import { colorToHsv } from './hsbColor';
import { rgbToLab } from './labColor';
import { oklabToOklch, referenceOklab } from './referenceOklab';
import { RgbColor } from './rgbColor';

// Texts of a colour in further notations, as a user would paste them into another tool.

/** `x` with at most `digits` decimals, trailing zeros dropped, and never "-0". */
function trimmed(x: number, digits: number): string {
  return String(Number(x.toFixed(digits)) + 0);
}

/** `x` with exactly `digits` decimals, never "-0.00". */
function fixed(x: number, digits: number): string {
  const text = x.toFixed(digits);
  return Number(text) === 0 ? (0).toFixed(digits) : text;
}

/** Degrees rounded to a whole number, 360 being 0. */
function degrees(hue: number): number {
  return Math.round(hue) % 360;
}

/** "217°, 73%, 80%": hue, saturation and brightness, whole numbers. */
export function hsbText(color: Color): string {
  const { hue, saturation, value } = colorToHsv(color);
  return `${degrees(hue)}°, ${Math.round(saturation * 100)}%, ${Math.round(value * 100)}%`;
}

/** "75%, 50%, 0%, 20%": cyan, magenta, yellow and black ink, whole percentages. */
export function cmykText(color: Color): string {
  const cmyk = RgbColor.fromColor(color).toCmykColor();
  // The colour model gives black full inks of every kind; a print shop's black is black ink alone.
  const inks = cmyk.black === 100 ? [0, 0, 0, 100] : [cmyk.cyan, cmyk.magenta, cmyk.yellow, cmyk.black];
  return inks.map((ink) => `${Math.round(ink)}%`).join(', ');
}

/** "43.23, 17.91, -60.49": CIE L*a*b* (D65), two decimals. */
export function labText(color: Color): string {
  const { lightness, a, b } = rgbToLab(RgbColor.fromColor(color));
  return [lightness, a, b].map((x) => fixed(x, 2)).join(', ');
}

/** "oklab(0.540 -0.013 -0.170)", as CSS writes it. */
export function oklabText(color: Color): string {
  const { lightness, a, b } = referenceOklab(color);
  return `oklab(${fixed(lightness, 3)} ${fixed(a, 3)} ${fixed(b, 3)})`;
}

/** "oklch(0.540 0.170 265.5)", as CSS writes it. */
export function oklchText(color: Color): string {
  const { lightness, chroma, hue } = oklabToOklch(referenceOklab(color));
  return `oklch(${fixed(lightness, 3)} ${fixed(chroma, 3)} ${fixed(Number(hue.toFixed(1)) % 360, 1)})`;
}

/** "rgb(51, 102, 204)", the CSS form every tool reads. */
export function cssRgbText(color: Color): string {
  return `rgb(${color.red}, ${color.green}, ${color.blue})`;
}

/** "hsl(220, 60%, 50%)", the CSS form, with a decimal where it is needed to read back the same colour. */
export function cssHslText(color: Color): string {
  const { hue, saturation, lightness } = RgbColor.fromColor(color).toHslColor();
  return `hsl(${trimmed(Number(hue.toFixed(1)) % 360, 1)}, ${trimmed(saturation, 1)}%, ${trimmed(lightness, 1)}%)`;
}
