import { deltaE2000, linearToLab, type Lab } from './ciede2000';
import { Color } from './color';
import { channelOfLinear } from './linearLight';

/** One of a picture's main colours: its mean in linear light, and the share of the picture it covers. */
export interface PaletteColor {
  color: Color;
  /** 0 to 1; a palette's shares add up to 1. */
  share: number;
}

export interface Palette {
  /** Largest share first. */
  colors: PaletteColor[];
  /** For each sample, the index in `colors` of the colour it counts towards. */
  labels: Uint8Array;
}

export interface PaletteOptions {
  /** The most colours found; similar ones are merged after, so a palette may have fewer. */
  maxColors?: number;
  /** Colours closer than this (CIEDE2000) are one colour. */
  mergeBelow?: number;
  /** A colour covering less of the picture than this is no main colour: its samples go to the nearest. */
  minShare?: number;
}

const maxIterations = 24;
// Once no more than one sample in a thousand changes its cluster, the means move by next to nothing.
const settledShare = 0.001;

// Ottosson's Oklab from linear sRGB (M1, cube root, M2): clusters are compact where colours look alike.
function oklabOf(linear: Float32Array, count: number): Float32Array {
  const lab = new Float32Array(count * 3);
  for (let i = 0; i < count; i++) {
    const r = linear[i * 3]!;
    const g = linear[i * 3 + 1]!;
    const b = linear[i * 3 + 2]!;
    // prettier-ignore
    const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b),
          m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b),
          s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
    lab[i * 3] = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
    lab[i * 3 + 1] = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
    lab[i * 3 + 2] = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  }
  return lab;
}

// A small seeded generator (mulberry32), so that one picture always gives one palette.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function distance(points: Float32Array, i: number, centres: Float64Array, c: number): number {
  const dl = points[i * 3]! - centres[c * 3]!;
  const da = points[i * 3 + 1]! - centres[c * 3 + 1]!;
  const db = points[i * 3 + 2]! - centres[c * 3 + 2]!;
  return dl * dl + da * da + db * db;
}

// k-means++ (Arthur and Vassilvitskii, 2007): each further centre drawn with odds of its squared distance
// to the nearest centre so far. Fewer centres when the picture has fewer distinct colours.
function seedCentres(points: Float32Array, count: number, k: number, random: () => number): Float64Array {
  const centres = new Float64Array(k * 3);
  const nearest = new Float64Array(count).fill(Infinity);
  let chosen = 0;
  let next = Math.floor(random() * count);
  while (chosen < k) {
    centres.set(points.subarray(next * 3, next * 3 + 3), chosen * 3);
    chosen++;
    let total = 0;
    const [l, a, b] = [centres[chosen * 3 - 3]!, centres[chosen * 3 - 2]!, centres[chosen * 3 - 1]!];
    for (let i = 0; i < count; i++) {
      const dl = points[i * 3]! - l;
      const da = points[i * 3 + 1]! - a;
      const db = points[i * 3 + 2]! - b;
      const d = dl * dl + da * da + db * db;
      if (d < nearest[i]!) nearest[i] = d;
      total += nearest[i]!;
    }
    if (total < 1e-12) break;
    let target = random() * total;
    next = count - 1;
    for (let i = 0; i < count; i++) {
      target -= nearest[i]!;
      if (target <= 0) {
        next = i;
        break;
      }
    }
  }
  return centres.subarray(0, chosen * 3);
}

// Lloyd's iterations until hardly a sample changes its cluster. Written out in full, without helpers:
// a worker runs this once, before its code is ever optimised.
function lloyd(points: Float32Array, count: number, centres: Float64Array, labels: Uint8Array): void {
  const k = centres.length / 3;
  const sums = new Float64Array(k * 4);
  for (let round = 0; round < maxIterations; round++) {
    let changes = 0;
    sums.fill(0);
    for (let i = 0; i < count; i++) {
      const l = points[i * 3]!;
      const a = points[i * 3 + 1]!;
      const b = points[i * 3 + 2]!;
      let best = 0;
      let bestDistance = Infinity;
      for (let c = 0; c < k; c++) {
        const dl = l - centres[c * 3]!;
        const da = a - centres[c * 3 + 1]!;
        const db = b - centres[c * 3 + 2]!;
        const d = dl * dl + da * da + db * db;
        if (d < bestDistance) {
          best = c;
          bestDistance = d;
        }
      }
      if (labels[i] !== best) {
        labels[i] = best;
        changes++;
      }
      sums[best * 4]! += l;
      sums[best * 4 + 1]! += a;
      sums[best * 4 + 2]! += b;
      sums[best * 4 + 3]!++;
    }
    for (let c = 0; c < k; c++) {
      const n = sums[c * 4 + 3]!;
      if (n > 0) for (let axis = 0; axis < 3; axis++) centres[c * 3 + axis] = sums[c * 4 + axis]! / n;
    }
    if (round > 0 && changes <= count * settledShare) return;
  }
}

interface Cluster {
  count: number;
  linear: [number, number, number];
  lab: Lab;
  // The clusters of the k-means that it is made of.
  members: number[];
}

function clusterLab({ count, linear }: Pick<Cluster, 'count' | 'linear'>): Lab {
  return linearToLab(linear[0] / count, linear[1] / count, linear[2] / count);
}

// Merges the closest pair while it is closer than `below`.
function mergeSimilar(clusters: Cluster[], below: number): void {
  for (;;) {
    let pair: [number, number] | null = null;
    let closest = below;
    for (let i = 0; i < clusters.length; i++)
      for (let j = i + 1; j < clusters.length; j++) {
        const d = deltaE2000(clusters[i]!.lab, clusters[j]!.lab);
        if (d < closest) [pair, closest] = [[i, j], d];
      }
    if (!pair) return;
    const [into, from] = [clusters[pair[0]]!, clusters[pair[1]]!];
    into.count += from.count;
    for (let axis = 0; axis < 3; axis++) into.linear[axis]! += from.linear[axis]!;
    into.members.push(...from.members);
    into.lab = clusterLab(into);
    clusters.splice(pair[1], 1);
  }
}

/**
 * The mean colour, in linear light, of each cluster's samples no farther from its centre in Oklab than
 * they lie on average (by squared distance): the blends at a region's edges, where a picture brought
 * down mixes it with its neighbours, are left out, and a flat region keeps its own colour exactly.
 */
function coreMeans(linear: Float32Array, points: Float32Array, labels: Uint8Array, k: number): Color[] {
  const count = labels.length;
  const centres = new Float64Array(k * 4);
  for (let i = 0; i < count; i++) {
    const c = labels[i]!;
    for (let axis = 0; axis < 3; axis++) centres[c * 4 + axis]! += points[i * 3 + axis]!;
    centres[c * 4 + 3]!++;
  }
  const distances = new Float32Array(count);
  const spread = new Float64Array(k);
  for (let i = 0; i < count; i++) {
    const c = labels[i]!;
    const n = centres[c * 4 + 3]!;
    const dl = points[i * 3]! - centres[c * 4]! / n;
    const da = points[i * 3 + 1]! - centres[c * 4 + 1]! / n;
    const db = points[i * 3 + 2]! - centres[c * 4 + 2]! / n;
    distances[i] = dl * dl + da * da + db * db;
    spread[c]! += distances[i]! / n;
  }
  const sums = new Float64Array(k * 4);
  for (let i = 0; i < count; i++) {
    const c = labels[i]!;
    if (distances[i]! > spread[c]!) continue;
    for (let axis = 0; axis < 3; axis++) sums[c * 4 + axis]! += linear[i * 3 + axis]!;
    sums[c * 4 + 3]!++;
  }
  return Array.from({ length: k }, (_, c) => {
    const n = sums[c * 4 + 3]!;
    const channel = (axis: number) => channelOfLinear(sums[c * 4 + axis]! / n);
    return Color.fromARGB(0xff, channel(0), channel(1), channel(2));
  });
}

/**
 * The main colours of a picture's samples (linear sRGB, three values each): k-means++ in Oklab, then
 * colours closer than `mergeBelow` in CIEDE2000 merged, and colours of too small a share given to the
 * nearest one left, largest share first.
 */
export function paletteOf(
  linear: Float32Array,
  { maxColors = 8, mergeBelow = 5, minShare = 0.02 }: PaletteOptions = {},
): Palette {
  const count = Math.floor(linear.length / 3);
  const labels = new Uint8Array(count);
  if (count === 0) return { colors: [], labels };
  const points = oklabOf(linear, count);
  const centres = seedCentres(points, count, Math.min(maxColors, count), seeded(0x5eed));
  lloyd(points, count, centres, labels);

  const k = centres.length / 3;
  const found: Cluster[] = Array.from({ length: k }, (_, c) => ({
    count: 0,
    linear: [0, 0, 0],
    lab: { lightness: 0, a: 0, b: 0 },
    members: [c],
  }));
  for (let i = 0; i < count; i++) {
    const cluster = found[labels[i]!]!;
    cluster.count++;
    for (let axis = 0; axis < 3; axis++) cluster.linear[axis]! += linear[i * 3 + axis]!;
  }
  const clusters = found.filter((cluster) => cluster.count > 0);
  for (const cluster of clusters) cluster.lab = clusterLab(cluster);
  mergeSimilar(clusters, mergeBelow);

  // The largest is always kept, however scattered the picture.
  clusters.sort((a, b) => b.count - a.count);
  const kept = clusters.filter((cluster, index) => index === 0 || cluster.count >= minShare * count);
  const ofCentre = new Int16Array(k).fill(-1);
  kept.forEach((cluster, index) => cluster.members.forEach((member) => (ofCentre[member] = index)));
  const means = new Float32Array(kept.flatMap((cluster) => cluster.linear.map((sum) => sum / cluster.count)));
  const keptCentres = Float64Array.from(oklabOf(means, kept.length));
  const totals = kept.map((cluster) => ({ count: cluster.count }));
  for (let i = 0; i < count; i++) {
    const own = ofCentre[labels[i]!]!;
    if (own >= 0) {
      labels[i] = own;
      continue;
    }
    let best = 0;
    let bestDistance = Infinity;
    for (let c = 0; c < kept.length; c++) {
      const d = distance(points, i, keptCentres, c);
      if (d < bestDistance) [best, bestDistance] = [c, d];
    }
    labels[i] = best;
    totals[best]!.count++;
  }
  const cores = coreMeans(linear, points, labels, kept.length);
  const colors = totals.map(({ count: n }, c) => ({ color: cores[c]!, share: n / count }));
  // Given a dropped colour's samples, a colour may outgrow one before it.
  const order = colors.map((_, index) => index).sort((a, b) => colors[b]!.share - colors[a]!.share);
  const rank = new Uint8Array(order.length);
  order.forEach((index, position) => (rank[index] = position));
  for (let i = 0; i < count; i++) labels[i] = rank[labels[i]!]!;
  return { colors: order.map((index) => colors[index]!), labels };
}
