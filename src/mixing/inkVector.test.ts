/*
 * Checks the ink vectors behind the mixing search: conversion from a colour, arithmetic, distance
 * and hue similarity. Vectors hold cyan, magenta, yellow and key in percent, in that order, and
 * vector results go through `expectInk`, which allows for floating-point error.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import {
  inkClamp,
  inkDifference,
  inkDistance,
  inkScale,
  inkSimilarity,
  inkSum,
  inkVector,
  type InkVector,
} from './inkVector';

const ink = (...values: number[]): InkVector => Float64Array.from(values);

function expectInk(actual: InkVector, expected: readonly number[]): void {
  // The loop visits only the expected values, so a surplus component would go unnoticed without
  // this check.
  expect(actual).toHaveLength(4);
  expected.forEach((value, i) => expect(actual[i]).toBeCloseTo(value, 9));
}

describe('inkVector', () => {
  it.each([
    ['white', 0xffffffff, [0, 0, 0, 0]],
    ['black', 0xff000000, [100, 100, 100, 100]],
    ['red', 0xffff0000, [0, 100, 100, 0]],
    // k = 1 − 200/255; cyan = (195 − 55)/200, magenta = (250 − 55)/200.
    ['dark violet', 0xff3c05c8, [70, 97.5, 0, (55 / 255) * 100]],
    ['a translucent colour ignores its alpha', 0x40ff0000, [0, 100, 100, 0]],
  ])('%s', (_, value, expected) => {
    expectInk(inkVector(new Color(value)), expected);
  });
});

describe('ink arithmetic', () => {
  const a = ink(10, 20, 30, 40);
  const b = ink(1, 2, 3, 4);

  it('adds, subtracts and scales component by component', () => {
    expectInk(inkSum(a, b), [11, 22, 33, 44]);
    expectInk(inkDifference(a, b), [9, 18, 27, 36]);
    expectInk(inkScale(a, 0.5), [5, 10, 15, 20]);
  });

  it('clamps each component to 0..100', () => {
    expectInk(inkClamp(ink(-5, 0, 100, 100.5)), [0, 0, 100, 100]);
  });

  it('writes into a given vector, which may be an operand', () => {
    const out = ink(7, 7, 7, 7);
    // `toBe` compares identity: the sum has to return `out` itself, not an equal copy. Its 7s are
    // also operands, so each must be read before it is overwritten: 7 + 1 = 8, up to 7 + 4 = 11.
    expect(inkSum(out, b, out)).toBe(out);
    expectInk(out, [8, 9, 10, 11]);
  });

  it('measures Euclidean distance over all four inks', () => {
    // 1 + 4 + 4 + 16 = 25, whose root is 5; leaving out key would give 3.
    expect(inkDistance(ink(0, 0, 0, 0), ink(1, 2, 2, 4))).toBe(5);
    expect(inkDistance(a, a)).toBe(0);
  });
});

describe('inkSimilarity', () => {
  // Key takes no part: (10, 20, 0) and (50, 100, 0) are parallel and score 1 despite keys of 90
  // and 0. A grey has a zero-length hue, for which a plain cosine would be 0 / 0; 0 is expected
  // instead.
  it.each([
    ['the same hue at another strength and key', ink(10, 20, 0, 90), ink(50, 100, 0, 0), 1],
    ['hues with no ink in common', ink(100, 0, 0, 0), ink(0, 100, 100, 0), 0],
    ['a grey has no hue to follow', ink(0, 0, 0, 60), ink(30, 40, 0, 0), 0],
    ['two colours without hue', ink(0, 0, 0, 0), ink(0, 0, 0, 100), 0],
    ['half way between two inks', ink(100, 0, 0, 0), ink(100, 100, 0, 0), Math.SQRT1_2],
  ])('%s', (_, a, b, expected) => {
    expect(inkSimilarity(a, b)).toBeCloseTo(expected, 12);
    expect(inkSimilarity(b, a)).toBeCloseTo(expected, 12);
  });
});
