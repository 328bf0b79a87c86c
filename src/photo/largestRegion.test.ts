/*
 * Draws small label grids as digit strings, runs largestRegions on them and turns the returned
 * fractions back into cells. The table covers which patch wins and which cell within it; the last
 * test pins the raw fractions and the null.
 */
import { describe, expect, it } from 'vitest';
import { largestRegions } from './largestRegion';

// A grid drawn in digits, one row a string: each digit a cell's label.
function grid(rows: readonly string[]) {
  const labels = Uint8Array.from(rows.join(''), (digit) => Number(digit));
  return { labels, width: rows[0]!.length, height: rows.length };
}

// The cell a point falls in, as column and row.
function cellOf(point: { x: number; y: number } | null, width: number, height: number) {
  // Flooring undoes the half-cell offset: column 4 of 7 comes back as 4.5, then 4.
  return point && [Math.floor(point.x * width), Math.floor(point.y * height)];
}

describe('largestRegions', () => {
  // In the ring every cell has depth 1, so distance to the centre (4, 3) decides; (4, 1) and (4,
  // 5) tie at 2, and the earlier cell stays.
  it.each([
    [
      'the larger of two patches of one label, not the one met first',
      ['1100000', '1100000', '0000000', '0011111', '0011111', '0011111'],
      1,
      [4, 4],
    ],
    [
      'a ring, on the ring rather than at its hollow centre',
      ['111111111', '111111111', '110000011', '110000011', '110000011', '111111111', '111111111'],
      1,
      [4, 1],
    ],
    [
      'the thick part of a shape, not its thin arm',
      ['2222222220000', '0000000220000', '0000022222000', '0000022222000', '0000022222000', '0000000000000'],
      2,
      [6, 3],
    ],
    ['the middle of a picture of one colour', ['00000', '00000', '00000', '00000', '00000'], 0, [2, 2]],
  ] as const)('finds %s', (_, rows, label, [column, row]) => {
    const { labels, width, height } = grid(rows);
    const points = largestRegions(labels, width, height, 3);
    const [x, y] = cellOf(points[label]!, width, height)!;
    expect(labels[y! * width + x!]).toBe(label);
    expect([x, y]).toEqual([column, row]);
  });

  it('gives a point for each label, as fractions of the grid, and none for a label no cell has', () => {
    const { labels, width, height } = grid(['0011', '0011']);
    const [zero, one, none] = largestRegions(labels, width, height, 3);
    // All four cells of the 2 x 2 patch tie, so the first wins: 0.5 / 4 and 0.5 / 2.
    expect(zero).toEqual({ x: 0.125, y: 0.25 });
    expect(one).toEqual({ x: 0.625, y: 0.25 });
    expect(none).toBeNull();
  });
});
