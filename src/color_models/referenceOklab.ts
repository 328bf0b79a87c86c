import type { Color } from './color';
import { decodeCurve } from './curves';

/** Oklab lightness 0..1 and the opponent axes a and b (about −0.4..0.4). */
export interface Oklab {
  readonly lightness: number;
  readonly a: number;
  readonly b: number;
}

/** Oklab in polar form: chroma 0..about 0.4, hue in degrees [0, 360) (0 for a grey). */
export interface Oklch {
  readonly lightness: number;
  readonly chroma: number;
  readonly hue: number;
}

// The sRGB linearisation of every 8-bit channel, computed once.
const LINEAR = Float64Array.from({ length: 256 }, (_, channel) => decodeCurve(channel / 255));

/**
 * Oklab as Björn Ottosson defines it and CSS reads it: from linear sRGB. `OklabColor` differs on purpose
 * (it encodes the channels again, which the mixing maths is tuned to); this one is for showing a colour
 * in Oklab and for measuring how far apart two colours look.
 */
export function referenceOklab(color: Color): Oklab {
  const r = LINEAR[color.red] ?? 0;
  const g = LINEAR[color.green] ?? 0;
  const b = LINEAR[color.blue] ?? 0;
  // Ottosson's M1 (linear sRGB to cone responses), then the cube root.
  // prettier-ignore
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b),
        m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b),
        s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  // Ottosson's M2 (cone responses to Lab).
  // prettier-ignore
  return {
    lightness: 0.2104542553 * l + 0.793617785  * m - 0.0040720468 * s,
    a:         1.9779984951 * l - 2.428592205  * m + 0.4505937099 * s,
    b:         0.0259040371 * l + 0.7827717662 * m - 0.808675766  * s,
  };
}

/** The polar form of an Oklab colour; a chroma below 1e-6 (a grey, give or take rounding) has hue 0. */
export function oklabToOklch({ lightness, a, b }: Oklab): Oklch {
  const chroma = Math.hypot(a, b);
  if (chroma < 1e-6) return { lightness, chroma, hue: 0 };
  const hue = (Math.atan2(b, a) * 180) / Math.PI;
  return { lightness, chroma, hue: hue < 0 ? hue + 360 : hue };
}
