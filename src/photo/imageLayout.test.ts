/*
 * Checks the contain fit for pictures wider than, taller than and shaped like one portrait view.
 */
import { describe, expect, it } from 'vitest';
import { fittedRect } from './imageLayout';

const phone = { width: 375, height: 500 };

describe('fittedRect', () => {
  // The scales, 0.09375, 0.125 and 0.5, are exact in binary, so toEqual needs no tolerance.
  it.each([
    ['album: bands above and below', 4000, 3000, { x: 0, y: 109.375, width: 375, height: 281.25 }],
    ['portrait: bands left and right', 1500, 4000, { x: 93.75, y: 0, width: 187.5, height: 500 }],
    ['the exact shape of the view: no bands', 750, 1000, { x: 0, y: 0, width: 375, height: 500 }],
  ])('%s', (_, width, height, rect) => {
    expect(fittedRect({ width, height }, phone)).toEqual(rect);
  });
});
