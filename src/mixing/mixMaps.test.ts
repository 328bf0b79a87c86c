/*
 * Checks the step from a search result to what is displayed: shares normalised within each mix,
 * paints named by hex code, shares shown as percentages. Most cases use hand-built mixes so that
 * the sums can be followed by eye. One group runs the real ColorMixer over the engine palette,
 * tying the count of mixes to whether they are shown.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { ColorMixer } from './colorMixer';
import { mixMap, mixSummary, paintKey, percentText } from './mixMaps';
import { PaintMix, type MixComponent } from './paintMix';
import { enginePalette } from './palette';

/**
 * A summary reads only the colour and the share of a component, so the ink vector can stay at
 * zeros.
 */
const part = (value: number, share: number): MixComponent => ({
  color: new Color(value),
  vector: new Float64Array(4),
  share,
});

describe('percentText', () => {
  it.each([
    [0, '0%'],
    [0.001, '1%'],
    [0.333, '34%'],
    [0.5, '50%'],
    // 0.07 × 100 and 0.14 × 100 come out a hair above 7 and 14.
    [0.07, '7%'],
    [0.14, '14%'],
    [0.0701, '8%'],
    [0.29, '29%'],
    [1, '100%'],
    [1.004, '100%'],
    [1.006, '101%'],
    [1.6, '160%'],
  ])('shows %s as %s', (share, text) => {
    expect(percentText(share)).toBe(text);
  });
});

describe('mixMap', () => {
  it('keys each paint by its upper-case ARGB code and scales the shares to add up to 1', () => {
    // The shares add up to 2, so each is halved: 0.6 becomes 0.3.
    const map = mixMap(new PaintMix([part(0xffa91819, 0.6), part(0xff0b6fb8, 0.9), part(0xffffffff, 0.5)]));
    expect([...map.keys()]).toEqual(['FFA91819', 'FF0B6FB8', 'FFFFFFFF']);
    expect(map.get('FFA91819')).toBeCloseTo(0.3, 12);
    expect(map.get('FF0B6FB8')).toBeCloseTo(0.45, 12);
    expect(map.get('FFFFFFFF')).toBeCloseTo(0.25, 12);
  });

  it('keeps leading zeros in the key', () => {
    expect(paintKey(new Color(0xff043dae))).toBe('FF043DAE');
  });
});

describe('mixSummary', () => {
  it('takes the paints used from the last entry and reports fewer than five mixes', () => {
    const mixes = [
      new PaintMix([part(0xffa91819, 0.5), part(0xffffffff, 0.5)]),
      new PaintMix([part(0xff0b6fb8, 1), part(0xff000000, 0.25)]),
    ];
    // The search result ends with one extra mix holding the used paints; mixSummary pops it, so
    // without it the second mix would be lost.
    const used = new PaintMix(mixes.flatMap((mix) => mix.components));
    const summary = mixSummary([...mixes, used]);
    // The second mix sums to 1.25, hence 1 / 1.25 = 0.8 and 0.25 / 1.25 = 0.2.
    expect(summary.mixMaps.map((map) => [...map])).toEqual([
      [
        ['FFA91819', 0.5],
        ['FFFFFFFF', 0.5],
      ],
      [
        ['FF0B6FB8', 0.8],
        ['FF000000', 0.2],
      ],
    ]);
    expect(summary.usedPaintKeys).toEqual(['FFA91819', 'FFFFFFFF', 'FF0B6FB8', 'FF000000']);
    expect(summary.mixesUnavailable).toBe(true);
  });

  it.each([
    ['a dark violet has five mixes', 0xff3c05c8, 5, false],
    ['pure white has two', 0xffffffff, 2, true],
  ])('%s', (_, value, count, unavailable) => {
    const summary = mixSummary(new ColorMixer(enginePalette).findMixes(new Color(value)));
    expect(summary.mixMaps).toHaveLength(count);
    expect(summary.mixesUnavailable).toBe(unavailable);
    for (const map of summary.mixMaps) {
      expect([...map.values()].reduce((sum, share) => sum + share, 0)).toBeCloseTo(1, 12);
    }
  });

  it('has nothing to show for an empty result', () => {
    expect(mixSummary([])).toEqual({ mixMaps: [], usedPaintKeys: [], mixesUnavailable: true });
    expect(mixSummary([new PaintMix()])).toEqual({ mixMaps: [], usedPaintKeys: [], mixesUnavailable: true });
  });
});
