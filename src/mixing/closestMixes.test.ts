/*
 * Holds the closest-mix search to the pigment model, to stored results of an exhaustive search and
 * to mixes known in advance. One search over all listed paints is built when the module loads, and
 * its results for the named colours are shared by several blocks. Smaller searches over subsets
 * are built inside tests and compared with it. Most bounds are on ΔE rather than on the paints
 * chosen, since different sets can come equally close.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor } from '../color_models';
import { ClosestMixSearch, isWhiteOrBlack, largestRemainder, mostPaints } from './closestMixes';
import exhaustive from './fixtures/closestMixes.json';
import { namedColors } from './fixtures/namedColors';
import { paintKey } from './mixMaps';
import { listedPaints } from './palette';
import { predictedColor, predictedDeltaE } from './pigmentModel';
import { colorToLab } from '../color_models/ciede2000';
import { predictMixes } from './predictMix';

/**
 * Building a search fills a table for every pair of paints, so the tests share this one.
 */
const everyPaint = new ClosestMixSearch(listedPaints);
const found = new Map(namedColors.map((hex) => [hex, everyPaint.find(hexToColor(hex))]));

describe('the closest mixes of the named colours', () => {
  it.each(namedColors)('%s comes within 0.2 of the exhaustive search in whole percents', (hex) => {
    const best = found.get(hex)![0]!;
    const slow = (exhaustive as Record<string, { whole: number }>)[hex]!;
    expect(best.deltaE).toBeLessThanOrEqual(slow.whole + 0.2);
  });

  it.each(namedColors)(
    '%s: five mixes of different paints, closest first, in whole percents adding up to 100',
    (hex) => {
      const mixes = found.get(hex)!;
      expect(mixes).toHaveLength(5);
      // Codes come ordered by share, so they are sorted here: the same paints in other proportions
      // would otherwise count as a different set.
      const sets = mixes.map(({ codes }) => [...codes].sort().join('+'));
      expect(new Set(sets).size).toBe(5);
      const deltaEs = mixes.map(({ deltaE }) => deltaE);
      expect(deltaEs).toEqual([...deltaEs].sort((a, b) => a - b));
      for (const { codes, percents } of mixes) {
        expect(percents.reduce((a, b) => a + b, 0)).toBe(100);
        for (const percent of percents) {
          expect(Number.isInteger(percent)).toBe(true);
          expect(percent).toBeGreaterThanOrEqual(1);
        }
        expect(percents).toEqual([...percents].sort((a, b) => b - a));
        // White and black come on top of this limit, so a mix may hold up to five paints.
        expect(codes.filter((code) => !isWhiteOrBlack(code)).length).toBeLessThanOrEqual(mostPaints);
      }
    },
  );

  it.each(namedColors)('%s: each ΔE is what the cards predict for the percents shown', (hex) => {
    const mixes = found.get(hex)!;
    const maps = mixes.map(
      ({ codes, percents }) =>
        new Map(codes.map((code, i) => [paintKey(hexToColor(code)), percents[i]! / 100])),
    );
    const predicted = predictMixes(maps, hexToColor(hex)).map(({ deltaE }) => deltaE);
    // Compared without a tolerance: the search must take its final ΔE from the rounded percents,
    // not from the finer shares the optimiser worked in.
    expect(predicted).toEqual(mixes.map(({ deltaE }) => deltaE));
  });
});

describe('colours mixed of three paints', () => {
  it.each([
    [
      ['#a91819', '#0b9044', '#ffef2e'],
      [50, 30, 20],
    ],
    [
      ['#622b83', '#e0864b', '#20a09e'],
      [40, 35, 25],
    ],
    [
      ['#e91e63', '#396630', '#3b719b'],
      [60, 25, 15],
    ],
    [
      ['#043dae', '#f47b49', '#9a742b'],
      [20, 30, 50],
    ],
  ])('%j in %j is found again within 0.3', (codes, shares) => {
    // The model itself makes this colour, so a matching mix exists; only the distance is checked,
    // and other paints may reach it.
    const color = predictedColor(codes, shares);
    expect(everyPaint.find(color)[0]!.deltaE).toBeLessThanOrEqual(0.3);
  });
});

describe('colours that no pair of paints comes near', () => {
  // Random colours with a mix that a slow search of every set found; the search must come as close.
  it.each([
    ['#CAB21E', ['#ff9800', '#448214', '#fdd428'], [41, 18, 41]],
    ['#A34C1C', ['#a91819', '#ff9800', '#653416'], [22, 31, 47]],
    ['#A6AB17', ['#ff9800', '#f0bd23', '#448214'], [29, 43, 28]],
    ['#0EDAC6', ['#028d9a', '#ffef2e', '#ffffff'], [39, 9, 52]],
    ['#06FFEC', ['#028d9a', '#ffef2e', '#ffffff'], [29, 7, 64]],
    ['#627CC7', ['#043dae', '#e91e63', '#ef3872', '#000000', '#ffffff'], [39, 17, 4, 7, 33]],
  ])('%s comes within 0.2 of %j in %j', (hex, codes, percents) => {
    const desired = hexToColor(hex);
    // Scored by the model at run time, so the bound moves along with any change to the pigments.
    const known = predictedDeltaE(codes, percents, colorToLab(desired));
    expect(everyPaint.find(desired)[0]!.deltaE).toBeLessThanOrEqual(known + 0.2);
  });
});

describe('the paints searched', () => {
  const without = (...left: string[]) => listedPaints.filter((code) => !left.includes(code));
  const subsets: [string, readonly string[]][] = [
    ['without White', without('#ffffff')],
    ['without Black', without('#000000')],
    ['every other paint', listedPaints.filter((_, i) => i % 2 === 0)],
    // The six paints with which the first pink search did better than with all of them.
    ['six paints', ['#a91819', '#f0bd23', '#043dae', '#e91e63', '#ffffff', '#000000']],
  ];

  it.each(subsets)('%s never come closer than all of them, and only they are used', (_, subset) => {
    const fewer = new ClosestMixSearch(subset);
    for (const hex of namedColors) {
      const mixes = fewer.find(hexToColor(hex));
      for (const { codes } of mixes) for (const code of codes) expect(subset).toContain(code);
      // Any mix of the subset is also open to the full search, so a worse result there means its
      // pruning lost a mix. The 1e-9 only absorbs floating-point noise.
      expect(found.get(hex)![0]!.deltaE, hex).toBeLessThanOrEqual(mixes[0]!.deltaE + 1e-9);
    }
  });

  // Random colours for which a search with every fifth paint left out, pruning differently, once
  // found a closer mix than the search of all of them.
  it.each(['#627CC7', '#9878B8'])('%s: with fewer paints, no closer mix', (hex) => {
    // Leaves out the paints at indices 0, 5, 10 and so on.
    const fewer = new ClosestMixSearch(listedPaints.filter((_, i) => i % 5 !== 0));
    const desired = hexToColor(hex);
    expect(everyPaint.find(desired)[0]!.deltaE).toBeLessThanOrEqual(fewer.find(desired)[0]!.deltaE + 1e-9);
  });

  it('gives a single paint whole, and fewer than five mixes only where there are fewer sets', () => {
    // With one paint there are no pairs and nothing to add, so only the paint itself is offered.
    // Its ΔE is left unchecked.
    expect(new ClosestMixSearch(['#a91819']).find(hexToColor('#3366CC'))).toEqual([
      expect.objectContaining({ codes: ['#a91819'], percents: [100] }),
    ]);
    // White, Black and their mix: three sets in all.
    const greys = new ClosestMixSearch(['#ffffff', '#000000']).find(hexToColor('#808080'));
    // Sorted because the mixes arrive by ΔE, and only the sizes of the three sets matter here.
    expect(greys.map(({ codes }) => codes.length).sort()).toEqual([1, 1, 2]);
    expect(greys[0]!.codes).toHaveLength(2);
  });
});

describe('whole percents', () => {
  it.each([
    [
      [33.3, 33.3, 33.4],
      [33, 33, 34],
    ],
    [
      [50.5, 49.5],
      [51, 49],
    ],
    [
      [0.4, 99.6],
      [0, 100],
    ],
    [
      [12.5, 12.5, 75],
      [13, 12, 75],
    ],
  ])('%j rounds to %j: each up or down, adding up to the whole', (shares, percents) => {
    // For 12.5, 12.5 and 75 the floors add up to 99, and the one percent left goes to the first of
    // the equal remainders, giving 13, 12, 75. A share of 0.4 may become 0 here; dropping such a
    // paint is left to wholePercents.
    expect(largestRemainder(shares)).toEqual(percents);
  });
});
