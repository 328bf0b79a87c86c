import { RgbColor, type Color } from '../color_models';

/** Cyan, magenta, yellow and key of a colour, each in percent (0..100). */
export type InkVector = Float64Array;

export const inkLength = 4;

export function inkVector(color: Color): InkVector {
  const cmyk = RgbColor.fromColor(color).toCmykColor();
  return Float64Array.of(cmyk.cyan, cmyk.magenta, cmyk.yellow, cmyk.black);
}

export function inkSum(a: InkVector, b: InkVector, out: InkVector = new Float64Array(inkLength)): InkVector {
  for (let i = 0; i < inkLength; i++) out[i] = a[i]! + b[i]!;
  return out;
}

export function inkDifference(
  a: InkVector,
  b: InkVector,
  out: InkVector = new Float64Array(inkLength),
): InkVector {
  for (let i = 0; i < inkLength; i++) out[i] = a[i]! - b[i]!;
  return out;
}

export function inkScale(
  a: InkVector,
  factor: number,
  out: InkVector = new Float64Array(inkLength),
): InkVector {
  for (let i = 0; i < inkLength; i++) out[i] = a[i]! * factor;
  return out;
}

export function inkClamp(a: InkVector, out: InkVector = new Float64Array(inkLength)): InkVector {
  for (let i = 0; i < inkLength; i++) out[i] = Math.min(100, Math.max(0, a[i]!));
  return out;
}

export function inkDistance(a: InkVector, b: InkVector): number {
  let squares = 0;
  for (let i = 0; i < inkLength; i++) {
    const d = a[i]! - b[i]!;
    squares += d * d;
  }
  return Math.sqrt(squares);
}

/**
 * Cosine of the angle between the cyan-magenta-yellow parts of two ink vectors, key ignored.
 * Each part is scaled to 0..1 and then to unit length; a zero part stays zero, so its cosine is 0.
 */
export function inkSimilarity(a: InkVector, b: InkVector): number {
  const a0 = a[0]! / 100;
  const a1 = a[1]! / 100;
  const a2 = a[2]! / 100;
  const b0 = b[0]! / 100;
  const b1 = b[1]! / 100;
  const b2 = b[2]! / 100;
  const aLength = Math.sqrt(a0 * a0 + a1 * a1 + a2 * a2);
  const bLength = Math.sqrt(b0 * b0 + b1 * b1 + b2 * b2);
  if (aLength === 0 || bLength === 0) return 0;
  return (a0 / aLength) * (b0 / bLength) + (a1 / aLength) * (b1 / bLength) + (a2 / aLength) * (b2 / bLength);
}
