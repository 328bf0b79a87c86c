import type { Color } from '../color_models';
import { colorToLab, deltaE2000, type Lab } from '../color_models/ciede2000';
import { mixLab, pigmentsOf, predictedDeltaE, sharesToWeights, type Pigments } from './pigmentModel';

/** One closest mix: its paints by share, largest first, in whole percent adding up to 100. */
export interface ClosestMix {
  readonly codes: readonly string[];
  readonly percents: readonly number[];
  /** CIEDE2000 between the desired colour and the mix as the cards predict it, in these percents. */
  readonly deltaE: number;
}

const white = '#ffffff';
const black = '#000000';

/** Paints of a mix besides white and black. */
export const mostPaints = 3;

/** Whether a paint is one of the two that lighten or darken any mix beside the three paints. */
export const isWhiteOrBlack = (code: string) => code === white || code === black;

/** A set of paints in shares, as logarithms so that an optimiser may move them freely and none goes below 0. */
export interface Candidate {
  readonly paints: readonly number[];
  readonly logShares: readonly number[];
  readonly deltaE: number;
}

/** A mix in whole percents. */
interface WholeMix {
  readonly paints: readonly number[];
  readonly percents: readonly number[];
  readonly deltaE: number;
}

/** What is searched per colour: many more than are shown, so that the five can all differ. */
const shown = 5;
/** Pairs kept from the table for refining, of all 780 pairs of 40 paints. */
const refinedPairs = 40;
/** Refined mixes that a third paint, or white or black, is tried in. */
const extendedPairs = 20;
const extendedTriples = 20;
/** Paints added to one mix that are refined, at most. */
const perMix = 3;
/** Mixes refined with white or black added. */
const lightenedMixes = 8;
/** Mixes whose paints are exchanged one at a time for others, and of those, the ones refined. */
const swappedFrom = 4;
const swappedRefined = 8;
/** Mixes brought to whole percent, and the five chosen from. */
const finalists = 16;

/** Sets of three found by way of the pairs' tables that are refined. */
const screened = 20;
/** Steps of the optimiser for each: the best are refined again with white and black. */
const screenIterations = 40;
/** Every how many points of a pair's table the way to a third paint starts from. */
const screenStep = 2;

/** Points of the table per pair: log-ratios of the two concentrations, evenly spaced. */
const gridPoints = 25;
// 1 % against 99 % at either end.
const gridSpan = Math.log(99);
const gridStep = (2 * gridSpan) / (gridPoints - 1);
/** Shares, of the mix so far, at which a paint joins it: small ones, as a third paint's usually is. */
const joinAt = [0.05, 0.2].map(Math.log);

/**
 * The closest mixes of a set of paints by the pigment model: a table of every paint alone and every
 * pair in 25 proportions, built once for the set; for each colour the best pairs of the table are
 * refined, sets of three are found whose mixes pass through the colour, a third paint and white or
 * black are tried in the best at small shares and refined with them, the best have each of their
 * paints exchanged for the others, and the best are brought to whole percent.
 */
export class ClosestMixSearch {
  readonly #pigments: Pigments;
  readonly #extras: readonly number[];
  readonly #pairs: readonly (readonly [number, number])[];
  /** Lab of pair p at grid point g at `(p * gridPoints + g) * 3`. */
  readonly #table: Float64Array;
  readonly #single: Float64Array;

  constructor(codes: readonly string[]) {
    const unique = [...new Set(codes)];
    this.#pigments = pigmentsOf(unique);
    this.#extras = unique.flatMap((code, i) => (isWhiteOrBlack(code) ? [i] : []));
    const pairs: [number, number][] = [];
    for (let i = 0; i < unique.length; i++) for (let j = i + 1; j < unique.length; j++) pairs.push([i, j]);
    this.#pairs = pairs;
    this.#table = new Float64Array(pairs.length * gridPoints * 3);
    pairs.forEach((pair, p) => {
      for (let g = 0; g < gridPoints; g++) {
        const lab = mixLab(
          this.#pigments,
          pair,
          weightsOf(this.#pigments, pair, [0, -gridSpan + g * gridStep]),
        );
        this.#table.set([lab.lightness, lab.a, lab.b], (p * gridPoints + g) * 3);
      }
    });
    this.#single = new Float64Array(unique.length * 3);
    unique.forEach((_, i) => {
      const lab = mixLab(this.#pigments, [i], [1]);
      this.#single.set([lab.lightness, lab.a, lab.b], i * 3);
    });
  }

  get codes(): readonly string[] {
    return this.#pigments.codes;
  }

  /** Up to five mixes, closest first, no two of the same paints. */
  find(desired: Color): ClosestMix[] {
    const target = colorToLab(desired);
    const score = (paints: readonly number[], logShares: readonly number[]) =>
      deltaE2000(mixLab(this.#pigments, paints, weightsOf(this.#pigments, paints, logShares)), target);
    const pool = new Pool();

    this.#pigments.codes.forEach((_, i) => {
      const lab = {
        lightness: this.#single[i * 3]!,
        a: this.#single[i * 3 + 1]!,
        b: this.#single[i * 3 + 2]!,
      };
      pool.offer({ paints: [i], logShares: [0], deltaE: deltaE2000(lab, target) });
    });

    // The nearest grid point of each pair, by plain Lab distance: cheap, and the refining judges by ΔE00.
    const nearest = this.#pairs.map((_, p) => {
      let best = Infinity;
      let at = 0;
      for (let g = 0; g < gridPoints; g++) {
        const o = (p * gridPoints + g) * 3;
        const dl = this.#table[o]! - target.lightness;
        const da = this.#table[o + 1]! - target.a;
        const db = this.#table[o + 2]! - target.b;
        const d = dl * dl + da * da + db * db;
        if (d < best) {
          best = d;
          at = g;
        }
      }
      return { p, at, distance: best };
    });
    nearest.sort((x, y) => x.distance - y.distance);

    const pairs: Candidate[] = nearest.slice(0, refinedPairs).map(({ p, at }) => {
      const paints = this.#pairs[p]!;
      const middle = -gridSpan + at * gridStep;
      const ratio = goldenSection((t) => score(paints, [0, t]), middle - gridStep, middle + gridStep);
      return { paints, logShares: [0, ratio], deltaE: score(paints, [0, ratio]) };
    });
    for (const pair of pairs) pool.offer(pair);
    for (const triple of this.#throughTriples(target, score)) pool.offer(triple);

    const byDeltaE = (a: Candidate, b: Candidate) => a.deltaE - b.deltaE;
    const triples = this.#extend(
      [...pairs].sort(byDeltaE).slice(0, extendedPairs),
      score,
      false,
      extendedTriples,
    );
    for (const triple of triples) pool.offer(triple);
    // White and black on top of the best mixes of up to three paints, one and then the other.
    const lightened = this.#extend(pool.best(extendedTriples), score, true, lightenedMixes);
    for (const mix of lightened) pool.offer(mix);
    for (const mix of this.#extend(lightened.sort(byDeltaE), score, true, lightenedMixes)) {
      pool.offer(mix);
    }

    for (const mix of this.#swapped(pool.best(swappedFrom), score)) pool.offer(mix);

    const whole = new Map<string, ClosestMix>();
    for (const candidate of pool.best(finalists)) {
      const { paints, percents } = wholePercents(this.#pigments, candidate, target);
      const codes = paints.map((p) => this.#pigments.codes[p]!);
      const mix = { codes, percents, deltaE: predictedDeltaE(codes, percents, target) };
      const key = setKey(paints);
      const known = whole.get(key);
      if (known === undefined || mix.deltaE < known.deltaE) whole.set(key, mix);
    }
    return [...whole.values()]
      .sort((a, b) => a.deltaE - b.deltaE)
      .slice(0, shown)
      .map(byShare);
  }

  /**
   * The best mixes with one of their paints (not white or black) exchanged for another in its share,
   * the closest of them refined: neighbours that the stages before may have passed by, which a search
   * of fewer paints, pruning differently, could have found.
   */
  #swapped(
    mixes: readonly Candidate[],
    score: (paints: readonly number[], logShares: readonly number[]) => number,
  ): Candidate[] {
    const codes = this.#pigments.codes;
    const starts = new Map<string, Candidate>();
    for (const mix of mixes) {
      mix.paints.forEach((out, slot) => {
        if (isWhiteOrBlack(codes[out]!)) return;
        codes.forEach((code, added) => {
          if (isWhiteOrBlack(code) || mix.paints.includes(added)) return;
          const paints = mix.paints.map((p, n) => (n === slot ? added : p));
          const key = setKey(paints);
          const deltaE = score(paints, mix.logShares);
          const known = starts.get(key);
          if (known === undefined || deltaE < known.deltaE)
            starts.set(key, { paints, logShares: mix.logShares, deltaE });
        });
      });
    }
    return [...starts.values()]
      .sort((a, b) => a.deltaE - b.deltaE)
      .slice(0, swappedRefined)
      .map((start) => {
        const x = nelderMead((y) => score(start.paints, [0, ...y]), relative(start.logShares));
        return { paints: start.paints, logShares: [0, ...x], deltaE: score(start.paints, [0, ...x]) };
      });
  }

  /**
   * Sets of three whose mixes pass through the colour though no pair of them comes near it: a mix of
   * three is a mix of one of its pairs with the third paint, so the colour lies on the way from some
   * point of a pair's table to the third paint's own colour. That way is taken as straight in Lab to
   * screen every pair against every paint cheaply; the nearest are refined by the pigment model.
   */
  #throughTriples(
    target: Lab,
    score: (paints: readonly number[], logShares: readonly number[]) => number,
  ): Candidate[] {
    const table = this.#table;
    const single = this.#single;
    const count = this.#pigments.codes.length;
    const best: { d: number; p: number; g: number; k: number; s: number }[] = [];
    let worst = Infinity;
    for (let p = 0; p < this.#pairs.length; p++) {
      const [i, j] = this.#pairs[p]!;
      for (let g = 1; g < gridPoints - 1; g += screenStep) {
        const o = (p * gridPoints + g) * 3;
        const pl = table[o]!;
        const pa = table[o + 1]!;
        const pb = table[o + 2]!;
        const wl = target.lightness - pl;
        const wa = target.a - pa;
        const wb = target.b - pb;
        const ww = wl * wl + wa * wa + wb * wb;
        for (let k = 0; k < count; k++) {
          const vl = single[k * 3]! - pl;
          const va = single[k * 3 + 1]! - pa;
          const vb = single[k * 3 + 2]! - pb;
          const dot = wl * vl + wa * va + wb * vb;
          const vv = vl * vl + va * va + vb * vb;
          // Only where the third paint is really part of the mix, not at either end.
          if (dot <= 0.01 * vv || dot >= 0.95 * vv || k === i || k === j) continue;
          // The square of the colour's distance from the way.
          const d = ww - (dot * dot) / vv;
          if (d >= worst) continue;
          best.push({ d, p, g, k, s: dot / vv });
          if (best.length > screened * 3) {
            best.sort((x, y) => x.d - y.d);
            best.length = screened * 3;
            worst = best[best.length - 1]!.d;
          }
        }
      }
    }
    best.sort((x, y) => x.d - y.d);
    const seen = new Set<string>();
    const luminance = this.#pigments.luminance;
    const refined: Candidate[] = [];
    for (const { p, g, k, s } of best) {
      if (refined.length >= screened) break;
      const [i, j] = this.#pairs[p]!;
      const paints = [i, j, k];
      const key = setKey(paints);
      if (seen.has(key)) continue;
      seen.add(key);
      // The pair's concentrations at its grid point, shared with the third paint's as the screen found.
      const ratio = Math.exp(2 * (-gridSpan + g * gridStep));
      const wi = luminance[i]!;
      const wj = ratio * luminance[j]!;
      const weights = [((1 - s) * wi) / (wi + wj), ((1 - s) * wj) / (wi + wj), s];
      const start = paints.map((paint, n) => 0.5 * Math.log(weights[n]! / luminance[paint]!));
      const x = nelderMead((y) => score(paints, [0, ...y]), relative(start), {
        iterations: screenIterations,
      });
      refined.push({ paints, logShares: [0, ...x], deltaE: score(paints, [0, ...x]) });
    }
    return refined;
  }

  /**
   * Each mix with one more paint at small shares, refined: any paint not in it (while it holds fewer
   * than three besides white and black), or only white and black.
   */
  #extend(
    mixes: readonly Candidate[],
    score: (paints: readonly number[], logShares: readonly number[]) => number,
    whiteOrBlack: boolean,
    refined: number,
  ): Candidate[] {
    const starts: Candidate[] = [];
    const codes = this.#pigments.codes;
    for (const mix of mixes) {
      const grownFrom: Candidate[] = [];
      const paints = mix.paints.filter((p) => !isWhiteOrBlack(codes[p]!)).length;
      const joining = whiteOrBlack ? this.#extras : codes.map((_, i) => i);
      for (const added of joining) {
        if (mix.paints.includes(added)) continue;
        if (!isWhiteOrBlack(codes[added]!) && paints >= mostPaints) continue;
        const grown = [...mix.paints, added];
        const scale = Math.log(mix.logShares.reduce((sum, u) => sum + Math.exp(u), 0));
        let best: Candidate | undefined;
        for (const at of joinAt) {
          const logShares = [...mix.logShares, scale + at];
          const deltaE = score(grown, logShares);
          if (best === undefined || deltaE < best.deltaE) best = { paints: grown, logShares, deltaE };
        }
        grownFrom.push(best!);
      }
      // A few from each mix, so that one good mix does not crowd out the others with its variants.
      starts.push(...grownFrom.sort((a, b) => a.deltaE - b.deltaE).slice(0, perMix));
    }
    starts.sort((a, b) => a.deltaE - b.deltaE);
    return starts.slice(0, refined).map((start) => {
      const logShares = nelderMead((x) => score(start.paints, [0, ...x]), relative(start.logShares));
      return {
        paints: start.paints,
        logShares: [0, ...logShares],
        deltaE: score(start.paints, [0, ...logShares]),
      };
    });
  }
}

/** Log-shares relative to the first paint's, which stays at 0: the mix does not change with their scale. */
const relative = (logShares: readonly number[]) => logShares.slice(1).map((u) => u - logShares[0]!);

/** Room for the weights of one mix, reused from mix to mix. */
const weightBuffer = new Float64Array(8);

/** spectral.js's weight of each paint: its share squared times its luminance. */
function weightsOf(
  pigments: Pigments,
  paints: readonly number[],
  logShares: readonly number[],
): Float64Array {
  const weights = weightBuffer.subarray(0, paints.length);
  // Relative to the largest share, so that no weight overflows or vanishes.
  const top = Math.max(...logShares);
  for (let i = 0; i < paints.length; i++)
    weights[i] = Math.exp(2 * (logShares[i]! - top)) * pigments.luminance[paints[i]!]!;
  return weights;
}

const setKey = (paints: readonly number[]) => [...paints].sort((a, b) => a - b).join(',');

/** Shares below this are no paint of the mix: they round to 0 %. */
const trace = 0.005;

/** The mix without the paints whose share would round to nothing, so that it counts as the set it is. */
function withoutTraces(candidate: Candidate): Candidate {
  const top = Math.max(...candidate.logShares);
  const sum = candidate.logShares.reduce((total, u) => total + Math.exp(u - top), 0);
  const kept = candidate.logShares.map((u) => Math.exp(u - top) / sum >= trace);
  if (!kept.includes(false)) return candidate;
  return {
    paints: candidate.paints.filter((_, i) => kept[i]),
    logShares: candidate.logShares.filter((_, i) => kept[i]),
    deltaE: candidate.deltaE,
  };
}

/** The best mix of each set of paints offered. */
class Pool {
  readonly #bySet = new Map<string, Candidate>();

  offer(offered: Candidate): void {
    const candidate = withoutTraces(offered);
    const key = setKey(candidate.paints);
    const known = this.#bySet.get(key);
    if (known === undefined || candidate.deltaE < known.deltaE) this.#bySet.set(key, candidate);
  }

  get size(): number {
    return this.#bySet.size;
  }

  best(count: number): Candidate[] {
    return [...this.#bySet.values()].sort((a, b) => a.deltaE - b.deltaE).slice(0, count);
  }
}

function byShare(mix: ClosestMix): ClosestMix {
  const order = mix.codes.map((_, i) => i).sort((a, b) => mix.percents[b]! - mix.percents[a]!);
  return {
    codes: order.map((i) => mix.codes[i]!),
    percents: order.map((i) => mix.percents[i]!),
    deltaE: mix.deltaE,
  };
}

/**
 * A mix in whole percents, each at least 1, adding up to 100: its shares rounded by largest remainder
 * (a paint under half a percent leaves the mix), then moved a percent at a time from one paint to
 * another while that brings the colour, as the cards round it, closer.
 */
export function wholePercents(pigments: Pigments, candidate: Candidate, target: Lab): WholeMix {
  const shares = candidate.logShares.map(Math.exp);
  const sum = shares.reduce((a, b) => a + b, 0);
  let paints = [...candidate.paints];
  let percents = largestRemainder(shares.map((s) => (s / sum) * 100));
  const kept = percents.map((p) => p > 0);
  if (kept.includes(false)) {
    paints = paints.filter((_, i) => kept[i]);
    percents = largestRemainder(percents.filter((p) => p > 0));
  }
  const scoreOf = (mix: readonly number[], p: readonly number[]) =>
    deltaE2000(mixLab(pigments, mix, sharesToWeights(pigments, mix, p), true), target);
  const score = (p: readonly number[]) => scoreOf(paints, p);
  let best = score(percents);
  for (let improved = true; improved && paints.length > 1;) {
    improved = false;
    for (let from = 0; from < paints.length; from++) {
      if (percents[from]! <= 1) continue;
      for (let to = 0; to < paints.length; to++) {
        if (to === from) continue;
        const next = [...percents];
        next[from]!--;
        next[to]!++;
        const deltaE = score(next);
        if (deltaE < best - 1e-9) {
          best = deltaE;
          percents = next;
          improved = true;
        }
      }
    }
  }
  // A paint at 1 % that brings the mix no visibly closer is left out: a simpler mix is as good.
  for (let i = paints.length - 1; i >= 0 && paints.length > 1; i--) {
    if (percents[i] !== 1) continue;
    const fewer = paints.filter((_, j) => j !== i);
    const rest = percents.filter((_, j) => j !== i);
    rest[rest.indexOf(Math.max(...rest))]!++;
    const deltaE = scoreOf(fewer, rest);
    if (deltaE < best + negligible) {
      paints = fewer;
      percents = rest;
      best = Math.min(best, deltaE);
    }
  }
  return { paints, percents, deltaE: best };
}

/** A difference in ΔE00 that no one sees. */
const negligible = 0.05;

/** Whole numbers adding up to the rounded sum of `values`, each the floor or ceiling of its value. */
export function largestRemainder(values: readonly number[]): number[] {
  const total = Math.round(values.reduce((a, b) => a + b, 0));
  const floors = values.map(Math.floor);
  let left = total - floors.reduce((a, b) => a + b, 0);
  const order = values.map((_, i) => i).sort((a, b) => values[b]! - floors[b]! - (values[a]! - floors[a]!));
  for (const i of order) {
    if (left <= 0) break;
    floors[i]!++;
    left--;
  }
  return floors;
}

const goldenRatio = (Math.sqrt(5) - 1) / 2;

/** The minimum of f over [low, high], which f is taken to have one of. */
function goldenSection(f: (x: number) => number, low: number, high: number, steps = 18): number {
  let a = low;
  let b = high;
  let c = b - goldenRatio * (b - a);
  let d = a + goldenRatio * (b - a);
  let fc = f(c);
  let fd = f(d);
  for (let i = 0; i < steps; i++) {
    if (fc < fd) {
      b = d;
      d = c;
      fd = fc;
      c = b - goldenRatio * (b - a);
      fc = f(c);
    } else {
      a = c;
      c = d;
      fc = fd;
      d = a + goldenRatio * (b - a);
      fd = f(d);
    }
  }
  return fc < fd ? c : d;
}

/** Nelder–Mead from `start`, with a first simplex of `step` along each axis. */
export function nelderMead(
  f: (x: readonly number[]) => number,
  start: readonly number[],
  { step = 0.6, iterations = 30 * start.length, tolerance = 1e-4 } = {},
): number[] {
  const n = start.length;
  if (n === 0) return [];
  let simplex = [start, ...start.map((_, i) => start.map((v, j) => (i === j ? v + step : v)))].map((x) => ({
    x: [...x],
    f: f(x),
  }));
  for (let iteration = 0; iteration < iterations; iteration++) {
    simplex.sort((a, b) => a.f - b.f);
    const best = simplex[0]!;
    const worst = simplex[n]!;
    if (worst.f - best.f < tolerance) break;
    const centroid = new Array<number>(n).fill(0);
    for (let i = 0; i < n; i++) for (let j = 0; j < n; j++) centroid[j]! += simplex[i]!.x[j]! / n;
    const along = (t: number) => centroid.map((c, j) => c + t * (worst.x[j]! - c));
    const reflected = along(-1);
    const fr = f(reflected);
    if (fr < best.f) {
      const expanded = along(-2);
      const fe = f(expanded);
      simplex[n] = fe < fr ? { x: expanded, f: fe } : { x: reflected, f: fr };
    } else if (fr < simplex[n - 1]!.f) {
      simplex[n] = { x: reflected, f: fr };
    } else {
      const contracted = fr < worst.f ? along(-0.5) : along(0.5);
      const fc = f(contracted);
      if (fc < Math.min(fr, worst.f)) {
        simplex[n] = { x: contracted, f: fc };
      } else {
        simplex = simplex.map((vertex, i) => {
          if (i === 0) return vertex;
          const x = vertex.x.map((v, j) => best.x[j]! + 0.5 * (v - best.x[j]!));
          return { x, f: f(x) };
        });
      }
    }
  }
  simplex.sort((a, b) => a.f - b.f);
  return simplex[0]!.x;
}
