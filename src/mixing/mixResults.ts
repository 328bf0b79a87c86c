import type { Color } from '../color_models';
import { ColorMixer } from './colorMixer';
import { mixSummary, type MixSummary } from './mixMaps';
import { predictMixes, type Prediction } from './predictMix';

/** The suggested mixes of a colour from a set of paints, with what each mix is predicted to give. */
export interface MixResults {
  summary: MixSummary;
  predictions: Prediction[];
}

/** A search needs two paints at least: each mix holds two. */
export const fewestPaints = 2;

const white = '#ffffff';
const black = '#000000';

const keyOf = (color: Color, searched: readonly string[], owned: readonly string[]) =>
  `${color.value}|${searched.join()}|${owned.includes(white)}|${owned.includes(black)}`;

function search(color: Color, searched: readonly string[], owned: readonly string[]): MixSummary {
  const paints = searched.filter((code) => code !== white && code !== black);
  const mixer = new ColorMixer(paints, { white: owned.includes(white), black: owned.includes(black) });
  return mixSummary(mixer.findMixes(color));
}

/** Results worked out ahead, for the next panel that asks for them: the search, then its predictions. */
let prepared: { key: string; color: Color; summary: MixSummary; predictions?: Prediction[] } | null = null;

/**
 * Searches the mixes that a panel about to be built will ask for; `prepareMixPredictions`, in a later
 * task, predicts them. The search, the predictions and the building of the cards then come in three
 * tasks rather than one long one.
 */
export function prepareMixSearch(color: Color, searched: readonly string[], owned: readonly string[]): void {
  const key = keyOf(color, searched, owned);
  if (prepared?.key !== key) prepared = { key, color, summary: search(color, searched, owned) };
}

export function prepareMixPredictions(): void {
  if (prepared && !prepared.predictions)
    prepared.predictions = predictMixes(prepared.summary.mixMaps, prepared.color);
}

/**
 * The search with `searched` paints, White and Black among `owned` being its corrections, and its
 * predictions: what was prepared for it if that is for the same colour and paints (taken once, so that
 * every other search gives new results as before), else worked out now.
 */
export function mixResults(color: Color, searched: readonly string[], owned: readonly string[]): MixResults {
  const ahead = prepared;
  prepared = null;
  const summary =
    ahead?.key === keyOf(color, searched, owned) ? ahead.summary : search(color, searched, owned);
  return {
    summary,
    predictions: (ahead?.summary === summary && ahead.predictions) || predictMixes(summary.mixMaps, color),
  };
}
