/*
 * Checks the colour-vision simulation on two levels. Linear triples go through seenLinear and are
 * compared with matrix values; then 8-bit colours go through seenColor and are compared as hex
 * codes, first with fixed expectations and then with a second calculation built on culori. The
 * helpers turn results into lower-case codes and measure the distance between two codes channel by
 * channel.
 */
import {
  converter,
  filterDeficiencyDeuter,
  filterDeficiencyProt,
  filterDeficiencyTrit,
  formatHex,
  wcagLuminance,
} from 'culori';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { seenColor, seenLinear, type ColorVision } from './colorVision';
import { colorToHex, hexToColor } from './hex';

const toLinear = converter('lrgb');
const toRgb = converter('rgb');
/**
 * Matrix results can leave 0..1, such as the 1.052583 of red that protanopia makes of full green,
 * so the oracle has to cut them as seenLinear does.
 */
const clamp = (v: number) => Math.min(Math.max(v, 0), 1);

/**
 * An independent reading of the same model: culori's own copy of the 2009 matrices, which culori applies
 * to gamma-encoded channels, is handed linear-light channels here, and its result is encoded again.
 */
function oracle(hex: string, vision: Exclude<ColorVision, 'normal'>): string {
  const linear = toLinear(hex)!;
  if (vision === 'achromatopsia') {
    const y = wcagLuminance(hex);
    return formatHex(toRgb({ mode: 'lrgb', r: y, g: y, b: y }));
  }
  const filter = {
    protanopia: filterDeficiencyProt,
    deuteranopia: filterDeficiencyDeuter,
    tritanopia: filterDeficiencyTrit,
  }[vision](1);
  // The mode says 'rgb' although the channels are linear; labelled 'lrgb', they would be encoded
  // by culori before its matrix is applied.
  const seen = filter({ mode: 'rgb', r: linear.r, g: linear.g, b: linear.b });
  return formatHex(toRgb({ mode: 'lrgb', r: clamp(seen.r), g: clamp(seen.g), b: clamp(seen.b) }));
}

const hexOf = (color: Color) => `#${colorToHex(color, false).toLowerCase()}`;

const channelDistance = (one: string, other: string) => {
  const a = hexToColor(one);
  const b = hexToColor(other);
  return Math.max(Math.abs(a.red - b.red), Math.abs(a.green - b.green), Math.abs(a.blue - b.blue));
};

// A pure primary picks out one matrix column, so a wrong or transposed entry shows directly.
// Negative entries are expected as 0 and those above 1 as 1: protanopia's red column ends in
// -0.003882, hence the 0.
describe('the colour-vision matrices', () => {
  // The published matrices at severity 1.0, column by column: what each linear primary becomes.
  it.each<[ColorVision, [number, number, number], [number, number, number]]>([
    ['protanopia', [1, 0, 0], [0.152286, 0.114503, 0]],
    ['protanopia', [0, 1, 0], [1, 0.786281, 0]],
    ['protanopia', [0, 0, 1], [0, 0.099216, 1]],
    ['deuteranopia', [1, 0, 0], [0.367322, 0.280085, 0]],
    ['deuteranopia', [0, 1, 0], [0.860646, 0.672501, 0.04294]],
    ['deuteranopia', [0, 0, 1], [0, 0.047413, 0.968881]],
    ['tritanopia', [1, 0, 0], [1, 0, 0.004733]],
    ['tritanopia', [0, 1, 0], [0, 0.930809, 0.691367]],
    ['tritanopia', [0, 0, 1], [0, 0.147602, 0.3039]],
    ['achromatopsia', [1, 0, 0], [0.2126, 0.2126, 0.2126]],
    ['achromatopsia', [0, 1, 0], [0.7152, 0.7152, 0.7152]],
    ['achromatopsia', [0, 0, 1], [0.0722, 0.0722, 0.0722]],
  ])('%s takes linear %j to %j, clipped to 0..1', (vision, primary, seen) => {
    seenLinear(primary, vision).forEach((value, i) => expect(value).toBeCloseTo(seen[i]!, 6));
  });

  // Mixed input shows that clipping follows the sum. For protanopia 0.5 x 0.152286 + 0.5 x
  // 1.052583 is 0.6024345; with the green column cut to 1 first it would be 0.576143.
  it.each<[ColorVision, [number, number, number], [number, number, number]]>([
    // Linear light, not encoded channels: half of each primary gives half of each column.
    ['protanopia', [0.5, 0.5, 0], [0.6024345, 0.450392, 0]],
    ['deuteranopia', [0.2, 0.3, 0.4], [0.240471, 0.2767325, 0.3980704]],
    ['tritanopia', [0.25, 0.5, 0.25], [0.2308128, 0.4827023, 0.4228418]],
  ])('%s mixes %j as the matrix does', (vision, rgb, seen) => {
    seenLinear(rgb, vision).forEach((value, i) => expect(value).toBeCloseTo(seen[i]!, 6));
  });
});

describe('seenColor', () => {
  const visions = ['protanopia', 'deuteranopia', 'tritanopia', 'achromatopsia'] as const;

  // Each matrix row sums to 1 within about 0.000001, so equal channels come out equal and greys
  // stay put.
  it.each([
    ['#000000', '#000000'],
    ['#ffffff', '#ffffff'],
    ['#777777', '#777777'],
  ])('keeps %s, which every cone sees alike', (hex, seen) => {
    for (const vision of visions) expect(hexOf(seenColor(hexToColor(hex), vision))).toBe(seen);
  });

  it.each([
    // Red and green, which the red-blind and green-blind tell apart poorly, and the blue-yellow pair.
    ['#ff0000', 'protanopia', '#6d5f00'],
    ['#00ff00', 'protanopia', '#ffe500'],
    ['#ff0000', 'deuteranopia', '#a39000'],
    ['#00ff00', 'deuteranopia', '#efd63a'],
    ['#0000ff', 'tritanopia', '#006b96'],
    ['#ffff00', 'tritanopia', '#ffeed9'],
    ['#ff0000', 'achromatopsia', '#7f7f7f'],
    ['#2b6668', 'protanopia', '#5f6268'],
    ['#2b6668', 'deuteranopia', '#555a68'],
    ['#2b6668', 'tritanopia', '#006966'],
    ['#2b6668', 'achromatopsia', '#5d5d5d'],
  ] as const)('%s with %s is %s', (hex, vision, seen) => {
    expect(hexOf(seenColor(hexToColor(hex), vision))).toBe(seen);
  });

  it('agrees with an independent reading of the matrices over a spread of colours, to one level', () => {
    for (let value = 0x000000; value <= 0xffffff; value += 0x0f1e2d) {
      // hexToColor goes by text length, so the zeros matter: unpadded, the second value would be
      // "#f1e2d", six characters, and would be read as 0x0fff1e2d.
      const hex = `#${value.toString(16).padStart(6, '0')}`;
      for (const vision of visions) {
        const seen = hexOf(seenColor(hexToColor(hex), vision));
        // Both sides round to 8 bits on their own, so a value near a half may land on neighbouring
        // levels.
        expect(channelDistance(seen, oracle(hex, vision)), `${hex} ${vision}`).toBeLessThanOrEqual(1);
      }
    }
  });

  it('gives back the colour itself for normal vision and keeps alpha otherwise', () => {
    const seeThrough = new Color(0x80ff0000);
    expect(seenColor(seeThrough, 'normal')).toBe(seeThrough);
    expect(seenColor(seeThrough, 'protanopia').alpha).toBe(0x80);
  });
});
