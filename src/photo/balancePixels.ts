import { channelOfLinear, linearOfChannel } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import { overBackground, swapRedBlue } from './pixels';

// Steps of the lookup from linear light to a channel: fine enough that two neighbouring steps are never
// more than one channel apart, even in the darks, where the curve is steepest (some 3,300 channels to 1).
const steps = 0xffff;

interface Encoding {
  /** The channel of each step's start. */
  atStep: Uint8Array;
  /** The least linear value that rounds to each channel's next one: where a step's channel moves up. */
  nextFrom: Float64Array;
}

let encoding: Encoding | null = null;
function encodingTable(): Encoding {
  if (encoding) return encoding;
  const atStep = Uint8Array.from({ length: steps + 1 }, (_, i) => channelOfLinear(i / steps));
  const nextFrom = Float64Array.from({ length: 256 }, (_, c) => {
    if (c === 255) return Infinity;
    // Halved down to the double where the rounding turns, so that the lookup agrees with it exactly.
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

/**
 * Balances a picture's pixels (words with red in the lowest byte, as read back from a canvas) by `m` in
 * linear light, into `out`: each pixel as it shows over the background, clipped to the screen's range,
 * opaque. Pixel for pixel the colour that `balanceColor` gives the raw pixel, so that the picture shows
 * what is read from it.
 */
export function balancePixels(m: Matrix3, source: Uint32Array, out: Uint32Array): void {
  const { atStep, nextFrom } = encodingTable();
  // Each of the nine products of the matrix with a channel's linear value, looked up; summed in the
  // order that the matrix is applied to one colour, they give the same doubles.
  const [rr, rg, rb, gr, gg, gb, br, bg, bb] = Array.from({ length: 9 }, (_, k) =>
    Float64Array.from(linearOfChannel, (linear) => m[k]! * linear),
  ) as [
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
  ];
  const channel = (v: number): number => {
    if (!(v > 0)) return 0;
    if (v >= 1) return 255;
    const c = atStep[(v * steps) | 0]!;
    return v >= nextFrom[c]! ? c + 1 : c;
  };
  for (let i = 0; i < source.length; i++) {
    let pixel = source[i]!;
    // A see-through pixel shows the white behind it: that is what is balanced.
    if (pixel >>> 24 !== 0xff) pixel = swapRedBlue(overBackground(swapRedBlue(pixel)));
    const r = pixel & 0xff;
    const g = (pixel >>> 8) & 0xff;
    const b = (pixel >>> 16) & 0xff;
    const red = channel(rr[r]! + rg[g]! + rb[b]!);
    const green = channel(gr[r]! + gg[g]! + gb[b]!);
    const blue = channel(br[r]! + bg[g]! + bb[b]!);
    out[i] = (0xff000000 | (blue << 16) | (green << 8) | red) >>> 0;
  }
}
