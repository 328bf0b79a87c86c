import { channelOfLinear, linearOfChannel } from '../color_models';
import type { Matrix3 } from '../color_models/whiteBalance';
import { overBackground, swapRedBlue } from './pixels';

// Steps of linear light that a table gives the channel of: 16 bits, so that no channel spans fewer than
// some twenty steps, even in the darks, and a step holds at most one turn of the rounding.
const one = 1 << 16;

interface Encoding {
  /** The channel of each step's start: a value in the step has that channel or the next. */
  atStep: Uint8Array;
  /** The least linear value that rounds to each channel's next one, which settles which of the two. */
  nextFrom: Float64Array;
}

let encoding: Encoding | null = null;
function encodingTable(): Encoding {
  if (encoding) return encoding;
  const atStep = Uint8Array.from({ length: one }, (_, i) => channelOfLinear(i / one));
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

/** A see-through pixel word as it shows over the background, opaque, in the same layout. */
function seen(pixel: number): number {
  return swapRedBlue(overBackground(swapRedBlue(pixel)));
}

/**
 * Balances a picture's pixels (words with red in the lowest byte, as read back from a canvas) by `m` in
 * linear light, into `out`: each pixel as it shows over the background, clipped to the screen's range,
 * opaque. Pixel for pixel the colour that `balanceColor` gives the raw pixel, so that the picture shows
 * what is read from it: the same products and sums of the same doubles, brought to a channel by a table
 * and one comparison with where the rounding turns.
 */
export function balancePixels(m: Matrix3, source: Uint32Array, out: Uint32Array): void {
  const { atStep, nextFrom } = encodingTable();
  const linear = linearOfChannel;
  const [m0, m1, m2, m3, m4, m5, m6, m7, m8] = m;
  // Written out in full: the pass runs over millions of pixels, in a worker whose code is still cold.
  for (let i = 0; i < source.length; i++) {
    let pixel = source[i]!;
    // A see-through pixel shows the white behind it: that is what is balanced.
    if (pixel < 0xff000000) pixel = seen(pixel);
    const r = linear[pixel & 0xff]!;
    const g = linear[(pixel >>> 8) & 0xff]!;
    const b = linear[(pixel >>> 16) & 0xff]!;
    const vr = m0 * r + m1 * g + m2 * b;
    const vg = m3 * r + m4 * g + m5 * b;
    const vb = m6 * r + m7 * g + m8 * b;
    let red = vr > 0 ? (vr < 1 ? atStep[(vr * one) | 0]! : 255) : 0;
    let green = vg > 0 ? (vg < 1 ? atStep[(vg * one) | 0]! : 255) : 0;
    let blue = vb > 0 ? (vb < 1 ? atStep[(vb * one) | 0]! : 255) : 0;
    if (vr >= nextFrom[red]!) red++;
    if (vg >= nextFrom[green]!) green++;
    if (vb >= nextFrom[blue]!) blue++;
    out[i] = 0xff000000 | (blue << 16) | (green << 8) | red;
  }
}
