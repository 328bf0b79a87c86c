/*
 * Holds the colour difference and the Lab conversion against outside references: a published table
 * for deltaE2000 and the culori library for colorToLab. greyOfLightness has no such reference and
 * is checked through colorToLab, by comparing its answer with the neighbouring greys, so a fault
 * in that conversion can show up in both groups.
 */
import { converter } from 'culori';
import { describe, expect, it } from 'vitest';
import { colorToLab, deltaE2000, greyOfLightness } from './ciede2000';
import { Color } from './color';
import { LabColor } from './labColor';

// Sharma, Wu and Dalal (2005), table 1: L*, a*, b* of each sample and the published ΔE00. Pairs 7–16
// probe the mean hue and hue difference near the 0/360 wrap, 17–24 the weighting, 25–34 real samples.
// prettier-ignore
const sharmaPairs: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [50.0,     2.6772, -79.7751, 50.0,     0.0,    -82.7485,  2.0425],
  [50.0,     3.1571, -77.2803, 50.0,     0.0,    -82.7485,  2.8615],
  [50.0,     2.8361, -74.02,   50.0,     0.0,    -82.7485,  3.4412],
  [50.0,    -1.3802, -84.2814, 50.0,     0.0,    -82.7485,  1.0   ],
  [50.0,    -1.1848, -84.8006, 50.0,     0.0,    -82.7485,  1.0   ],
  [50.0,    -0.9009, -85.5211, 50.0,     0.0,    -82.7485,  1.0   ],
  [50.0,     0.0,     0.0,     50.0,    -1.0,     2.0,      2.3669],
  [50.0,    -1.0,     2.0,     50.0,     0.0,     0.0,      2.3669],
  [50.0,     2.49,   -0.001,   50.0,    -2.49,    0.0009,   7.1792],
  [50.0,     2.49,   -0.001,   50.0,    -2.49,    0.001,    7.1792],
  [50.0,     2.49,   -0.001,   50.0,    -2.49,    0.0011,   7.2195],
  [50.0,     2.49,   -0.001,   50.0,    -2.49,    0.0012,   7.2195],
  [50.0,    -0.001,   2.49,    50.0,     0.0009, -2.49,     4.8045],
  [50.0,    -0.001,   2.49,    50.0,     0.001,  -2.49,     4.8045],
  [50.0,    -0.001,   2.49,    50.0,     0.0011, -2.49,     4.7461],
  [50.0,     2.5,     0.0,     50.0,     0.0,    -2.5,      4.3065],
  [50.0,     2.5,     0.0,     73.0,    25.0,   -18.0,     27.1492],
  [50.0,     2.5,     0.0,     61.0,    -5.0,    29.0,     22.8977],
  [50.0,     2.5,     0.0,     56.0,   -27.0,    -3.0,     31.903 ],
  [50.0,     2.5,     0.0,     58.0,    24.0,    15.0,     19.4535],
  [50.0,     2.5,     0.0,     50.0,     3.1736,  0.5854,   1.0   ],
  [50.0,     2.5,     0.0,     50.0,     3.2972,  0.0,      1.0   ],
  [50.0,     2.5,     0.0,     50.0,     1.8634,  0.5757,   1.0   ],
  [50.0,     2.5,     0.0,     50.0,     3.2592,  0.335,    1.0   ],
  [60.2574, -34.0099, 36.2677, 60.4626, -34.1751, 39.4387,  1.2644],
  [63.0109, -31.0961, -5.8663, 62.8187, -29.7946, -4.0864,  1.263 ],
  [61.2901,   3.7196, -5.3901, 61.4292,   2.248,  -4.962,   1.8731],
  [35.0831, -44.1164,  3.7933, 35.0232, -40.0716,  1.5901,  1.8645],
  [22.7233,  20.0904,-46.694,  23.0331,  14.973, -42.5619,  2.0373],
  [36.4612,  47.858,  18.3852, 36.2715,  50.5065, 21.2231,  1.4146],
  [90.8027,  -2.0831,  1.441,  91.1528,  -1.6435,  0.0447,  1.4441],
  [90.9257,  -0.5406, -0.9208, 88.6381,  -0.8985, -0.7239,  1.5381],
  [ 6.7747,  -0.2908, -2.4247,  5.8714,  -0.0985, -2.2286,  0.6377],
  [ 2.0776,   0.0795, -1.135,   0.9033,  -0.0636, -0.5514,  0.9082],
];

describe('deltaE2000', () => {
  // The index is raised by one so that a failing test carries the pair's number in the table.
  // Pairs 10 and 11 differ by only 0.0001 in b, yet the result jumps from 7.1792 to 7.2195: their
  // hues are almost opposite, and the mean hue flips to the other side of the circle.
  it.each(sharmaPairs.map((row, index) => [index + 1, ...row] as const))(
    'pair %i gives the published difference, both ways round',
    (_, l1, a1, b1, l2, a2, b2, expected) => {
      const first = new LabColor(l1, a1, b1);
      const second = new LabColor(l2, a2, b2);
      // Four digits allow an error below 0.00005, which is as fine as the table's own rounding.
      expect(deltaE2000(first, second)).toBeCloseTo(expected, 4);
      // Swapping the samples turns the sign of the hue difference, which must not reach the
      // result.
      expect(deltaE2000(second, first)).toBeCloseTo(expected, 4);
    },
  );

  it('is 0 for a colour against itself, grey or not', () => {
    // A grey has a and b of 0 and so no hue angle. toBe(0) also fails on NaN, which a careless
    // division by zero chroma would give.
    for (const lab of [
      new LabColor(0, 0, 0),
      new LabColor(50, 0, 0),
      new LabColor(60.2574, -34.0099, 36.2677),
    ]) {
      expect(deltaE2000(lab, lab)).toBe(0);
    }
  });
});

/**
 * This is culori's Lab relative to the D65 white, the white of sRGB; its plain 'lab' mode uses D50
 * and would give other figures for the same colour.
 */
const toLab65 = converter('lab65');

describe('colorToLab', () => {
  it.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['mid grey', 0xff808080],
    ['near black, on the linear toe', 0xff030303],
    ['red', 0xffff0000],
    ['bright cyan', 0xff00ffff],
    ['Primary Blue', 0xff043dae],
    ['Beige/Titanium', 0xfff8cc94],
    // culori derives its matrix from the primaries' chromaticities: the two agree within 0.05.
  ])('%s agrees with culori', (_, value) => {
    const color = new Color(value);
    // culori takes channels from 0 to 1, hence the division by 255.
    const oracle = toLab65({ mode: 'rgb', r: color.red / 255, g: color.green / 255, b: color.blue / 255 });
    const lab = colorToLab(color);
    expect(lab.lightness).toBeCloseTo(oracle.l, 1);
    expect(lab.a).toBeCloseTo(oracle.a, 1);
    expect(lab.b).toBeCloseTo(oracle.b, 1);
  });
});

describe('greyOfLightness', () => {
  it('gives the grey nearest in L*, all the way from 0 to 100', () => {
    // The position in this list is the channel value, so greys[128] is the lightness of #808080.
    const greys = Array.from(
      { length: 256 },
      (_, channel) => colorToLab(Color.fromARGB(255, channel, channel, channel)).lightness,
    );
    // Misses are gathered and compared once at the end, so a failure lists all the lightnesses
    // that went wrong and not just the first.
    const misses: string[] = [];
    // Fine steps: rounding the channel misses the nearest grey only in narrow bands.
    for (let step = 0; step <= 20_000; step++) {
      // Steps of 0.005 from 0 to 100, both ends included.
      const lightness = step / 200;
      const grey = greyOfLightness(lightness);
      // The lookup below uses red alone, which stands for the colour only if the three channels
      // are equal.
      if (grey.green !== grey.red || grey.blue !== grey.red) misses.push(`L* ${lightness}: not grey`);
      const miss = Math.abs(greys[grey.red]! - lightness);
      // Lightness rises with the channel, so a grey that neither neighbour beats is the nearest of
      // all. At 0 and 255 one neighbour falls outside and is passed over.
      for (const other of [grey.red - 1, grey.red + 1]) {
        // Strictly nearer: on a tie either grey is accepted.
        if (other >= 0 && other <= 255 && Math.abs(greys[other]! - lightness) < miss) {
          misses.push(`L* ${lightness}: grey ${grey.red}, but ${other} is nearer`);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it('keeps the lightness of a colour, and holds the ends outside 0..100', () => {
    const brown = new Color(0xffb36b24);
    // Zero digits allow a difference below 0.5. Neighbouring greys lie less than 1 apart in L*, so
    // the nearest one meets that.
    expect(colorToLab(greyOfLightness(colorToLab(brown).lightness)).lightness).toBeCloseTo(
      colorToLab(brown).lightness,
      0,
    );
    expect(greyOfLightness(-5).value).toBe(0xff000000);
    expect(greyOfLightness(120).value).toBe(0xffffffff);
  });
});
