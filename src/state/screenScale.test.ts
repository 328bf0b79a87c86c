import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screenScale';

describe('ScreenScale', () => {
  it.each([
    // screen, then 16 w, 500 h, 16 sp, and the column's width
    { screen: { width: 375, height: 812 }, w: 16, h: 500, sp: 16, column: 375 },
    {
      screen: { width: 430, height: 932 },
      w: (16 * 430) / 375,
      h: (500 * 932) / 812,
      sp: (16 * 430) / 375,
      column: 430,
    },
    // A short phone: widths still fill it, but text and heights keep their design size, and it scrolls.
    { screen: { width: 320, height: 568 }, w: (16 * 320) / 375, h: 500, sp: 16, column: 320 },
    { screen: { width: 360, height: 640 }, w: (16 * 360) / 375, h: 500, sp: 16, column: 360 },
    { screen: { width: 375, height: 667 }, w: 16, h: 500, sp: 16, column: 375 },
    // Turned, a tablet, a desktop window: one factor, never below 1, and a column of the design's shape.
    { screen: { width: 812, height: 375 }, w: 16, h: 500, sp: 16, column: 375 },
    { screen: { width: 1024, height: 768 }, w: 16, h: 500, sp: 16, column: 375 },
    { screen: { width: 1280, height: 800 }, w: 16, h: 500, sp: 16, column: 375 },
    {
      screen: { width: 768, height: 1024 },
      w: (16 * 1024) / 812,
      h: (500 * 1024) / 812,
      sp: (16 * 1024) / 812,
      column: (375 * 1024) / 812,
    },
    {
      screen: { width: 750, height: 1334 },
      w: (16 * 1334) / 812,
      h: (500 * 1334) / 812,
      sp: (16 * 1334) / 812,
      column: (375 * 1334) / 812,
    },
    {
      screen: { width: 2560, height: 1440 },
      w: (16 * 1440) / 812,
      h: (500 * 1440) / 812,
      sp: (16 * 1440) / 812,
      column: (375 * 1440) / 812,
    },
    // A turned window narrower than the design shrinks to its width rather than spill sideways.
    {
      screen: { width: 340, height: 300 },
      w: (16 * 340) / 375,
      h: (500 * 340) / 375,
      sp: (16 * 340) / 375,
      column: 340,
    },
    { screen: null, w: 16, h: 500, sp: 16, column: 375 },
    { screen: { width: 0, height: 812 }, w: 16, h: 500, sp: 16, column: 375 },
    { screen: { width: 390, height: 0 }, w: 16, h: 500, sp: 16, column: 375 },
  ])('scales on $screen', ({ screen, w, h, sp, column }) => {
    const scale = new ScreenScale(screen);
    expect(scale.scaleWidth(16)).toBeCloseTo(w, 10);
    expect(scale.scaleHeight(500)).toBeCloseTo(h, 10);
    expect(scale.scaleText(16)).toBeCloseTo(sp, 10);
    expect(scale.columnWidth).toBeCloseTo(column, 10);
  });

  it('gives 750 x 1334 the figures a designer would check', () => {
    const scale = new ScreenScale({ width: 750, height: 1334 });
    expect(scale.scaleHeight(500)).toBeCloseTo(821.43, 2);
    expect(scale.scaleText(16)).toBeCloseTo(26.29, 2);
  });

  it('lets a screen that is not a number make every size not a number', () => {
    expect(new ScreenScale({ width: NaN, height: 812 }).scaleText(1)).toBeNaN();
    expect(new ScreenScale({ width: 375, height: NaN }).scaleHeight(1)).toBeNaN();
    expect(new ScreenScale({ width: 812, height: NaN }).scaleWidth(1)).toBeNaN();
  });
});
