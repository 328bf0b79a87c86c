import { Color, RgbColor, hexToColor, withOklabLightness } from '../color_models';
import { inkDistance, inkVector, type InkVector } from './inkVector';
import {
  PaintMix,
  bySimilarity,
  firstCandidate,
  rankCandidates,
  remainderAfter,
  type MixComponent,
  type Paint,
} from './paintMix';
import { paletteMaximum } from './palette';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const whiteInk = inkVector(white);
const blackInk = inkVector(black);

/** Paints added after the first one, at most. */
const roundCount = 5;

/** One greedy round: the best paint for what is wanted, if any fits, and what is missing after it. */
interface Round {
  readonly paint: MixComponent | undefined;
  readonly rest: Color;
}

/** Key differences below this are left uncorrected. */
const keyTolerance = 10;

/** A key difference of 120 points would take a whole mix of black or white. */
const keyCorrectionScale = 120;

const bestCount = 5;

/**
 * Suggests mixes of a fixed palette for a desired colour, greedily in CMYK: each mix starts with
 * one fitting paint, adds the best-fitting paint for what is still missing, and is then topped up
 * with white and corrected in key with black or white.
 */
export class ColorMixer {
  readonly #paints: readonly Paint[];
  readonly #corrections: Corrections;

  /** Without white or black among the user's paints, the mixes are not topped up or corrected with it. */
  constructor(paletteCodes: readonly string[], corrections: Corrections = { white: true, black: true }) {
    this.#corrections = corrections;
    this.#paints = paletteCodes.map((code) => {
      const color = hexToColor(code);
      return { color, vector: inkVector(color) };
    });
  }

  /**
   * The best five mixes for `desired`, closest first, followed by one entry that holds every
   * paint of those mixes once, in order of first appearance.
   */
  findMixes(desired: Color): PaintMix[] {
    // From here on the darkened colour stands for the desired one, except in the hue ranking.
    const target = reachable(desired);
    const targetInk = inkVector(target);
    const desiredInk = inkVector(desired);
    const nextRound = greedyRounds(bySimilarity(this.#paints, desiredInk));

    const mixes: PaintMix[] = [];
    for (const candidate of rankCandidates(targetInk, this.#paints, desiredInk)) {
      const mix = new PaintMix([candidate]);
      let wanted = remainderAfter(targetInk, candidate.vector);
      for (let count = 0; count < roundCount; count++) {
        const { paint, rest } = nextRound(wanted);
        if (paint === undefined) continue;
        // A paint already in the mix is not added again, yet what it covers still counts as mixed.
        mix.add(paint);
        wanted = rest;
      }
      correct(mix, targetInk, this.#corrections);
      if (mix.components.length >= 2) mixes.push(mix);
    }

    const best = byDistance(withoutCovered(mixes), targetInk).slice(0, bestCount);
    // Each paint keeps the share of the first mix it appears in.
    const used = new PaintMix();
    for (const mix of best) for (const component of mix.components) used.add(component);
    return [...best, used];
  }
}

/**
 * One greedy round for what is still wanted, remembered for the rest of a search: a round depends
 * only on the remainder, and remainders repeat across candidates (most of them end in white).
 */
function greedyRounds(ordered: readonly Paint[]): (wanted: Color) => Round {
  const known = new Map<number, Round>();
  return (wanted) => {
    let round = known.get(wanted.value);
    if (round === undefined) {
      const wantedInk = inkVector(wanted);
      const paint = firstCandidate(wantedInk, ordered);
      round = { paint, rest: paint === undefined ? wanted : remainderAfter(wantedInk, paint.vector) };
      known.set(wanted.value, round);
    }
    return round;
  };
}

/**
 * A colour brighter than the palette's brightest channels cannot be mixed; its Oklab lightness is
 * lowered in proportion to how far it overshoots.
 */
export function reachable(desired: Color): Color {
  const m = paletteMaximum;
  if (desired.red <= m.red && desired.green <= m.green && desired.blue <= m.blue) return desired;
  const overshoot = Math.max(desired.red / m.red, desired.green / m.green, desired.blue / m.blue);
  // Passed as HSL, whose round trip through RGB may differ from the 8-bit channels in the last bits.
  return withOklabLightness(RgbColor.fromColor(desired).toHslColor(), 0.7 / overshoot).toColor();
}

/** Which of white and black the mixes may be topped up and corrected with. */
export interface Corrections {
  readonly white: boolean;
  readonly black: boolean;
}

/** Tops the mix up with white and corrects a key that is off by black or white, where the user has them. */
function correct(mix: PaintMix, targetInk: InkVector, corrections: Corrections): void {
  const sum = mix.shareSum();
  if (sum < 1 && corrections.white) mix.add(component(white, whiteInk, 1 - sum));
  const difference = targetInk[3]! - mix.vector()[3]!;
  if (Math.abs(difference) >= keyTolerance) {
    const share = Math.abs(difference) / keyCorrectionScale;
    const darker = difference > 0;
    if (darker ? !corrections.black : !corrections.white) return;
    // A mix already topped up with white keeps that share: the mix holds each paint once.
    mix.add(darker ? component(black, blackInk, share) : component(white, whiteInk, share));
  }
}

function component(color: Color, vector: InkVector, share: number): MixComponent {
  return { color, vector, share };
}

/**
 * Drops every mix whose paints all appear in a later mix. A later mix that has already absorbed an
 * earlier one is not matched again: of three mixes of the same paints, the last two stay.
 */
export function withoutCovered(mixes: readonly PaintMix[]): PaintMix[] {
  const covered = new Set<number>();
  const partners = new Set<number>();
  for (let i = 0; i < mixes.length; i++) {
    const earlier = mixes[i]!.components;
    for (let j = i + 1; j < mixes.length; j++) {
      if (partners.has(j)) continue;
      const later = mixes[j]!;
      if (earlier.every(({ color }) => later.has(color))) {
        covered.add(i);
        partners.add(j);
      }
    }
  }
  return mixes.filter((_, index) => !covered.has(index));
}

function byDistance(mixes: readonly PaintMix[], targetInk: InkVector): PaintMix[] {
  return mixes
    .map((mix) => ({ mix, distance: inkDistance(targetInk, mix.vector()) }))
    .sort((a, b) => a.distance - b.distance)
    .map(({ mix }) => mix);
}
