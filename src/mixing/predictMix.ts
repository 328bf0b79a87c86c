import * as spectral from 'spectral.js';
import { hexToColor, type Color } from '../color_models';
// Straight from its file, so that the difference formula ships with the mixing tab, not the home page.
import { colorToLab, deltaE2000 } from '../color_models/ciede2000';

// Each paint's reflectance curve, made once: the mixes of a search share a handful of paints.
const pigments = new Map<string, spectral.Color>();

function pigment(paintKey: string): spectral.Color {
  let found = pigments.get(paintKey);
  if (found === undefined) {
    found = new spectral.Color(`#${paintKey.slice(2)}`);
    pigments.set(paintKey, found);
  }
  return found;
}

/**
 * The colour a mix gives on paper, by Kubelka–Munk over the paints' reflectance curves (spectral.js),
 * each paint in its share; brought into the sRGB gamut.
 */
export function predictMix(mix: ReadonlyMap<string, number>): Color {
  const parts = [...mix].map(([key, share]) => [pigment(key), share] as const);
  return hexToColor(spectral.mix(...parts).toString());
}

/** What a search's mixes would look like, and how far each is from the desired colour (ΔE00). */
export interface Prediction {
  readonly color: Color;
  readonly deltaE: number;
}

export function predictMixes(mixMaps: readonly ReadonlyMap<string, number>[], desired: Color): Prediction[] {
  const desiredLab = colorToLab(desired);
  return mixMaps.map((mix) => {
    const color = predictMix(mix);
    return { color, deltaE: deltaE2000(colorToLab(color), desiredLab) };
  });
}
