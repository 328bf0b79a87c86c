import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import {
  balanceColor,
  colorToLinear,
  identityMatrix,
  whiteBalanceFor,
  type Matrix3,
} from '../color_models/whiteBalance';
import { balancePixels } from './balancePixels';
import { overBackground, swapRedBlue } from './pixels';

const warmCard = whiteBalanceFor(colorToLinear(new Color(0xff9c7a54))) as Matrix3;
const matrices: [string, Matrix3][] = [
  ['none', identityMatrix],
  ['a warm light taken away', warmCard],
  ['red halved and blue doubled, clipping', [0.5, 0, 0, 0, 1, 0, 0, 0, 2]],
  ['channels crossed, some below zero', [1.2, -0.3, 0.1, -0.1, 1.1, 0, 0.05, -0.2, 1.15]],
];

// ARGB words: the edges of the range, greys, saturated colours, the darkest steps, see-through pixels.
const edges = [
  0xff000000, 0xffffffff, 0xff808080, 0xff010101, 0xff020304, 0xffff0000, 0xff00ff00, 0xff0000ff, 0xff9c7a54,
  0x00000000, 0x80ff0000, 0x01123456, 0xfe808080,
];
// A fixed spread over every channel value, so that each of the encoding's steps is met.
const spread = Array.from({ length: 4096 }, (_, i) => {
  const h = Math.imul(i + 1, 0x9e3779b1) >>> 0;
  return (0xff000000 | (h & 0xffffff)) >>> 0;
});

describe('balancePixels', () => {
  it.each(matrices)('gives each pixel the colour read from it balanced (%s)', (_, m) => {
    const argbs = [...edges, ...spread];
    // Pixels as a canvas gives them back: red in the lowest byte.
    const source = Uint32Array.from(argbs, swapRedBlue);
    const out = new Uint32Array(source.length);
    balancePixels(m, source, out);
    const shown = [...out].map((pixel) => new Color(swapRedBlue(pixel)).toCss());
    const read = argbs.map((argb) => balanceColor(m, new Color(overBackground(argb))).toCss());
    expect(shown).toEqual(read);
  });

  it('shows a see-through pixel as the white behind it, opaque', () => {
    const out = new Uint32Array(1);
    balancePixels(identityMatrix, Uint32Array.of(0x00000000), out);
    expect(out[0]).toBe(0xffffffff);
  });
});
