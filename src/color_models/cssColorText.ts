import type { Color } from './color';
import { colorToHsv } from './hsbColor';
import { linearOfChannel } from './linearLight';
import { oklabToOklch, referenceOklab } from './referenceOklab';
import { RgbColor } from './rgbColor';

// The colour as CSS Color 4 writes it, in its modern space-separated syntax, for pasting into a stylesheet.

/** At most `digits` decimals, trailing zeros dropped, never "-0". */
function trimmed(x: number, digits: number): string {
  return String(Number(x.toFixed(digits)) + 0);
}

/** A hue with one decimal at most, 360 written as 0. */
const hueText = (hue: number) => trimmed(Number(hue.toFixed(1)) % 360, 1);

/** "#2b6668": lower case, as stylesheets are usually written. */
export function cssHexText(color: Color): string {
  return `#${((color.value & 0xffffff) | 0x1000000).toString(16).slice(1)}`;
}

/** "rgb(43 102 104)". */
export function cssRgbSpaceText(color: Color): string {
  return `rgb(${color.red} ${color.green} ${color.blue})`;
}

/** "hsl(182 41.5% 28.8%)", with the decimal that reads back the same colour. */
export function cssHslSpaceText(color: Color): string {
  const { hue, saturation, lightness } = RgbColor.fromColor(color).toHslColor();
  return `hsl(${hueText(hue)} ${trimmed(saturation, 1)}% ${trimmed(lightness, 1)}%)`;
}

/** HSB as CSS can write it: `hwb()`, whose whiteness and blackness are HSB's (1 - S) x B and 1 - B. */
export function cssHwbText(color: Color): string {
  const { hue, saturation, value } = colorToHsv(color);
  const whiteness = (1 - saturation) * value * 100;
  const blackness = (1 - value) * 100;
  return `hwb(${hueText(hue)} ${trimmed(whiteness, 1)}% ${trimmed(blackness, 1)}%)`;
}

// Linear sRGB to XYZ (D65), then Bradford's adaptation to D50 (both as CSS Color 4 gives them): CSS's
// `lab()` is CIE Lab under D50, not the D65 Lab that the app shows.
// prettier-ignore
const srgbToXyzD65 = [
  [0.41239079926595934, 0.357584339383878,   0.1804807884018343 ],
  [0.21263900587151027, 0.715168678767756,   0.07219231536073371],
  [0.01933081871559182, 0.11919477979462598, 0.9505321522496607 ],
] as const;
// prettier-ignore
const d65ToD50 = [
  [ 1.0479298208405488,   0.022946793341019088, -0.05019222954313557 ],
  [ 0.029627815688159344, 0.990434484573249,    -0.01707382502938514 ],
  [-0.009243058152591178, 0.015055144896577895,  0.7518742899580008  ],
] as const;
const d50White = [0.3457 / 0.3585, 1, (1 - 0.3457 - 0.3585) / 0.3585] as const;

type Vector = readonly [number, number, number];
type Matrix = readonly (readonly [number, number, number])[];
const times = (m: Matrix, [a, b, c]: Vector): Vector =>
  m.map(([x, y, z]) => x * a + y * b + z * c) as unknown as Vector;

// CIE's Lab companding: a cube root above (6/29)^3, a line below it.
const epsilon = 216 / 24389;
const kappa = 24389 / 27;
const f = (t: number) => (t > epsilon ? Math.cbrt(t) : (kappa * t + 16) / 116);

/** "lab(54.29 80.8 69.89)" for red: CIE Lab under D50, two decimals at most, as CSS reads it. */
export function cssLabText(color: Color): string {
  const linear: Vector = [
    linearOfChannel[color.red]!,
    linearOfChannel[color.green]!,
    linearOfChannel[color.blue]!,
  ];
  const [x, y, z] = times(d65ToD50, times(srgbToXyzD65, linear));
  const [fx, fy, fz] = [f(x / d50White[0]), f(y / d50White[1]), f(z / d50White[2])];
  return `lab(${trimmed(116 * fy - 16, 2)} ${trimmed(500 * (fx - fy), 2)} ${trimmed(200 * (fy - fz), 2)})`;
}

/** "oklab(0.4724 -0.0579 -0.0192)": four decimals, enough to read back the same 8-bit colour. */
export function cssOklabText(color: Color): string {
  const { lightness, a, b } = referenceOklab(color);
  return `oklab(${trimmed(lightness, 4)} ${trimmed(a, 4)} ${trimmed(b, 4)})`;
}

/** "oklch(0.4724 0.0609 198.32)". */
export function cssOklchText(color: Color): string {
  const { lightness, chroma, hue } = oklabToOklch(referenceOklab(color));
  return `oklch(${trimmed(lightness, 4)} ${trimmed(chroma, 4)} ${trimmed(Number(hue.toFixed(2)) % 360, 2)})`;
}
