import { Color } from '../color_models';

/** A colour in HSV: hue in degrees [0, 360), saturation and value in [0, 1]. */
export interface Hsv {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/** The hue in [0, 360) for any angle in degrees (−0 and 360 become 0). */
export function normalizeHue(degrees: number): number {
  return (((degrees % 360) + 360) % 360) + 0;
}

export function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** HSV of the colour's 8-bit channels; alpha is dropped and the hue of a grey is 0. */
export function colorToHsv(color: Color): Hsv {
  const { red, green, blue } = color;
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  if (delta === 0) return { hue: 0, saturation: 0, value: max / 255 };
  // The hexagonal hue: which channel is largest picks the sector, the other two the place in it.
  const sector =
    max === red
      ? (green - blue) / delta
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return { hue: normalizeHue(sector * 60), saturation: delta / max, value: max / 255 };
}

/** The colour of an HSV triple (hue wraps, saturation and value are clamped); channels are Math.round(x × 255). */
export function hsvToColor(hsv: Hsv, alpha = 255): Color {
  const h = normalizeHue(hsv.hue) / 60;
  const s = clamp01(hsv.saturation);
  const v = clamp01(hsv.value);
  // f(n) = V − V·S·max(0, min(k, 4 − k, 1)) with k = (n + H/60) mod 6 (Wikipedia, "HSV to RGB alternative").
  const channel = (n: number): number => {
    const k = (n + h) % 6;
    return Math.round((v - v * s * Math.max(0, Math.min(k, 4 - k, 1))) * 255);
  };
  return Color.fromARGB(alpha, channel(5), channel(3), channel(1));
}
