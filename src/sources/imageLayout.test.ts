/*
 * Checks two separate calculations against one 375 x 500 view: the rectangle a picture fills, and
 * the shown length of its short side. The last test ties them together, as a change to one alone
 * would let them drift apart.
 */
import { describe, expect, it } from 'vitest';
import { fittedRect, ImageOrientation, layoutOf } from './imageLayout';

const phone = { width: 375, height: 500 };

describe('layoutOf', () => {
  // 4000 x 3000 is scaled by 375 / 4000, so its height becomes 281.25. Fitted by height, 3000 x
  // 3500 would be 428.57 wide, and is capped at 375.
  it.each([
    ['a landscape photo', 4000, 3000, 281.25, ImageOrientation.album],
    ['a portrait photo', 3000, 4000, 375, ImageOrientation.portrait],
    ['a square counts as album', 1000, 1000, 375, ImageOrientation.album],
    ['a tall strip', 100, 1000, 50, ImageOrientation.portrait],
    ['a wide strip', 1000, 100, 37.5, ImageOrientation.album],
    // Between 3:4 and square "contain" fits by the width: the picture is as wide as the view, no wider.
    ['a portrait photo wider than 3:4', 3000, 3500, 375, ImageOrientation.portrait],
  ])('%s (%i x %i) has extent %f, %s', (_, width, height, extent, orientation) => {
    expect(layoutOf(width, height, phone)).toEqual({ extent, orientation });
  });

  it('follows the view: a taller phone gives a portrait photo more width', () => {
    // 3000 / (4000 / 519.7) = 389.775, just under the view's 390, so the cap does not act.
    expect(layoutOf(3000, 4000, { width: 390, height: 519.7 }).extent).toBeCloseTo(389.775, 3);
  });
});

describe('fittedRect', () => {
  // The smaller ratio wins: 1500 x 4000 takes 500 / 4000 = 0.125, is 187.5 wide, and leaves two
  // bands of 93.75.
  it.each([
    ['album: bands above and below', 4000, 3000, { x: 0, y: 109.375, width: 375, height: 281.25 }],
    ['portrait: bands left and right', 1500, 4000, { x: 93.75, y: 0, width: 187.5, height: 500 }],
    ['the exact shape of the view: no bands', 750, 1000, { x: 0, y: 0, width: 375, height: 500 }],
  ])('%s', (_, width, height, rect) => {
    expect(fittedRect({ width, height }, phone)).toEqual(rect);
  });

  it('agrees with the layout on the short side', () => {
    for (const [width, height] of [
      [4000, 3000],
      [3000, 4000],
      [3000, 3500],
      [640, 480],
    ] as const) {
      // 3000 x 3500 is the case that needs the cap in `layoutOf`: without it the extent would
      // exceed the rectangle's width.
      const rect = fittedRect({ width, height }, phone);
      const { extent, orientation } = layoutOf(width, height, phone);
      expect(orientation === ImageOrientation.album ? rect.height : rect.width).toBeCloseTo(extent, 9);
    }
  });
});
