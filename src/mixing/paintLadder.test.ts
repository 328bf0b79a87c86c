/*
 * Checks the nine-step scale from tints through the colour itself to shades: its order, its
 * lightness and its agreement with the pigment model. Steps are picked by index, 0 to 3 for white,
 * 4 for the colour and 5 to 8 for black, so a change in the number of steps moves them all.
 */
import { describe, expect, it } from 'vitest';
import { hexText, hexToColor } from '../color_models';
import { referenceOklab } from '../color_models/referenceOklab';
import { paintLadder } from './paintLadder';
import { predictedColor } from './pigmentModel';

const lightness = (hex: string) =>
  paintLadder(hexToColor(hex)).map((step) => referenceOklab(step.color).lightness);

describe('paintLadder', () => {
  it('lays four tints, the colour, four shades, with a fifth more white or black a step', () => {
    const steps = paintLadder(hexToColor('#2B6668'));
    expect(steps.map(({ with: paint, share }) => [paint, share])).toEqual([
      ['white', 0.8],
      ['white', 0.6],
      ['white', 0.4],
      ['white', 0.2],
      [null, 0],
      ['black', 0.2],
      ['black', 0.4],
      ['black', 0.6],
      ['black', 0.8],
    ]);
    expect(hexText(steps[4]!.color)).toBe('#2B6668');
  });

  it.each(['#2B6668', '#FFEB3B', '#A91819', '#777777'])('runs from light to dark for %s', (hex) => {
    const levels = lightness(hex);
    // Neighbouring steps may be equally light, but none may be lighter than the one before.
    for (let i = 1; i < levels.length; i++) expect(levels[i]!).toBeLessThanOrEqual(levels[i - 1]!);
    expect(levels[0]!).toBeGreaterThan(0.85);
  });

  it('mixes as the mixing tab’s cards predict, where yellow and black make an olive, not a grey', () => {
    const steps = paintLadder(hexToColor('#FFEB3B'));
    // Index 6 is the second shade: 0.4 black, leaving 0.6 of the colour.
    expect(steps[6]!.color).toEqual(predictedColor(['#ffeb3b', '#000000'], [0.6, 0.4]));
    const olive = steps[7]!.color;
    // Still more red and green than blue: a dark yellow-green, as the paint goes.
    expect(olive.green).toBeGreaterThan(olive.blue + 40);
    expect(olive.red).toBeGreaterThan(olive.blue + 40);
  });
});
