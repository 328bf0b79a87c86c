/*
 * Checks the arithmetic by which paints are picked for a colour, one paint at a time. The inks
 * still wanted decide how large a share of a paint fits; that share decides what remains to be
 * matched and whether the paint is a candidate at all. The order of the candidates comes from the
 * desired colour instead, so the two vectors are passed separately. Made-up inks keep the sums
 * short, and the last test compares two ways of finding the best candidate on the real palette.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color, hexToColor } from '../color_models';
import { inkVector, type InkVector } from './inkVector';
import {
  PaintMix,
  bySimilarity,
  firstCandidate,
  paintShare,
  rankCandidates,
  remainderAfter,
  type MixComponent,
  type Paint,
} from './paintMix';
import { enginePalette } from './palette';

const ink = (...values: number[]): InkVector => Float64Array.from(values);

/** A paint with a made-up ink vector; its colour only identifies it. */
const paint = (id: number, ...values: number[]): Paint => ({
  color: new Color(0xff000000 + id),
  vector: ink(...values),
});

const part = (id: number, share: number, ...values: number[]): MixComponent => ({
  ...paint(id, ...values),
  share,
});

/**
 * The low 24 bits of the colour give back the id that paint added to opaque black.
 */
const ids = (components: readonly Paint[]): number[] => components.map(({ color }) => color.value & 0xffffff);

describe('PaintMix', () => {
  it('keeps paints in order of addition and ignores a colour it already holds', () => {
    const mix = new PaintMix([part(1, 0.5, 10, 0, 0, 0), part(2, 0.25, 0, 10, 0, 0)]);
    // The same colour with another share and other inks: the first entry stays, so the shares add
    // up to 0.5 + 0.25 + 0.1 = 0.85.
    mix.add(part(1, 0.9, 50, 50, 50, 50));
    mix.add(part(3, 0.1, 0, 0, 10, 0));
    expect(ids(mix.components)).toEqual([1, 2, 3]);
    expect(mix.components[0]?.share).toBe(0.5);
    expect(mix.shareSum()).toBeCloseTo(0.85, 12);
  });

  it('puts on paper the share-weighted sum of its inks, clamped to 100', () => {
    const mix = new PaintMix([part(1, 1, 80, 20, 0, 10), part(2, 0.5, 60, 40, 0, 0)]);
    // Cyan comes to 80 + 0.5 × 60 = 110 and is cut to 100; magenta is 20 + 0.5 × 40 = 40.
    expect([...mix.vector()]).toEqual([100, 40, 0, 10]);
    expect([...new PaintMix().vector()]).toEqual([0, 0, 0, 0]);
  });
});

describe('paintShare', () => {
  // In the first row the ratios of wanted to paint ink are 0.5, 0.2, 0.4 and 0.1, and the smallest
  // is the share. An ink counts as unwanted where the wanted amount is 0; from 30 percent on it
  // brings the share down to 0.
  it.each([
    ['the scarcest ink limits the share', ink(50, 20, 40, 10), ink(100, 100, 100, 100), 0.1],
    ['an ink the paint lacks does not limit it', ink(30, 80, 0, 0), ink(60, 0, 0, 0), 0.5],
    ['a paint with none of the wanted inks fits whole', ink(30, 30, 30, 30), ink(0, 0, 0, 0), 1],
    ['the share is at most the whole mix', ink(80, 0, 0, 0), ink(40, 0, 0, 0), 1],
    ['an unwanted ink below 30 is ignored', ink(50, 0, 0, 0), ink(100, 29.99, 0, 0), 0.5],
    ['an unwanted ink of 30 rules the paint out', ink(50, 0, 0, 0), ink(100, 30, 0, 0), 0],
    ['nothing wanted: a light paint fits whole', ink(0, 0, 0, 0), ink(10, 20, 5, 29), 1],
    ['nothing wanted: a strong paint does not fit', ink(0, 0, 0, 0), ink(10, 20, 5, 60), 0],
  ])('%s', (_, wanted, paintInk, expected) => {
    expect(paintShare(wanted, paintInk)).toBeCloseTo(expected, 12);
  });
});

describe('remainderAfter', () => {
  const white = 0xffffffff;
  const keyOnly = ink(0, 0, 0, 100);

  it('leaves white once the paint covers everything that was wanted', () => {
    // Every wanted ink is half of the paint's, so a share of 0.5 uses them all up and nothing
    // remains.
    expect(remainderAfter(ink(40, 40, 0, 20), ink(80, 80, 0, 40)).value).toBe(white);
  });

  it('is the opaque colour of what the paint leaves out', () => {
    // Share 0.5 (limited by key); cyan 60 − 50 = 10 and magenta 30 remain, nothing else.
    const rest = inkVector(remainderAfter(ink(60, 30, 0, 20), ink(100, 0, 0, 40)));
    // Compared to within 0.5 only, since the remainder has passed through a colour with 8-bit
    // channels.
    expect(rest[0]).toBeCloseTo(10, 0);
    expect(rest[1]).toBeCloseTo(30, 0);
    expect(rest[2]).toBe(0);
    expect(rest[3]).toBe(0);
  });

  it.each([
    // Key 0.04 is used up (share 0.0004) and the remainder lies 0.04 from what was wanted.
    ['snaps to white when the paint changes less than 0.05', 0.04, true],
    ['keeps the remainder from 0.05 on', 0.06, false],
  ])('%s', (_, key, snapped) => {
    // Cyan 10 is still wanted in both rows, so white in the first one comes from the snap and not
    // from a paint that covers everything.
    const rest = remainderAfter(ink(10, 0, 0, key), keyOnly);
    expect(rest.value === white).toBe(snapped);
    expect(rest.alpha).toBe(255);
  });
});

describe('rankCandidates', () => {
  const desired = ink(100, 0, 0, 0);
  const paints = [
    paint(1, 50, 50, 0, 0), // cosine 0.71
    paint(2, 100, 0, 0, 50), // cosine 1, key ignored
    paint(3, 0, 100, 0, 0), // cosine 0
    paint(4, 80, 0, 0, 0), // cosine 1, after paint 2 in the palette
    paint(5, 100, 100, 0, 0), // cosine 0.71, after paint 1
  ];

  it('orders by the hue of the desired colour, ties in palette order', () => {
    const wanted = ink(100, 100, 0, 100);
    // Each of the five paints fits these wanted inks with a share of 1, so none drops out and the
    // order rests on the cosine alone.
    expect(ids(rankCandidates(wanted, paints, desired))).toEqual([2, 4, 1, 5, 3]);
  });

  it('ranks by the desired colour, not by what is still wanted', () => {
    // What is wanted is pure magenta, yet cyan paints lead because the desired colour is cyan.
    const wanted = ink(50, 100, 0, 100);
    // The shares now run from 0.5 to 1, yet the order is unchanged: the share only decides who
    // stays in.
    expect(ids(rankCandidates(wanted, paints, desired))).toEqual([2, 4, 1, 5, 3]);
    expect(ids(rankCandidates(wanted, paints, ink(0, 100, 0, 0)))).toEqual([3, 1, 5, 2, 4]);
  });

  it('keeps only shares above 0.02 and reports each share', () => {
    // Both paints are pure key, which the cosine ignores, so only the share can tell them apart.
    const thin = [paint(1, 0, 0, 0, 100), paint(2, 0, 0, 0, 99)];
    // Key 2 over 100 is exactly 0.02, over 99 just above.
    const ranked = rankCandidates(ink(0, 0, 0, 2), thin, desired);
    expect(ids(ranked)).toEqual([2]);
    expect(ranked[0]?.share).toBeCloseTo(2 / 99, 12);
    // With nothing wanted, a key of exactly 30 already rules the paint out, and the list is empty.
    expect(rankCandidates(ink(0, 0, 0, 0), [paint(1, 0, 0, 0, 30)], desired)).toEqual([]);
  });

  it('agrees with firstCandidate over a precomputed order', () => {
    const palette = enginePalette.map((code) => {
      const color = hexToColor(code);
      return { color, vector: inkVector(color) };
    });
    // Arbitrary amounts are seldom exactly 0, so the sparse inks below add the cases of unwanted
    // inks and of a colour with no hue.
    const anInk = fc.array(fc.double({ min: 0, max: 100, noNaN: true }), { minLength: 4, maxLength: 4 });
    const sparseInk = fc.array(fc.constantFrom(0, 5, 20, 50, 100), { minLength: 4, maxLength: 4 });
    fc.assert(
      fc.property(fc.oneof(anInk, sparseInk), anInk, (wanted, desiredInk) => {
        const w = Float64Array.from(wanted);
        const d = Float64Array.from(desiredInk);
        // The order is worked out once from the desired colour and then searched for the wanted
        // inks. Its first hit must be the head of the full ranking, share included; where no paint
        // fits, that head is undefined.
        expect(firstCandidate(w, bySimilarity(palette, d))).toEqual(rankCandidates(w, palette, d)[0]);
      }),
      { seed: 4242, numRuns: 300 },
    );
  });
});
