import { Color } from './color';
import { decodeCurve, encodeCurve } from './curves';

/**
 * CIE L*a*b* components, as `LabColor` has them. A plain shape rather than the class, so that the
 * mixing tab's differences do not bring the Lab and XYZ models into the home page's code.
 */
export interface Lab {
  readonly lightness: number;
  readonly a: number;
  readonly b: number;
}

// The D65 white point of sRGB (IEC 61966-2-1), Y = 1.
const WHITE_X = 0.95047;
const WHITE_Z = 1.08883;
// CIE ε and κ as exact fractions (CIE 15:2004).
const EPSILON = 216 / 24389;
const KAPPA = 24389 / 27;

/** CIE L*a*b* of an sRGB colour under D65, alpha ignored. */
export function colorToLab(color: Color): Lab {
  return linearToLab(
    decodeCurve(color.red / 255),
    decodeCurve(color.green / 255),
    decodeCurve(color.blue / 255),
  );
}

/** CIE L*a*b* of linear sRGB channels (0..1) under D65: what `colorToLab` reads before rounding to 8 bits. */
export function linearToLab(r: number, g: number, b: number): Lab {
  // Linear sRGB to XYZ, IEC 61966-2-1.
  // prettier-ignore
  const x = 0.4124564 * r + 0.3575761 * g + 0.1804375 * b,
        y = 0.2126729 * r + 0.7151522 * g + 0.0721750 * b,
        z = 0.0193339 * r + 0.1191920 * g + 0.9503041 * b;
  const fx = labCompand(x / WHITE_X);
  const fy = labCompand(y);
  const fz = labCompand(z / WHITE_Z);
  return { lightness: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}

/**
 * The sRGB grey nearest in CIE L* to `lightness` (0..100): a colour's value alone, as a painter judges
 * it by squinting.
 */
export function greyOfLightness(lightness: number): Color {
  const l = Math.min(Math.max(lightness, 0), 100);
  const fy = (l + 16) / 116;
  const y = l > KAPPA * EPSILON ? fy * fy * fy : l / KAPPA;
  const first = Math.round(encodeCurve(y, y > 0.0031308) * 255);
  // Rounding the channel can land a step off the nearest grey in L*; the neighbours settle it.
  let best = first;
  for (const channel of [first - 1, first + 1]) {
    if (channel < 0 || channel > 255) continue;
    if (Math.abs(greyLightness(channel) - l) < Math.abs(greyLightness(best) - l)) best = channel;
  }
  return Color.fromARGB(255, best, best, best);
}

function greyLightness(channel: number): number {
  return colorToLab(Color.fromARGB(255, channel, channel, channel)).lightness;
}

function labCompand(t: number): number {
  return t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116;
}

const POW25_7 = 25 ** 7;
const DEGREES = 180 / Math.PI;

/**
 * CIEDE2000 colour difference with kL = kC = kH = 1, after Sharma, Wu and Dalal, "The CIEDE2000
 * color-difference formula: implementation notes, supplementary test data, and mathematical
 * observations" (2005): hues in degrees, the mean hue and hue difference taken the short way round.
 */
export function deltaE2000(first: Lab, second: Lab): number {
  const { lightness: l1, a: a1, b: b1 } = first;
  const { lightness: l2, a: a2, b: b2 } = second;

  const chromaMean = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  const mean7 = chromaMean ** 7;
  const g = 0.5 * (1 - Math.sqrt(mean7 / (mean7 + POW25_7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1p = Math.hypot(a1p, b1);
  const c2p = Math.hypot(a2p, b2);
  const h1p = hueDegrees(b1, a1p);
  const h2p = hueDegrees(b2, a2p);

  const dL = l2 - l1;
  const dC = c2p - c1p;
  let dh = 0;
  if (c1p * c2p !== 0) {
    dh = h2p - h1p;
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dH = 2 * Math.sqrt(c1p * c2p) * Math.sin(dh / DEGREES / 2);

  const lMean = (l1 + l2) / 2;
  const cMean = (c1p + c2p) / 2;
  let hMean = h1p + h2p;
  if (c1p * c2p !== 0) {
    if (Math.abs(h1p - h2p) <= 180) hMean /= 2;
    else hMean = hMean < 360 ? (hMean + 360) / 2 : (hMean - 360) / 2;
  }

  const t =
    1 -
    0.17 * Math.cos((hMean - 30) / DEGREES) +
    0.24 * Math.cos((2 * hMean) / DEGREES) +
    0.32 * Math.cos((3 * hMean + 6) / DEGREES) -
    0.2 * Math.cos((4 * hMean - 63) / DEGREES);
  const dTheta = 30 * Math.exp(-(((hMean - 275) / 25) ** 2));
  const cMean7 = cMean ** 7;
  const rc = 2 * Math.sqrt(cMean7 / (cMean7 + POW25_7));
  const lOffset = (lMean - 50) ** 2;
  const sl = 1 + (0.015 * lOffset) / Math.sqrt(20 + lOffset);
  const sc = 1 + 0.045 * cMean;
  const sh = 1 + 0.015 * cMean * t;
  const rt = -Math.sin((2 * dTheta) / DEGREES) * rc;

  const lTerm = dL / sl;
  const cTerm = dC / sc;
  const hTerm = dH / sh;
  return Math.sqrt(lTerm * lTerm + cTerm * cTerm + hTerm * hTerm + rt * cTerm * hTerm);
}

/** Hue angle in degrees, 0..360; 0 for a neutral colour. */
function hueDegrees(b: number, a: number): number {
  if (a === 0 && b === 0) return 0;
  const h = Math.atan2(b, a) * DEGREES;
  return h < 0 ? h + 360 : h;
}
