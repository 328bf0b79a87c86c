import { Color } from './color';
import { channelOfLinear, linearOfChannel } from './linearLight';

/** A 3 x 3 matrix, row by row, that takes linear sRGB channels to linear sRGB channels. */
export type Matrix3 = readonly [number, number, number, number, number, number, number, number, number];

/** Linear-light red, green and blue, 0 to 1. */
export type LinearRgb = readonly [number, number, number];

export const identityMatrix: Matrix3 = [1, 0, 0, 0, 1, 0, 0, 0, 1];

// Linear sRGB to CIE XYZ (D65), IEC 61966-2-1.
// prettier-ignore
const rgbToXyz: Matrix3 = [
  0.4124564, 0.3575761, 0.1804375,
  0.2126729, 0.7151522, 0.0721750,
  0.0193339, 0.1191920, 0.9503041,
];

// The Bradford cone response matrix (Lam, 1985), as ICC profiles use it for chromatic adaptation.
// prettier-ignore
const bradford: Matrix3 = [
   0.8951,  0.2664, -0.1614,
  -0.7502,  1.7135,  0.0367,
   0.0389, -0.0685,  1.0296,
];

export function multiply(a: Matrix3, b: Matrix3): Matrix3 {
  const at = (m: Matrix3, row: number, column: number) => m[row * 3 + column]!;
  const cell = (row: number, column: number) =>
    at(a, row, 0) * at(b, 0, column) + at(a, row, 1) * at(b, 1, column) + at(a, row, 2) * at(b, 2, column);
  return [
    cell(0, 0),
    cell(0, 1),
    cell(0, 2),
    cell(1, 0),
    cell(1, 1),
    cell(1, 2),
    cell(2, 0),
    cell(2, 1),
    cell(2, 2),
  ];
}

export function invert([a, b, c, d, e, f, g, h, i]: Matrix3): Matrix3 {
  const det = a * (e * i - f * h) - b * (d * i - f * g) + c * (d * h - e * g);
  // prettier-ignore
  return [
    (e * i - f * h) / det, (c * h - b * i) / det, (b * f - c * e) / det,
    (f * g - d * i) / det, (a * i - c * g) / det, (c * d - a * f) / det,
    (d * h - e * g) / det, (b * g - a * h) / det, (a * e - b * d) / det,
  ];
}

export function apply(m: Matrix3, [r, g, b]: LinearRgb): LinearRgb {
  return [m[0] * r + m[1] * g + m[2] * b, m[3] * r + m[4] * g + m[5] * b, m[6] * r + m[7] * g + m[8] * b];
}

const cones = multiply(bradford, rgbToXyz);
const conesToRgb = invert(cones);

/**
 * The von Kries adaptation, in Bradford's cone space, that takes the colour `from` to `to`: each cone
 * response scaled on its own. Both in linear sRGB.
 */
export function adaptation(from: LinearRgb, to: LinearRgb): Matrix3 {
  const [l1, m1, s1] = apply(cones, from);
  const [l2, m2, s2] = apply(cones, to);
  return multiply(conesToRgb, multiply([l2 / l1, 0, 0, 0, m2 / m1, 0, 0, 0, s2 / s1], cones));
}

/** Why a colour cannot serve as the picture's white or grey. */
export type WhiteRefusal = 'dark' | 'colourful';

// Below this luminance (about L* 8) the camera's noise and rounding set the cast more than the light does.
const darkestNeutral = 0.01;
// How far a light may move the cone responses apart: a white card under a tungsten bulb moves them some
// 4 times (as far as a navy blue in daylight, which a picture alone cannot tell from it); a stronger
// tint is a coloured surface, and balancing on it would throw every other colour far off.
const strongestCast = 5;

/**
 * The white balance that makes `neutral` (a white card or a grey wall as the picture shows it, in linear
 * sRGB) the grey of its own luminance under D65, so that the light's cast leaves every colour: a von
 * Kries scaling of the Bradford cone responses. Refused for a colour too dark to tell a cast by, or too
 * colourful to be a neutral surface.
 */
export function whiteBalanceFor(neutral: LinearRgb): Matrix3 | WhiteRefusal {
  const luminance = rgbToXyz[3] * neutral[0] + rgbToXyz[4] * neutral[1] + rgbToXyz[5] * neutral[2];
  if (!(luminance >= darkestNeutral)) return 'dark';
  const responses = apply(cones, neutral);
  const grey = apply(cones, [luminance, luminance, luminance]);
  const gains = responses.map((response, cone) => grey[cone]! / response);
  if (gains.some((gain) => !(gain > 0)) || Math.max(...gains) / Math.min(...gains) > strongestCast)
    return 'colourful';
  return adaptation(neutral, [luminance, luminance, luminance]);
}

/** An 8-bit sRGB colour in linear light. */
export function colorToLinear(color: Color): LinearRgb {
  return [linearOfChannel[color.red]!, linearOfChannel[color.green]!, linearOfChannel[color.blue]!];
}

/** The colour balanced by `m`, each channel clipped to the range a screen shows, alpha kept. */
export function balanceColor(m: Matrix3, color: Color): Color {
  const [r, g, b] = apply(m, colorToLinear(color));
  return Color.fromARGB(color.alpha, channelOfLinear(r), channelOfLinear(g), channelOfLinear(b));
}
