import { channelOfLinear, linearOfChannel } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import { overBackground, swapRedBlue } from './pixels';

// Linear light in fixed point, 16 bits: a pixel's three products, each rounded, land within two steps
// of the exact sum, and no channel spans fewer than some twenty steps, even in the darks.
const one = 1 << 16;
// How far from the exact sum a rounded one may lie, in steps, with room to spare.
const slack = 2;

interface Encoding {
  /**
   * For each fixed-point step, its channel; where the rounding to channels turns within the slack of
   * the step, -1 less the channel below the turn, which the exact sum then settles.
   */
  atStep: Int16Array;
  /** The least linear value that rounds to each channel's next one. */
  nextFrom: Float64Array;
}

let encoding: Encoding | null = null;
function encodingTable(): Encoding {
  if (encoding) return encoding;
  const atStep = new Int16Array(one);
  for (let i = 0; i < one; i++) {
    const low = channelOfLinear((i - slack) / one);
    atStep[i] = low === channelOfLinear((i + slack) / one) ? low : -1 - low;
  }
  const nextFrom = Float64Array.from({ length: 256 }, (_, c) => {
    if (c === 255) return Infinity;
    // Halved down to the double where the rounding turns, so that the settling agrees with it exactly.
    let [low, high] = [0, 1];
    for (let i = 0; i < 64; i++) {
      const middle = (low + high) / 2;
      if (channelOfLinear(middle) > c) high = middle;
      else low = middle;
    }
    return high;
  });
  return (encoding = { atStep, nextFrom });
}

type Nine<T> = [T, T, T, T, T, T, T, T, T];

/**
 * Balances a picture's pixels (words with red in the lowest byte, as read back from a canvas) by `m` in
 * linear light, into `out`: each pixel as it shows over the background, clipped to the screen's range,
 * opaque. Pixel for pixel the colour that `balanceColor` gives the raw pixel, so that the picture shows
 * what is read from it.
 */
export function balancePixels(m: Matrix3, source: Uint32Array, out: Uint32Array): void {
  const { atStep, nextFrom } = encodingTable();
  // Each of the nine products of the matrix with a channel's linear value, looked up: in fixed point for
  // the pass, and as doubles for the few channels that the fixed point cannot settle. Summed in the order
  // that the matrix is applied to one colour, the doubles give its very result.
  const exact = Array.from({ length: 9 }, (_, k) =>
    Float64Array.from(linearOfChannel, (l) => m[k]! * l),
  ) as Nine<Float64Array>;
  const [rr, rg, rb, gr, gg, gb, br, bg, bb] = exact.map((products) =>
    Int32Array.from(products, (p) => Math.round(p * one)),
  ) as Nine<Int32Array>;
  const [xrr, xrg, xrb, xgr, xgg, xgb, xbr, xbg, xbb] = exact;
  // Written out in full: the pass runs over millions of pixels, in a worker whose code is still cold.
  for (let i = 0; i < source.length; i++) {
    let pixel = source[i]!;
    // A see-through pixel shows the white behind it: that is what is balanced.
    if (pixel >>> 24 !== 0xff) pixel = swapRedBlue(overBackground(swapRedBlue(pixel)));
    const r = pixel & 0xff;
    const g = (pixel >>> 8) & 0xff;
    const b = (pixel >>> 16) & 0xff;
    const sr = rr[r]! + rg[g]! + rb[b]!;
    const sg = gr[r]! + gg[g]! + gb[b]!;
    const sb = br[r]! + bg[g]! + bb[b]!;
    let red = sr <= 0 ? 0 : sr >= one ? 255 : atStep[sr]!;
    let green = sg <= 0 ? 0 : sg >= one ? 255 : atStep[sg]!;
    let blue = sb <= 0 ? 0 : sb >= one ? 255 : atStep[sb]!;
    if (red < 0) {
      red = -1 - red;
      if (xrr[r]! + xrg[g]! + xrb[b]! >= nextFrom[red]!) red++;
    }
    if (green < 0) {
      green = -1 - green;
      if (xgr[r]! + xgg[g]! + xgb[b]! >= nextFrom[green]!) green++;
    }
    if (blue < 0) {
      blue = -1 - blue;
      if (xbr[r]! + xbg[g]! + xbb[b]! >= nextFrom[blue]!) blue++;
    }
    out[i] = 0xff000000 | (blue << 16) | (green << 8) | red;
  }
}
