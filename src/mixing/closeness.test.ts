/*
 * Checks the figure and word together for differences around the bounds between words, such as
 * 3.96, which is shown as 4.0 and therefore reads Rough rather than Close.
 */
import { describe, expect, it } from 'vitest';
import { closeness } from './closeness';

describe('closeness', () => {
  it.each([
    [0, '0.0', 'Indistinguishable'],
    [0.94, '0.9', 'Indistinguishable'],
    // Shown as 1.0, so not below 1.
    [0.99, '1.0', 'Very close'],
    [1, '1.0', 'Very close'],
    [1.94, '1.9', 'Very close'],
    [2, '2.0', 'Close'],
    [3.96, '4.0', 'Rough'],
    [4, '4.0', 'Rough'],
    [9.9, '9.9', 'Rough'],
    [10, '10.0', 'Far'],
    [67.5, '67.5', 'Far'],
  ])('ΔE %s shows %s, %s', (deltaE, figure, word) => {
    expect(closeness(deltaE)).toEqual({ figure, word });
  });
});
