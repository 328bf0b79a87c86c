import { Color } from './color';
import { channelOfLinear, linearOfChannel } from './linearLight';

/** How a colour is seen: with normal colour vision, with one of the three dichromacies, or with none. */
export type ColorVision = 'normal' | 'protanopia' | 'deuteranopia' | 'tritanopia' | 'achromatopsia';

/** A 3 × 3 matrix on linear-light sRGB, row by row. */
export type VisionMatrix = readonly [
  readonly [number, number, number],
  readonly [number, number, number],
  readonly [number, number, number],
];

// Rec. 709 / sRGB luminance weights (IEC 61966-2-1), as WCAG's relative luminance uses them.
const luminance = [0.2126, 0.7152, 0.0722] as const;

/**
 * Machado, Oliveira and Fernandes, "A Physiologically-based Model for Simulation of Color Vision
 * Deficiency" (IEEE TVCG 15(6), 2009), their table of matrices at severity 1.0; applied to linear-light
 * sRGB. Without cones at all, only luminance is left.
 */
export const visionMatrices: Readonly<Record<Exclude<ColorVision, 'normal'>, VisionMatrix>> = {
  // prettier-ignore
  protanopia: [
    [ 0.152286,  1.052583, -0.204868],
    [ 0.114503,  0.786281,  0.099216],
    [-0.003882, -0.048116,  1.051998],
  ],
  // prettier-ignore
  deuteranopia: [
    [ 0.367322,  0.860646, -0.227968],
    [ 0.280085,  0.672501,  0.047413],
    [-0.011820,  0.042940,  0.968881],
  ],
  // prettier-ignore
  tritanopia: [
    [ 1.255528, -0.076749, -0.178779],
    [-0.078411,  0.930809,  0.147602],
    [ 0.004733,  0.691367,  0.303900],
  ],
  achromatopsia: [luminance, luminance, luminance],
};

/** Linear-light red, green and blue as seen with `vision`, each kept within 0..1. */
export function seenLinear(
  rgb: readonly [number, number, number],
  vision: ColorVision,
): [number, number, number] {
  if (vision === 'normal') return [rgb[0], rgb[1], rgb[2]];
  const [r, g, b] = rgb;
  const clamp = (v: number) => Math.min(Math.max(v, 0), 1);
  const [x, y, z] = visionMatrices[vision];
  return [
    clamp(x[0] * r + x[1] * g + x[2] * b),
    clamp(y[0] * r + y[1] * g + y[2] * b),
    clamp(z[0] * r + z[1] * g + z[2] * b),
  ];
}

/** The colour as someone with `vision` sees it, to the nearest 8-bit sRGB colour; alpha is kept. */
export function seenColor(color: Color, vision: ColorVision): Color {
  if (vision === 'normal') return color;
  const linear = [
    linearOfChannel[color.red]!,
    linearOfChannel[color.green]!,
    linearOfChannel[color.blue]!,
  ] as const;
  const [r, g, b] = seenLinear(linear, vision);
  return Color.fromARGB(color.alpha, channelOfLinear(r), channelOfLinear(g), channelOfLinear(b));
}
