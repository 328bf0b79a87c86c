import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { mixResults, prepareMixPredictions, prepareMixSearch } from './mixResults';
import { listedPaints } from './palette';

const brown = new Color(0xffb36b24);
const teal = new Color(0xff2a9d8f);
const pink = new Color(0xfff4c2c2);
const fewer = listedPaints.slice(0, 8);
const withoutCorrections = listedPaints.filter((code) => code !== '#ffffff' && code !== '#000000');

/** The search and the predictions of `color` with every paint, worked out as the page does ahead of the panel. */
function prepare(color: Color) {
  prepareMixSearch(color, listedPaints, listedPaints);
  prepareMixPredictions();
}

describe('mixes prepared ahead of the panel', () => {
  it('are the very results the next panel for that colour and those paints takes, once', () => {
    prepare(brown);
    const fresh = mixResults(brown, listedPaints, listedPaints);
    prepare(brown);
    const taken = mixResults(brown, listedPaints, listedPaints);
    expect(taken).toEqual(fresh);
    // Taken once: the next search of the same colour gives results of its own.
    const again = mixResults(brown, listedPaints, listedPaints);
    expect(again.summary).not.toBe(taken.summary);
    expect(again).toEqual(taken);
  });

  it('with their predictions still to come, are predicted by the panel', () => {
    prepareMixSearch(brown, listedPaints, listedPaints);
    const { summary, predictions } = mixResults(brown, listedPaints, listedPaints);
    expect(predictions).toHaveLength(summary.mixMaps.length);
    expect(predictions).toEqual(mixResults(brown, listedPaints, listedPaints).predictions);
  });

  // A pale pink needs White: without it as a correction the search finds other mixes.
  it.each([
    ['another colour', brown, teal, listedPaints, listedPaints],
    ['other paints', brown, brown, fewer, listedPaints],
    ['no White or Black to correct with', pink, pink, listedPaints, withoutCorrections],
  ] as const)('are not taken by a panel for %s', (_, preparedFor, color, searched, owned) => {
    prepare(preparedFor);
    const prepared = mixResults(preparedFor, listedPaints, listedPaints);
    prepare(preparedFor);
    const other = mixResults(color, searched, owned);
    expect(other.summary).not.toBe(prepared.summary);
    expect(other).not.toEqual(prepared);
    expect(other).toEqual(mixResults(color, searched, owned));
  });
});
