import { colorToHex, type Color } from '../color_models';
import type { PaintMix } from './paintMix';

/** What the mixing tab shows of a search result. */
export interface MixSummary {
  /** One map per mix, paint key to its share of the mix; the shares of a map add up to 1. */
  readonly mixMaps: readonly ReadonlyMap<string, number>[];
  /** Every paint the mixes use, in order of first appearance. */
  readonly usedPaintKeys: readonly string[];
  /** Fewer than five mixes: the tab shows none of them. */
  readonly mixesUnavailable: boolean;
}

const fullList = 5;

/** Eight upper-case hex digits, alpha first, without "#": "FFA91819" for Primary Red. */
export function paintKey(color: Color): string {
  return colorToHex(color, true);
}

export function mixMap(mix: PaintMix): Map<string, number> {
  const sum = mix.shareSum();
  return new Map(mix.components.map(({ color, share }) => [paintKey(color), share / sum]));
}

/** Splits a search result into its mixes and, from its last entry, the paints they use. */
export function mixSummary(result: readonly PaintMix[]): MixSummary {
  const mixMaps = result.map(mixMap);
  const used = mixMaps.pop();
  const usedPaintKeys = used === undefined ? [] : [...used.keys()];
  return { mixMaps, usedPaintKeys, mixesUnavailable: mixMaps.length < fullList };
}

/** Hundredfold values this close to a whole number are that number, not floating-point noise above it. */
const wholeTolerance = 1e-9;

/** A share as a whole percentage, rounded up while it is at most the whole mix and to the nearest above. */
export function percentText(share: number): string {
  const hundredfold = share * 100;
  const nearest = Math.round(hundredfold);
  if (Math.abs(hundredfold - nearest) <= wholeTolerance) return `${nearest}%`;
  return `${share <= 1 ? Math.ceil(hundredfold) : nearest}%`;
}
