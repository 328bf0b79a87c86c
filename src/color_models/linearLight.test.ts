/*
 * Checks the decoding table against fixed sRGB values, and the encoding function against the table
 * and against input outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { channelOfLinear, linearOfChannel } from './linearLight';

describe('linear light', () => {
  // 10 and 11 lie either side of sRGB's change from straight line to power at 0.04045: 10/255 is
  // 0.0392, 11/255 is 0.0431.
  it.each([
    [0, 0],
    [10, 0.003035],
    [11, 0.003347],
    [128, 0.215861],
    [188, 0.502886],
    [255, 1],
  ])('channel %i is %f in linear light', (channel, linear) => {
    expect(linearOfChannel[channel]).toBeCloseTo(linear, 6);
  });

  it('takes every channel back to itself', () => {
    for (let c = 0; c < 256; c++) expect(channelOfLinear(linearOfChannel[c]!)).toBe(c);
  });

  it.each([
    // The mean of black and white in linear light is not the gamma-encoded 128.
    [0.5, 188],
    [-0.2, 0],
    [1.7, 255],
  ])('linear %f is channel %i', (linear, channel) => {
    expect(channelOfLinear(linear)).toBe(channel);
  });
});
