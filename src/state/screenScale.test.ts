import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screenScale';

describe('ScreenScale', () => {
  it.each([
    // screen, then 16 w, 500 h, 16 sp
    { screen: { width: 375, height: 812 }, w: 16, h: 500, sp: 16 },
    { screen: { width: 750, height: 1334 }, w: 32, h: (500 * 1334) / 812, sp: (16 * 1334) / 812 },
    // Landscape: the width factor grows and text follows the smaller, height factor.
    { screen: { width: 812, height: 375 }, w: (16 * 812) / 375, h: (500 * 375) / 812, sp: (16 * 375) / 812 },
    { screen: null, w: 16, h: 500, sp: 16 },
    { screen: { width: 0, height: 812 }, w: 16, h: 500, sp: 16 },
    { screen: { width: 390, height: 0 }, w: 16, h: 500, sp: 16 },
  ])('scales on $screen', ({ screen, w, h, sp }) => {
    const scale = new ScreenScale(screen);
    expect(scale.scaleWidth(16)).toBeCloseTo(w, 10);
    expect(scale.scaleHeight(500)).toBeCloseTo(h, 10);
    expect(scale.scaleText(16)).toBeCloseTo(sp, 10);
  });

  it('gives 750 x 1334 the figures a designer would check', () => {
    const scale = new ScreenScale({ width: 750, height: 1334 });
    expect(scale.scaleHeight(500)).toBeCloseTo(821.43, 2);
    expect(scale.scaleText(16)).toBeCloseTo(26.29, 2);
  });

  it('takes the ordinary minimum: NaN wins, and so does negative zero', () => {
    expect(new ScreenScale({ width: NaN, height: 812 }).scaleText(1)).toBeNaN();
    expect(Object.is(new ScreenScale({ width: -0.0000001, height: 812 }).scaleText(0), -0)).toBe(true);
  });
});
