/*
 * Runs tintLadder on known colours and measures the steps it returns in Oklab, through
 * referenceOklab and oklabToOklch. The cases cover where the colour itself lands, the spacing of
 * the levels, the hue of the steps and the neutrality of a grey.
 */
import { describe, expect, it } from 'vitest';
import { hexText, hexToColor } from '../color_models';
import { oklabToOklch, referenceOklab } from '../color_models/referenceOklab';
import { ladderLightness, tintLadder } from './tintLadder';

describe('tintLadder', () => {
  // The second value is an index into ladderLightness: pure red has a lightness of about 0.63,
  // nearest to 0.65, which is index 3.
  it.each([
    // Black and white take the ends; a grey and the colours their nearest level.
    ['#000000', 8],
    ['#FFFFFF', 0],
    ['#777777', 4],
    ['#FF0000', 3],
    ['#0000FF', 5],
    ['#FFFF00', 0],
    ['#2B6668', 5],
  ])('%s: nine steps at even lightness, the colour itself at step %i', (hex, ownAt) => {
    const steps = tintLadder(hexToColor(hex));
    expect(steps).toHaveLength(9);
    expect(steps.map((step) => step.own)).toEqual(ladderLightness.map((_, i) => i === ownAt));
    expect(hexText(steps[ownAt]!.color)).toBe(hex);
    steps.forEach((step, i) => {
      // A precision of 1.7 allows a difference of about 0.01 (half of 10 to the power -1.7), room
      // for rounding to 8 bits per channel.
      if (!step.own) expect(referenceOklab(step.color).lightness).toBeCloseTo(ladderLightness[i]!, 1.7);
    });
  });

  it('steps evenly from near white to near black', () => {
    const gaps = ladderLightness.slice(1).map((l, i) => ladderLightness[i]! - l);
    for (const gap of gaps) expect(gap).toBeCloseTo(0.1, 9);
    expect(ladderLightness[0]).toBeGreaterThan(0.9);
    expect(ladderLightness.at(-1)).toBeLessThan(0.2);
  });

  it.each(['#2B6668', '#FF0000', '#0000FF'])(
    'keeps the hue of %s wherever a step has colour to show it',
    (hex) => {
      const hue = oklabToOklch(referenceOklab(hexToColor(hex))).hue;
      for (const step of tintLadder(hexToColor(hex))) {
        const seen = oklabToOklch(referenceOklab(step.color));
        // Near black, 8 bits leave too little chroma for a hue.
        if (seen.chroma < 0.03) continue;
        // The shorter way round the hue circle: 350 against 10 gives 880, then 160, then -20, so
        // 20 degrees apart and not 340.
        const apart = Math.abs(((seen.hue - hue + 540) % 360) - 180);
        expect(apart, hexText(step.color)).toBeLessThan(6);
      }
    },
  );

  it('gives a grey ladder for a grey', () => {
    for (const { color } of tintLadder(hexToColor('#777777'))) {
      expect(color.red).toBe(color.green);
      expect(color.green).toBe(color.blue);
    }
  });
});
