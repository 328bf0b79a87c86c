import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maximumParts, partsText, partsTolerance, wholeParts } from './wholeParts';

fc.configureGlobal({ seed: 42 });

/** The largest distance between a part's proportion and its share. */
const stray = (shares: readonly number[], parts: readonly number[]) => {
  const total = parts.reduce((a, b) => a + b, 0);
  return Math.max(...shares.map((share, i) => Math.abs(parts[i]! / total - share)));
};

describe('wholeParts', () => {
  it.each([
    ['a whole mix of one paint', [1], [1]],
    ['three quarters and a quarter', [0.75, 0.25], [3, 1]],
    ['a third each, as the shares round', [0.34, 0.33, 0.33], [1, 1, 1]],
    ['halves', [0.5, 0.5], [1, 1]],
    ['within 2 points already at 2 : 1', [0.65, 0.35], [2, 1]],
    ['2 : 1 is 3.3 points off, 5 : 2 within 2', [0.7, 0.3], [5, 2]],
    // 0.6 / 0.25 / 0.15: 4 : 2 : 1 strays 3.6 points; 7 : 3 : 2 at 12 parts is within 2.
    ['three paints', [0.6, 0.25, 0.15], [7, 3, 2]],
    // One part at most 20 is 5 %: a 1 % share cannot come within 2 points; 19 : 1 is the closest.
    ['a share too small for 20 parts', [0.99, 0.01], [19, 1]],
    ['two small shares, the closest within 20', [0.96, 0.02, 0.02], [18, 1, 1]],
  ])('%s: %j gives %j', (_, shares, parts) => {
    expect(wholeParts(shares)).toEqual(parts);
  });

  it('gives every paint a part and never more than 20 in all, within 2 points when that is possible', () => {
    const shares = fc
      .array(fc.integer({ min: 1, max: 1000 }), { minLength: 1, maxLength: 5 })
      .map((weights) => weights.map((w) => w / weights.reduce((a, b) => a + b, 0)));
    fc.assert(
      fc.property(shares, (shares) => {
        const parts = wholeParts(shares);
        const total = parts.reduce((a, b) => a + b, 0);
        expect(parts.every((p) => Number.isInteger(p) && p >= 1)).toBe(true);
        expect(total).toBeLessThanOrEqual(maximumParts);
        // No smaller total, nor any total up to 20, does better than the one chosen.
        for (let other = shares.length; other <= maximumParts; other++) {
          const better = bruteBest(shares, other);
          if (other < total) expect(better).toBeGreaterThan(partsTolerance + 1e-9);
          if (stray(shares, parts) > partsTolerance)
            expect(better).toBeGreaterThanOrEqual(stray(shares, parts) - 1e-9);
        }
      }),
      { numRuns: 150 },
    );
  });
});

/** The smallest largest stray of any split of `total` parts, one at least each, by trying them all. */
function bruteBest(shares: readonly number[], total: number): number {
  let best = Infinity;
  const parts: number[] = [];
  const walk = (i: number, left: number) => {
    if (i === shares.length - 1) {
      parts[i] = left;
      best = Math.min(best, stray(shares, parts));
      return;
    }
    for (let p = 1; p <= left - (shares.length - 1 - i); p++) {
      parts[i] = p;
      walk(i + 1, left - p);
    }
  };
  if (total >= shares.length) walk(0, total);
  return best;
}

describe('partsText', () => {
  it('writes one part and many parts', () => {
    expect(
      partsText([
        { name: 'Cadmium Orange', parts: 3 },
        { name: 'Beige/Titanium', parts: 1 },
      ]),
    ).toBe('3 parts Cadmium Orange, 1 part Beige/Titanium');
  });
});
