/*
 * Simulates photographs taken under coloured light and checks that a balance derived from a grey
 * card undoes the cast. Each cast is a matrix built from an illuminant's chromaticity; it tints
 * known colours, `whiteBalanceFor` sees only the tinted card, and the resulting matrix is then
 * applied to other tinted patches. Further tests cover refused neutrals, the matrix helpers and
 * clipping.
 */
import { describe, expect, it } from 'vitest';
import { colorToLab, deltaE2000 } from './ciede2000';
import { Color } from './color';
import {
  adaptation,
  apply,
  balanceColor,
  colorToLinear,
  identityMatrix,
  invert,
  multiply,
  whiteBalanceFor,
  type LinearRgb,
  type Matrix3,
} from './whiteBalance';

const rgb = (red: number, green: number, blue: number) => Color.fromARGB(255, red, green, blue);

// The white of an illuminant from its CIE 1931 chromaticity, at Y = 1, in linear sRGB.
function whiteOf(x: number, y: number): LinearRgb {
  // Chromaticity gives X = x / y and Z = (1 - x - y) / y; for illuminant A that is about 1.098 and
  // 0.356.
  const xyz = [x / y, 1, (1 - x - y) / y] as const;
  // prettier-ignore
  const xyzToRgb: Matrix3 = [
     3.2404542, -1.5371385, -0.4985314,
    -0.9692660,  1.8760108,  0.0415560,
     0.0556434, -0.2040259,  1.0572252,
  ];
  // The result is deliberately left unclipped: illuminant A's red comes out near 1.85, and
  // limiting it would weaken the cast.
  return apply(xyzToRgb, xyz);
}

// How a scene's colours move under another light than daylight, modelled here by CIECAM02's cone space
// (CAT02), not the balance's own, so that the balance is judged against a cast it did not make.
// prettier-ignore
const cat02: Matrix3 = [
   0.7328, 0.4296, -0.1624,
  -0.7036, 1.6975,  0.0061,
   0.003,  0.0136,  0.9834,
];
// prettier-ignore
const srgbToXyz: Matrix3 = [
  0.4124564, 0.3575761, 0.180437,
  0.2126729, 0.7151522, 0.072175,
  0.0193339, 0.119192,  0.9503041,
];
/**
 * Read the product from right to left: into cone space, scale each response by the light's white
 * over the sRGB white, and back. It therefore takes [1, 1, 1] to `white`.
 */
function castOf(white: LinearRgb): Matrix3 {
  const cones = multiply(cat02, srgbToXyz);
  const [l, m, s] = apply(cones, white);
  const [l0, m0, s0] = apply(cones, [1, 1, 1]);
  return multiply(invert(cones), multiply([l / l0, 0, 0, 0, m / m0, 0, 0, 0, s / s0], cones));
}
/**
 * Tungsten must stay first, as later tests pick it by index 0.
 */
const casts: readonly (readonly [string, Matrix3])[] = [
  ['tungsten (illuminant A)', castOf(whiteOf(0.44757, 0.40745))],
  ['warm white fluorescent (F4)', castOf(whiteOf(0.44018, 0.40329))],
  ['horizon daylight (D50)', castOf(whiteOf(0.34567, 0.3585))],
  ['north sky shade (D75)', castOf(whiteOf(0.29902, 0.31485))],
];

// What the camera writes: the cast colour, rounded to 8 bits.
const photographed = (cast: Matrix3, color: Color) => balanceColor(cast, color);

const greyCard = rgb(150, 150, 150);
const patches = [
  ['skin', rgb(200, 150, 120)],
  ['leaf green', rgb(70, 130, 60)],
  ['denim blue', rgb(60, 90, 140)],
  ['brick', rgb(150, 70, 50)],
  ['dark grey', rgb(60, 60, 60)],
] as const;

describe('whiteBalanceFor', () => {
  describe.each(casts)('under %s', (_, cast) => {
    // Computed while the tests are being collected; throwing on a refusal also narrows the type to
    // a matrix for the tests below.
    const balance = whiteBalanceFor(colorToLinear(photographed(cast, greyCard)));
    if (typeof balance === 'string') throw new Error(`refused: ${balance}`);

    it('brings the grey card back to a neutral grey', () => {
      // The reference has the same lightness and no tint, so the difference measures only the
      // remaining colour; lightness is compared separately.
      const lab = colorToLab(balanceColor(balance, photographed(cast, greyCard)));
      expect(deltaE2000(lab, { lightness: lab.lightness, a: 0, b: 0 })).toBeLessThan(1);
      expect(Math.abs(lab.lightness - colorToLab(photographed(cast, greyCard)).lightness)).toBeLessThan(0.5);
    });

    it.each(patches)('brings %s back near its own colour', (_, truth) => {
      const corrected = balanceColor(balance, photographed(cast, truth));
      expect(deltaE2000(colorToLab(corrected), colorToLab(truth))).toBeLessThan(2);
    });
  });

  // The luminance weights sum to 1.0000001, so the matrix matches the identity only to about six
  // decimals.
  it('leaves a picture taken in daylight as it is', () => {
    const balance = whiteBalanceFor(colorToLinear(greyCard)) as Matrix3;
    balance.forEach((cell, index) => expect(cell).toBeCloseTo(identityMatrix[index]!, 6));
  });

  // Grey 20 has a linear luminance near 0.007, under the 0.01 floor. Pure red passes that floor,
  // but its cone gains spread about 23 to 1, far over the limit of 5.
  it.each([
    ['black', rgb(0, 0, 0), 'dark'],
    ['a near-black grey', rgb(20, 20, 20), 'dark'],
    ['pure red', rgb(255, 0, 0), 'colourful'],
    ['a saturated blue', rgb(40, 60, 230), 'colourful'],
    ['a strong yellow', rgb(230, 200, 40), 'colourful'],
  ] as const)('refuses %s as a neutral', (_, color, refusal) => {
    expect(whiteBalanceFor(colorToLinear(color))).toBe(refusal);
  });

  it('accepts the warmest neutral a tungsten bulb leaves', () => {
    const card = photographed(casts[0]![1], rgb(230, 230, 230));
    expect(typeof whiteBalanceFor(colorToLinear(card))).not.toBe('string');
  });
});

describe('matrices', () => {
  it('inverts and multiplies back to the identity', () => {
    const cast = casts[0]![1];
    multiply(cast, invert(cast)).forEach((cell, index) =>
      expect(cell).toBeCloseTo(identityMatrix[index]!, 12),
    );
  });

  it('adapts a colour to exactly the one asked for', () => {
    const to: LinearRgb = [0.2, 0.3, 0.25];
    apply(adaptation([0.5, 0.4, 0.3], to), [0.5, 0.4, 0.3]).forEach((channel, index) =>
      expect(channel).toBeCloseTo(to[index]!, 12),
    );
  });
});

describe('balanceColor', () => {
  // Doubling red 0xc0 in linear light gives about 1.05, which clips to 0xff; halving blue 0x40
  // gives 0x2c, not 0x20, because the scaling is linear.
  it('clips channels pushed past white and keeps alpha', () => {
    const brighter: Matrix3 = [2, 0, 0, 0, 1, 0, 0, 0, 0.5];
    expect(balanceColor(brighter, new Color(0x80c08040))).toEqual(new Color(0x80ff802c));
  });
});
