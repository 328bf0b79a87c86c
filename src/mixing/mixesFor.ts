import type { Color } from '../color_models';
import { ColorMixer } from './colorMixer';
import { mixSummary, type MixSummary } from './mixMaps';
import { enginePalette } from './palette';

let last: { value: number; summary: MixSummary } | null = null;

/** The mixes for `color`: searched for, or as found before when it is the colour asked about last. */
export function mixesFor(color: Color): MixSummary {
  if (last?.value !== color.value) {
    last = { value: color.value, summary: mixSummary(new ColorMixer(enginePalette).findMixes(color)) };
  }
  return last.summary;
}
