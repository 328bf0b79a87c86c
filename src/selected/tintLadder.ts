import {
  clampChroma,
  converter,
  formatHex,
  modeLrgb,
  modeOklab,
  modeOklch,
  modeRgb,
  useMode as addMode,
} from 'culori/fn';
import { hexToColor, type Color } from '../color_models';

addMode(modeRgb);
addMode(modeLrgb);
addMode(modeOklab);
addMode(modeOklch);

const toOklch = converter('oklch');
// Chroma is given up, hue and lightness kept exactly, until the colour is in sRGB: a ladder's steps
// must keep their lightness, which a mapping that clips at the end would move by up to 0.015.
const intoSrgb = (l: number, c: number, h: number | undefined) =>
  formatHex(clampChroma({ mode: 'oklch', l, c, h }, 'oklch', 'rgb'));

/** The Oklab lightness of each step, from near white to near black, evenly apart. */
export const ladderLightness: readonly number[] = [0.95, 0.85, 0.75, 0.65, 0.55, 0.45, 0.35, 0.25, 0.15];

export interface LadderStep {
  color: Color;
  /** The colour the ladder was made for, in the place its own lightness gives it. */
  own: boolean;
}

/**
 * The colour's tints and shades: its hue and chroma (as much of the chroma as sRGB holds) at each of
 * the ladder's lightness levels, with the colour itself in place of the level nearest its own.
 */
export function tintLadder(color: Color): LadderStep[] {
  const oklch = toOklch({ mode: 'rgb', r: color.red / 255, g: color.green / 255, b: color.blue / 255 });
  let nearest = 0;
  ladderLightness.forEach((level, i) => {
    if (Math.abs(level - oklch.l) < Math.abs(ladderLightness[nearest]! - oklch.l)) nearest = i;
  });
  return ladderLightness.map((l, i) =>
    i === nearest ? { color, own: true } : { color: hexToColor(intoSrgb(l, oklch.c, oklch.h)), own: false },
  );
}
