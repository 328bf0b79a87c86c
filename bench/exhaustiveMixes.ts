import fc from 'fast-check';
import { hexToColor, type Color } from '../src/color_models';
import { colorToLab, deltaE2000 } from '../src/color_models/ciede2000';
import { isWhiteOrBlack, mostPaints, nelderMead, wholePercents } from '../src/mixing/closestMixes';
import {
  mixLab,
  pigmentsOf,
  predictedColor,
  predictedDeltaE,
  sharesToWeights,
} from '../src/mixing/pigmentModel';

/** The best a slow search finds: over every set of up to three paints, white and black added to each. */
export interface Exhaustive {
  /** The closest mix with shares as fine as the optimiser makes them. */
  readonly continuous: number;
  /** The closest in whole percents, as the cards show them. */
  readonly whole: number;
  readonly codes: readonly string[];
  readonly percents: readonly number[];
}

/** Sets brought to whole percent: the best by their unrounded ΔE00. */
const roundedSets = 12;

/**
 * Every set of one to three of the paints (white and black aside), each with every white and black
 * given, optimised from several starts; the best sets are then brought to whole percent. Seconds per
 * colour: for benchmarks and fixtures only.
 */
export function exhaustiveMixes(codes: readonly string[], desired: Color): Exhaustive {
  const pigments = pigmentsOf(codes);
  const target = colorToLab(desired);
  const extras = codes.flatMap((code, i) => (isWhiteOrBlack(code) ? [i] : []));
  const paints = codes.flatMap((code, i) => (isWhiteOrBlack(code) ? [] : [i]));
  const score = (set: readonly number[], logShares: readonly number[]) =>
    deltaE2000(
      mixLab(
        pigments,
        set,
        sharesToWeights(
          pigments,
          set,
          logShares.map((u) => Math.exp(u)),
        ),
      ),
      target,
    );

  const sets: number[][] = [[]];
  for (let a = 0; a < paints.length; a++) {
    sets.push([paints[a]!]);
    for (let b = a + 1; b < paints.length; b++) {
      sets.push([paints[a]!, paints[b]!]);
      for (let c = b + 1; c < paints.length; c++) sets.push([paints[a]!, paints[b]!, paints[c]!]);
    }
  }
  const results = sets.flatMap((chosen) => {
    const set = [...chosen, ...extras];
    if (set.length === 0) return [];
    if (set.length === 1) return [{ set, logShares: [0], deltaE: score(set, [0]) }];
    // From equal shares, and from white and black at a trace, each refined twice.
    const starts = [set.map(() => 0), set.map((p) => (extras.includes(p) ? -4 : 0))];
    let best = { set, logShares: [0], deltaE: Infinity };
    for (const start of starts) {
      let x = start.slice(1);
      for (let round = 0; round < 2; round++) x = nelderMead((y) => score(set, [0, ...y]), x, { step: 1 });
      const deltaE = score(set, [0, ...x]);
      if (deltaE < best.deltaE) best = { set, logShares: [0, ...x], deltaE };
    }
    return [best];
  });
  results.sort((a, b) => a.deltaE - b.deltaE);
  let whole = { codes: [] as string[], percents: [] as number[], deltaE: Infinity };
  for (const { set, logShares, deltaE } of results.slice(0, roundedSets)) {
    const rounded = wholePercents(pigments, { paints: set, logShares, deltaE }, target);
    const chosenCodes = rounded.paints.map((p) => codes[p]!);
    const exact = predictedDeltaE(chosenCodes, rounded.percents, target);
    if (exact < whole.deltaE) whole = { codes: chosenCodes, percents: [...rounded.percents], deltaE: exact };
  }
  return {
    continuous: results[0]!.deltaE,
    whole: whole.deltaE,
    codes: whole.codes,
    percents: whole.percents,
  };
}

/**
 * Colours the paints certainly reach: each the predicted colour of two or three paints (white and black
 * aside) in random shares, seeded.
 */
export function mixedColors(codes: readonly string[], count: number, seed: number): Color[] {
  const paints = codes.filter((code) => !isWhiteOrBlack(code));
  const mix = fc.record({
    chosen: fc.uniqueArray(fc.integer({ min: 0, max: paints.length - 1 }), {
      minLength: 2,
      maxLength: mostPaints,
    }),
    shares: fc.array(fc.integer({ min: 5, max: 100 }), { minLength: mostPaints, maxLength: mostPaints }),
  });
  return fc.sample(mix, { seed, numRuns: count }).map(({ chosen, shares }) =>
    predictedColor(
      chosen.map((p) => paints[p]!),
      chosen.map((_, i) => shares[i]!),
    ),
  );
}

export function randomColors(count: number, seed: number): Color[] {
  return fc
    .sample(fc.integer({ min: 0, max: 0xffffff }), { seed, numRuns: count })
    .map((rgb) => hexToColor(`#${rgb.toString(16).padStart(6, '0')}`));
}
