/*
 * Checks the easing function at and beyond its ends, on a curve with an exact answer, and on CSS
 * "ease".
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './cubicBezier';

describe('cubicBezier', () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);

  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('holds the ends: %d gives %d', (time, progress) => expect(ease(time)).toBe(progress));

  it('is the identity for the linear curve', () => {
    // With control points at thirds, x(t) and y(t) both reduce to t, so the solver's first guess
    // is already the root.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const time of [0.1, 0.25, 0.5, 0.9]) expect(linear(time)).toBeCloseTo(time, 6);
  });

  it('runs ahead of linear time and never backwards, as CSS "ease" does', () => {
    // CSS "ease" at half time is about 0.8024 of the way.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    let last = 0;
    for (let time = 0.05; time <= 1; time += 0.05) {
      expect(ease(time)).toBeGreaterThanOrEqual(last);
      last = ease(time);
    }
  });
});
