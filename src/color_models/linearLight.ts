import { decodeCurve, encodeCurve } from './curves';

/**
 * Each 8-bit sRGB channel value in linear light, 0 to 1: the decoding curve, looked up. Marked pure, so
 * that a bundle that never reads the table leaves it out.
 */
export const linearOfChannel: Float64Array = /* @__PURE__ */ Float64Array.from({ length: 256 }, (_, c) =>
  decodeCurve(c / 255),
);

/** A linear-light value, 0 to 1, as the nearest 8-bit sRGB channel value. */
export function channelOfLinear(linear: number): number {
  const v = Math.min(Math.max(linear, 0), 1);
  return Math.round(encodeCurve(v, v > 0.0031308) * 255);
}
