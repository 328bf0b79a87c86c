/*
 * Checks the loupe's geometry with plain numbers, needing no canvas: which side of the marker it
 * takes for given fingers, view and current side, and which square of the picture it magnifies.
 * The side cases rest on the loupe's centre lying 94 from the marker and its radius being 56.
 */
import { describe, expect, it } from 'vitest';
import { loupeCentre, loupeDiameter, LoupeSide, loupeSide, loupeSource, loupeZoom } from './loupe';

describe('loupeSide', () => {
  const view = { width: 375, height: 500 };
  const marker = { x: 187.5, y: 250 };

  // A finger on the marker is 94 from each side's centre, so 38 from the rim: just over the 36 a
  // fingertip covers, and above, tried first, wins.
  it.each<[string, { x: number; y: number }[], LoupeSide | null, LoupeSide]>([
    ['a finger below the marker: above', [{ x: 200, y: 400 }], null, LoupeSide.above],
    ['a finger on the marker: above', [{ x: 187, y: 250 }], null, LoupeSide.above],
    ['a finger above the marker: below', [{ x: 190, y: 150 }], null, LoupeSide.below],
    ['a finger moving up onto it: it goes below', [{ x: 180, y: 170 }], LoupeSide.above, LoupeSide.below],
    ['a finger moving down off it: it stays below', [{ x: 180, y: 120 }], LoupeSide.below, LoupeSide.below],
    [
      'two fingers above and below: left',
      [
        { x: 187, y: 160 },
        { x: 187, y: 340 },
      ],
      null,
      LoupeSide.left,
    ],
    [
      'fingers above, below and left: right',
      [
        { x: 187, y: 160 },
        { x: 187, y: 340 },
        { x: 90, y: 250 },
      ],
      null,
      LoupeSide.right,
    ],
  ])('%s', (_, fingers, current, side) => {
    expect(loupeSide(marker, fingers, view, current)).toBe(side);
  });

  it('keeps the loupe inside a small view, and away from a finger as far as it can', () => {
    // Just large enough for all four sides: below, the centre is at y 269 and the rim at 325 of
    // 350.
    const small = { width: 320, height: 350 };
    const centre = { x: 160, y: 175 };
    const side = loupeSide(centre, [{ x: 160, y: 90 }], small, null);
    expect(side).toBe(LoupeSide.below);
    const { y } = loupeCentre(centre, side);
    expect(y + loupeDiameter / 2).toBeLessThanOrEqual(small.height);
    // Every side covered: the one farthest from the fingers.
    const everywhere = [
      { x: 160, y: 85 },
      { x: 160, y: 265 },
      { x: 70, y: 175 },
      { x: 260, y: 175 },
    ];
    // The right finger is 6 from its loupe centre, the others 4, so right has most room: -50
    // against -52.
    expect(loupeSide(centre, everywhere, small, LoupeSide.above)).toBe(LoupeSide.right);
  });
});

describe('loupeSource', () => {
  // At density 1 the span is 112 / 8 = 14, so the square around x 100 starts at 93.
  it.each([
    [1, loupeDiameter / loupeZoom],
    [8, loupeDiameter],
    [0.1, loupeDiameter / loupeZoom / 10],
  ])('at %f picture pixels to a screen pixel spans %f of them, centred on the point', (density, span) => {
    const source = loupeSource({ x: 100, y: 50 }, density);
    expect(source.span).toBeCloseTo(span, 6);
    expect(source.x + source.span / 2).toBeCloseTo(100, 6);
    expect(source.y + source.span / 2).toBeCloseTo(50, 6);
  });
});
