import * as spectral from 'spectral.js';
import { decodeCurve, hexToColor, type Color } from '../color_models';
import { colorToLab, deltaE2000, linearToLab, type Lab } from '../color_models/ciede2000';

/**
 * spectral.js's Kubelka–Munk mixing, unrolled over typed arrays for a search that predicts tens of
 * thousands of mixes a colour. A paint's weight in the mix is its share squared times its luminance,
 * as spectral.js weighs it; the search works in those weights ("concentrations", adding up to 1), which
 * mix linearly in K/S, and turns them into shares only at the end.
 */

/** Wavelength bands of spectral.js's reflectance curves. */
const bands = 38;

/**
 * Reflectance to linear sRGB, one row per channel: read from spectral.js itself, a curve that is 1 in
 * one band and 0 elsewhere giving that band's column, so that it is the library's own map.
 */
const toLinear: Float64Array = (() => {
  const matrix = new Float64Array(3 * bands);
  for (let band = 0; band < bands; band++) {
    const curve = Array.from({ length: bands }, (_, i) => (i === band ? 1 : 0));
    const { lRGB } = new spectral.Color(curve);
    for (let channel = 0; channel < 3; channel++) matrix[channel * bands + band] = lRGB[channel]!;
  }
  return matrix;
})();

/** The paints of one search, as the mixing needs them. */
export interface Pigments {
  readonly codes: readonly string[];
  /** K/S of paint p in band b at `p * bands + b`. */
  readonly ks: Float64Array;
  /** Each paint's luminance (CIE Y), which weighs its share in a mix. */
  readonly luminance: Float64Array;
}

export function pigmentsOf(codes: readonly string[]): Pigments {
  const ks = new Float64Array(codes.length * bands);
  const luminance = new Float64Array(codes.length);
  codes.forEach((code, p) => {
    const paint = new spectral.Color(code);
    ks.set(paint.KS, p * bands);
    luminance[p] = paint.luminance;
  });
  return { codes, ks, luminance };
}

/** Room for one mix's K/S curve, reused from mix to mix. */
const mixKs = new Float64Array(bands);

/**
 * The Lab of a mix of `paints` in `weights` (concentrations, not necessarily adding up to 1). Unrounded,
 * it is the mix's colour before rounding to 8 bits, smooth for an optimiser; rounded, it is the colour
 * the cards show, but for channels outside the gamut, which are clipped where spectral.js maps them
 * (the figures shown come from spectral.js itself).
 */
export function mixLab(
  pigments: Pigments,
  paints: ArrayLike<number>,
  weights: ArrayLike<number>,
  rounded = false,
): Lab {
  const { ks } = pigments;
  let total = 0;
  for (let i = 0; i < paints.length; i++) total += weights[i]!;
  mixKs.fill(0);
  for (let i = 0; i < paints.length; i++) {
    const weight = weights[i]! / total;
    if (weight === 0) continue;
    const offset = paints[i]! * bands;
    for (let b = 0; b < bands; b++) mixKs[b]! += weight * ks[offset + b]!;
  }
  let r = 0;
  let g = 0;
  let bl = 0;
  for (let b = 0; b < bands; b++) {
    const k = mixKs[b]!;
    const reflectance = 1 + k - Math.sqrt(k * k + 2 * k);
    r += toLinear[b]! * reflectance;
    g += toLinear[bands + b]! * reflectance;
    bl += toLinear[2 * bands + b]! * reflectance;
  }
  if (rounded) return linearToLab(to8Bits(r), to8Bits(g), to8Bits(bl));
  return linearToLab(clip(r), clip(g), clip(bl));
}

const clip = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

// Linear light of each 8-bit level, as the colour models decode it.
const levels = Float64Array.from({ length: 256 }, (_, level) => decodeCurve(level / 255));

/** A linear channel encoded and rounded to 8 bits as spectral.js does it, then decoded again. */
function to8Bits(v: number): number {
  const c = clip(v);
  const encoded = c > 0.0031308 ? 1.055 * c ** (1 / 2.4) - 0.055 : c * 12.92;
  return levels[Math.round(encoded * 255)]!;
}

/** The concentrations of shares: share squared times luminance, as spectral.js weighs a paint. */
export function sharesToWeights(
  pigments: Pigments,
  paints: readonly number[],
  shares: readonly number[],
): number[] {
  return paints.map((p, i) => shares[i]! * shares[i]! * pigments.luminance[p]!);
}

/** The shares that give these concentrations, adding up to 1. */
export function weightsToShares(
  pigments: Pigments,
  paints: readonly number[],
  weights: ArrayLike<number>,
): number[] {
  const shares = paints.map((p, i) => Math.sqrt(Math.max(0, weights[i]!) / pigments.luminance[p]!));
  const sum = shares.reduce((a, b) => a + b, 0);
  return shares.map((s) => s / sum);
}

// spectral.js's own objects for the final figures, one per code.
const libraryPaints = new Map<string, spectral.Color>();

function libraryPaint(code: string): spectral.Color {
  let paint = libraryPaints.get(code);
  if (paint === undefined) {
    paint = new spectral.Color(code);
    libraryPaints.set(code, paint);
  }
  return paint;
}

/**
 * A mix's colour exactly as the mix cards predict it: spectral.js's mix of the codes in these shares,
 * mapped into the gamut and rounded to 8 bits.
 */
export function predictedColor(codes: readonly string[], shares: readonly number[]): Color {
  const parts = codes.map((code, i) => [libraryPaint(code), shares[i]!] as const);
  return hexToColor(spectral.mix(...parts).toString());
}

export function predictedDeltaE(codes: readonly string[], shares: readonly number[], desired: Lab): number {
  return deltaE2000(colorToLab(predictedColor(codes, shares)), desired);
}
