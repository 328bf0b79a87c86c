import { CmykColor, type Color } from '../color_models';
import { inkClamp, inkDistance, inkLength, inkSimilarity, type InkVector } from './inkVector';

/** A paint of the palette with its ink vector, computed once. */
export interface Paint {
  readonly color: Color;
  readonly vector: InkVector;
}

/** A paint and its share of a mix, 1 meaning the whole mix. */
export interface MixComponent extends Paint {
  readonly share: number;
}

/** Paints in order of addition, each colour at most once. */
export class PaintMix {
  readonly #components: MixComponent[] = [];

  constructor(components: Iterable<MixComponent> = []) {
    for (const component of components) this.add(component);
  }

  get components(): readonly MixComponent[] {
    return this.#components;
  }

  has(color: Color): boolean {
    return this.#components.some((component) => component.color.value === color.value);
  }

  /** A paint that is already in the mix keeps its first share. */
  add(component: MixComponent): void {
    if (!this.has(component.color)) this.#components.push(component);
  }

  shareSum(): number {
    let sum = 0;
    for (const component of this.#components) sum += component.share;
    return sum;
  }

  /** What the mix puts on paper: every paint's ink times its share, summed and clamped. */
  vector(out: InkVector = new Float64Array(inkLength)): InkVector {
    out.fill(0);
    for (const { vector, share } of this.#components) {
      for (let i = 0; i < inkLength; i++) out[i] = out[i]! + vector[i]! * share;
    }
    return inkClamp(out, out);
  }
}

/** Percent of an unwanted ink from which it rules a paint out. */
const unwantedLimit = 30;

/**
 * How much of a paint fits into what is wanted: the smallest ratio wanted/paint over the four
 * inks, at most 1. An ink the paint has none of does not limit it; an ink that is not wanted
 * rules out a paint that carries 30 % or more of it and is ignored below that.
 */
export function paintShare(wanted: InkVector, paint: InkVector): number {
  let share = 1;
  for (let i = 0; i < inkLength; i++) {
    const t = wanted[i]!;
    const p = paint[i]!;
    const ratio = t === 0 && p < unwantedLimit ? 1 : t / p;
    if (ratio < share) share = ratio;
  }
  return share;
}

// Scratch space for `remainderAfter`, which reads it back before it returns.
const remainder = new Float64Array(inkLength);

/** A remainder this close to what was wanted is treated as nothing left to mix. */
const remainderSnap = 0.05;

/** What is still missing from `wanted` once its share of `paint` is in, as an opaque colour. */
export function remainderAfter(wanted: InkVector, paint: InkVector): Color {
  const share = paintShare(wanted, paint);
  for (let i = 0; i < inkLength; i++) remainder[i] = wanted[i]! - paint[i]! * share;
  inkClamp(remainder, remainder);
  if (inkDistance(remainder, wanted) < remainderSnap) remainder.fill(0);
  return new CmykColor(remainder[0]!, remainder[1]!, remainder[2]!, remainder[3]!, 255).toColor();
}

/** Shares at or below this are too small to be worth a paint. */
const minimumShare = 0.02;

/**
 * The paints that fit into `wanted`, each with its share, ordered by how closely the paint's hue
 * follows the desired colour (largest cosine first, ties in palette order).
 */
export function rankCandidates(
  wanted: InkVector,
  paints: readonly Paint[],
  desired: InkVector,
): MixComponent[] {
  const ranked: { component: MixComponent; similarity: number }[] = [];
  for (const { color, vector } of paints) {
    const share = paintShare(wanted, vector);
    if (share > minimumShare) {
      ranked.push({ component: { color, vector, share }, similarity: inkSimilarity(vector, desired) });
    }
  }
  ranked.sort((a, b) => b.similarity - a.similarity);
  return ranked.map(({ component }) => component);
}

/** The paints in the order `rankCandidates` gives them for `desired`, before any is filtered out. */
export function bySimilarity(paints: readonly Paint[], desired: InkVector): Paint[] {
  return paints
    .map((paint) => ({ paint, similarity: inkSimilarity(paint.vector, desired) }))
    .sort((a, b) => b.similarity - a.similarity)
    .map(({ paint }) => paint);
}

/**
 * `rankCandidates(wanted, paints, desired)[0]` for `ordered = bySimilarity(paints, desired)`:
 * the ranking of a search never changes, so the first paint that fits is found without a sort.
 */
export function firstCandidate(wanted: InkVector, ordered: readonly Paint[]): MixComponent | undefined {
  for (const { color, vector } of ordered) {
    const share = paintShare(wanted, vector);
    if (share > minimumShare) return { color, vector, share };
  }
  return undefined;
}
