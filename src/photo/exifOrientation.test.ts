import { describe, expect, it } from 'vitest';
import { orientationTransform, type Orientation } from './exifOrientation';

// Where the centres of a 4 x 2 picture's corner pixels land, upright: top left, top right, bottom left.
const corners = (orientation: Orientation) => {
  const [a, b, c, d, e, f] = orientationTransform(orientation, 4, 2);
  return [
    [0.5, 0.5],
    [3.5, 0.5],
    [0.5, 1.5],
  ].map(([x, y]) => [a * x! + c * y! + e, b * x! + d * y! + f]);
};

describe('orientationTransform', () => {
  // Upright, a 4 x 2 picture is 4 x 2 for orientations 1 to 4 and 2 x 4 for 5 to 8.
  it.each<[Orientation, number[][]]>([
    [
      1,
      [
        [0.5, 0.5],
        [3.5, 0.5],
        [0.5, 1.5],
      ],
    ],
    // Mirrored: the top row runs right to left.
    [
      2,
      [
        [3.5, 0.5],
        [0.5, 0.5],
        [3.5, 1.5],
      ],
    ],
    [
      3,
      [
        [3.5, 1.5],
        [0.5, 1.5],
        [3.5, 0.5],
      ],
    ],
    [
      4,
      [
        [0.5, 1.5],
        [3.5, 1.5],
        [0.5, 0.5],
      ],
    ],
    // Transposed: the top row becomes the left column.
    [
      5,
      [
        [0.5, 0.5],
        [0.5, 3.5],
        [1.5, 0.5],
      ],
    ],
    // Turned a quarter clockwise: the top row becomes the right column, from the top.
    [
      6,
      [
        [1.5, 0.5],
        [1.5, 3.5],
        [0.5, 0.5],
      ],
    ],
    [
      7,
      [
        [1.5, 3.5],
        [1.5, 0.5],
        [0.5, 3.5],
      ],
    ],
    // Turned a quarter anticlockwise: the top row becomes the left column, from the bottom.
    [
      8,
      [
        [0.5, 3.5],
        [0.5, 0.5],
        [1.5, 3.5],
      ],
    ],
  ])('orientation %i puts the corners where the tag says', (orientation, expected) => {
    expect(corners(orientation)).toEqual(expected);
  });
});
