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

/**
 * Searches for the mixes of `color` once the browser is idle, so that the mixing tab, opened later,
 * shows them in its first frame without waiting for the search. Returns the cancel.
 */
export function prepareMixes(color: Color): () => void {
  const run = () => void mixesFor(color);
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 50);
  return () => window.clearTimeout(handle);
}
