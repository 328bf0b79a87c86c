/*
 * Runs the two pure functions behind page swiping through tables of cases: one picks the page on
 * which a finished drag settles, the other the distance a page moves for a given drag. Neither
 * needs a DOM or a clock, so a row holds just the inputs and the result. A negative dx or velocity
 * means leftwards, which leads to the next higher index. The rows probe both sides of each
 * threshold and both ends of the page list.
 */
import { describe, expect, it } from 'vitest';
import { resistedOffset, settledIndex } from './swipe';

// Three pages 300 px wide: a third of the way is 100 px; a fling is faster than 0.5 px/ms.
const count = 3;
/**
 * 300 / 3 is exactly 100 in floating point, so the rows at 100 and 100.01 fall on either side of
 * the strict comparison.
 */
const width = 300;

describe('settledIndex (3 pages, 300 px wide)', () => {
  // Traced for 'far left, flung back right': |1| > 0.5 makes it a fling, so the direction comes
  // from the velocity and not from dx = -200; a positive velocity gives -1, and 1 - 1 is page 0.
  it.each([
    // edges first: a single page, the first and the last page pushed outwards
    { name: 'one page, dragged far', index: 0, pages: 1, dx: -250, velocity: 0, expected: 0 },
    { name: 'one page, flung', index: 0, pages: 1, dx: -20, velocity: -3, expected: 0 },
    { name: 'first page, dragged far right', index: 0, pages: count, dx: 250, velocity: 0, expected: 0 },
    { name: 'first page, flung right', index: 0, pages: count, dx: 20, velocity: 2, expected: 0 },
    { name: 'last page, dragged far left', index: 2, pages: count, dx: -250, velocity: 0, expected: 2 },
    { name: 'last page, flung left', index: 2, pages: count, dx: -20, velocity: -2, expected: 2 },
    // the distance threshold: more than a third, either way
    { name: 'not moved', index: 1, pages: count, dx: 0, velocity: 0, expected: 1 },
    { name: 'exactly a third left', index: 1, pages: count, dx: -100, velocity: 0, expected: 1 },
    { name: 'just past a third left', index: 1, pages: count, dx: -100.01, velocity: 0, expected: 2 },
    { name: 'exactly a third right', index: 1, pages: count, dx: 100, velocity: 0, expected: 1 },
    { name: 'just past a third right', index: 1, pages: count, dx: 100.01, velocity: 0, expected: 0 },
    { name: 'a whole page and more', index: 1, pages: count, dx: -450, velocity: 0, expected: 2 },
    // the speed threshold: faster than 0.5 px/ms, either way
    { name: 'exactly 0.5 px/ms left', index: 1, pages: count, dx: -20, velocity: -0.5, expected: 1 },
    { name: 'just over 0.5 px/ms left', index: 1, pages: count, dx: -20, velocity: -0.51, expected: 2 },
    { name: 'exactly 0.5 px/ms right', index: 1, pages: count, dx: 20, velocity: 0.5, expected: 1 },
    { name: 'just over 0.5 px/ms right', index: 1, pages: count, dx: 20, velocity: 0.51, expected: 0 },
    // a fling decides the direction over the distance, even against it
    { name: 'far left, flung back right', index: 1, pages: count, dx: -200, velocity: 1, expected: 0 },
    { name: 'far right, flung back left', index: 1, pages: count, dx: 200, velocity: -1, expected: 2 },
    { name: 'slow and far left', index: 1, pages: count, dx: -200, velocity: -0.2, expected: 2 },
    { name: 'first page, flung left', index: 0, pages: count, dx: 30, velocity: -1, expected: 1 },
    { name: 'last page, flung right', index: 2, pages: count, dx: -30, velocity: 1, expected: 1 },
  ])(
    '$name: $dx px at $velocity px/ms from page $index → $expected',
    ({ index, pages, dx, velocity, expected }) => {
      // The result is clamped last: a single page flung left aims at 0 + 1 and is held at index 0.
      expect(settledIndex(index, pages, dx, velocity, width)).toBe(expected);
    },
  );

  it('moves one page at most, whatever the drag', () => {
    for (const dx of [-5000, -900, 900, 5000])
      for (const velocity of [-40, 0, 40]) {
        // Page 1 of 5 has three pages after it, so a jump by distance (900 / 300 = 3) would land
        // on page 4 and fail; with three pages the clamp would hide part of it.
        const next = settledIndex(1, 5, dx, velocity, width);
        expect(Math.abs(next - 1), `${dx} px at ${velocity} px/ms`).toBeLessThanOrEqual(1);
      }
  });
});

// An only page is first and last at once, so it resists both ways. 90 / 3 is a whole number, which
// lets `toBe` compare exactly.
describe('resistedOffset (3 pages)', () => {
  it.each([
    // at an edge, pulled outwards: a third as far
    { name: 'first page, pulled right', index: 0, pages: count, dx: 90, expected: 30 },
    { name: 'last page, pulled left', index: 2, pages: count, dx: -90, expected: -30 },
    { name: 'only page, pulled right', index: 0, pages: 1, dx: 90, expected: 30 },
    { name: 'only page, pulled left', index: 0, pages: 1, dx: -90, expected: -30 },
    // towards a neighbour: as far as the finger
    { name: 'first page, pulled left', index: 0, pages: count, dx: -90, expected: -90 },
    { name: 'last page, pulled right', index: 2, pages: count, dx: 90, expected: 90 },
    { name: 'middle page, pulled right', index: 1, pages: count, dx: 90, expected: 90 },
    { name: 'middle page, pulled left', index: 1, pages: count, dx: -90, expected: -90 },
  ])('$name by $dx px → $expected px', ({ index, pages, dx, expected }) => {
    expect(resistedOffset(index, pages, dx)).toBe(expected);
  });
});
