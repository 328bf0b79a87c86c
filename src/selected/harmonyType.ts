/*
 * Derives the companion colours of a base colour for a chosen scheme, and holds the titles and
 * descriptions of the schemes. Each scheme is a list of small HSV changes; `harmonyColors`
 * converts the base once, applies each change to that same HSV value and converts the results
 * back.
 */
import { colorToHsv, hsvToColor, type Color, type Hsv } from '../color_models';

/**
 * The string values are also what the page keeps in its memory: after one is renamed, a kept value
 * no longer matches and is read as no scheme.
 */
export enum HarmonyType {
  complementary = 'complementary',
  splitComplementary = 'splitComplementary',
  analogus = 'analogus',
  monochromatic = 'monochromatic',
  square = 'square',
  triadic = 'triadic',
}

/**
 * In the order of declaration above. This relies on the values being strings: a numeric enum would
 * list its names here as well.
 */
export const harmonyTypes: readonly HarmonyType[] = Object.values(HarmonyType);

/**
 * As a `Record` over the enum, it does not compile until a new scheme has its title; the
 * descriptions and shifts work the same way.
 */
export const harmonyTitle: Record<HarmonyType, string> = {
  [HarmonyType.complementary]: 'Complementary Harmony',
  [HarmonyType.splitComplementary]: 'Split-complementary Harmony',
  [HarmonyType.analogus]: 'Analogus Harmony',
  [HarmonyType.monochromatic]: 'Monochromatic Harmony',
  [HarmonyType.square]: 'Square Harmony',
  [HarmonyType.triadic]: 'Triadic Harmony',
};

/** Two runs: the first is set in semi-bold, the second in regular. */
export const harmonyDescription: Record<HarmonyType, readonly [string, string]> = {
  [HarmonyType.complementary]: [
    'Complementary ',
    'colour schemes use two opposite colours on the colour wheel.',
  ],
  [HarmonyType.splitComplementary]: [
    'Split-complementary ',
    'schemes use a colour and the two adjacent tertiary colours of its complement.',
  ],
  [HarmonyType.analogus]: ['Analogous ', 'colour schemes use three adjacent colours on the colour wheel.'],
  [HarmonyType.monochromatic]: [
    'Monochromatic ',
    'colour schemes use two different values of the same colour.',
  ],
  [HarmonyType.square]: ['Square ', 'colour schemes use two complimentary pairs.'],
  [HarmonyType.triadic]: ['Triadic ', 'colour schemes use three evenly spaced colours on the colour wheel.'],
};

/**
 * Must return a new object, as the shifts of one scheme all receive the same `hsv`.
 */
type Shift = (hsv: Hsv) => Hsv;

/**
 * May leave the 0 to 360 range: 10 turned by -30 is -20, which becomes 340 only in `hsvToColor`.
 */
const turn =
  (degrees: number): Shift =>
  (hsv) => ({ ...hsv, hue: hsv.hue + degrees });
/**
 * Dividing keeps a grey at 0 and, with a divisor above 1, can't take the saturation out of range.
 */
const desaturate =
  (divisor: number): Shift =>
  (hsv) => ({ ...hsv, saturation: hsv.saturation / divisor });

/**
 * The order here is the order of the colours returned, and the base itself is left out. 157.5 is
 * 22.5 short of the opposite hue, on either side.
 */
const harmonyShifts: Record<HarmonyType, readonly Shift[]> = {
  [HarmonyType.complementary]: [turn(-180)],
  [HarmonyType.splitComplementary]: [turn(-157.5), turn(157.5)],
  [HarmonyType.analogus]: [turn(-30), turn(30)],
  [HarmonyType.monochromatic]: [desaturate(1.45), desaturate(2.5)],
  [HarmonyType.square]: [turn(-90), turn(90), turn(-180)],
  [HarmonyType.triadic]: [turn(-120), turn(120)],
};

/** The scheme's colours for a base colour, worked out in HSV; each keeps the base's alpha. */
export function harmonyColors(base: Color, type: HarmonyType | null): Color[] {
  // With no scheme the result is empty, so the page's undo, which passes it to `setExtraColors`,
  // leaves no extra colours.
  if (type === null) return [];
  const hsv = colorToHsv(base);
  // hsvToColor takes the hue modulo 360 as a non-negative remainder.
  return harmonyShifts[type].map((shift) => hsvToColor(shift(hsv), base.alpha));
}
