/*
 * Tests the palette on synthetic pictures whose colours and shares are known beforehand. Regions
 * of flat colour are turned into linear-light samples, one region after another, with optional
 * noise and blended edges, and the colours found are compared with the regions by CIEDE2000. Since
 * the palette comes largest first, most tests list their regions in that order and match them by
 * index.
 */
import { describe, expect, it } from 'vitest';
import { colorToLab, deltaE2000 } from './ciede2000';
import { Color } from './color';
import { linearOfChannel } from './linearLight';
import { paletteOf } from './paletteClusters';

const rgb = (red: number, green: number, blue: number) => Color.fromARGB(255, red, green, blue);

// A seeded normal deviate (Box–Muller over mulberry32), so that a noisy picture is the same every run.
function noise(seed: number): () => number {
  let state = seed;
  const uniform = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Adding 1 and dividing by 2^32 + 1 keeps the value strictly between 0 and 1, so the logarithm
    // below is never taken of 0.
    return (((t ^ (t >>> 14)) >>> 0) + 1) / 4294967297;
  };
  return () => Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
}

interface Region {
  color: Color;
  share: number;
}

/**
 * The samples of a picture made of regions of flat colour, as a camera gives them: each channel with
 * noise of `sigma` 8-bit steps, and `edges` of the samples blends of two neighbouring regions.
 */
function picture(regions: readonly Region[], { count = 20000, sigma = 0, edges = 0 } = {}): Float32Array {
  // Each call starts its own generator, so a picture does not depend on which tests ran before it.
  const next = noise(7);
  const channels: number[] = [];
  const push = (red: number, green: number, blue: number) => {
    for (const c of [red, green, blue]) {
      // The result indexes a table of 256 entries, so it must be an integer in range: a blend of
      // 127.5 becomes 128, and noise past either end is clamped.
      const noisy = Math.min(255, Math.max(0, Math.round(c + sigma * next())));
      channels.push(linearOfChannel[noisy]!);
    }
  };
  regions.forEach(({ color, share }, index) => {
    // Blends are taken out of the region's own share, so the number of samples stays the same.
    // With 20000 samples and edges of 0.02, a region of share 0.45 has 400 blends and 8600 flat
    // samples.
    const blends = index > 0 ? Math.round(count * edges) : 0;
    for (let i = 0; i < Math.round(share * count) - blends; i++) push(color.red, color.green, color.blue);
    // Undefined for the first region, which has 0 blends, so the loop below never reads it.
    const before = regions[index - 1]!;
    for (let i = 0; i < blends; i++) {
      // Taken at mid-step, t never reaches 0 or 1, so no blend is weighted wholly to one region.
      const t = (i + 0.5) / blends;
      const mix = (a: number, b: number) => (1 - t) * a + t * b;
      push(
        mix(before.color.red, color.red),
        mix(before.color.green, color.green),
        mix(before.color.blue, color.blue),
      );
    }
  });
  return new Float32Array(channels);
}

const near = (found: Color, truth: Color) => deltaE2000(colorToLab(found), colorToLab(truth));

/**
 * The shares fall from first to last and add up to 1; the tests that match colours by index rely
 * on that order.
 */
const fabric = [
  { color: rgb(178, 34, 52), share: 0.4 },
  { color: rgb(240, 230, 210), share: 0.3 },
  { color: rgb(30, 60, 110), share: 0.2 },
  { color: rgb(218, 165, 32), share: 0.1 },
];
const room = [
  { color: rgb(200, 200, 195), share: 0.26 },
  { color: rgb(120, 80, 50), share: 0.2 },
  { color: rgb(70, 110, 80), share: 0.17 },
  { color: rgb(40, 40, 45), share: 0.15 },
  { color: rgb(210, 120, 90), share: 0.12 },
  { color: rgb(90, 130, 190), share: 0.1 },
];

describe('paletteOf', () => {
  it.each([
    ['one colour', [{ color: rgb(90, 140, 200), share: 1 }], {}],
    ['one colour with noise', [{ color: rgb(90, 140, 200), share: 1 }], { sigma: 6 }],
    [
      'black and white',
      [
        { color: rgb(0, 0, 0), share: 0.7 },
        { color: rgb(255, 255, 255), share: 0.3 },
      ],
      {},
    ],
    [
      'two colours, blended at their edge',
      [
        { color: rgb(20, 120, 60), share: 0.55 },
        { color: rgb(230, 200, 40), share: 0.45 },
      ],
      { edges: 0.02 },
    ],
    ['four colours of a fabric', fabric, {}],
    ['four colours of a fabric, with noise and edges', fabric, { sigma: 4, edges: 0.01 }],
    ['six colours of a room, with noise', room, { sigma: 4 }],
  ] as const)('finds %s, within ΔE00 2 of each, largest first', (_, regions, look) => {
    const { colors } = paletteOf(picture(regions, look));
    expect(colors).toHaveLength(regions.length);
    regions.forEach((region, index) => {
      expect(near(colors[index]!.color, region.color)).toBeLessThan(2);
      // One decimal allows a difference below 0.05, room for blends and noisy samples that count
      // towards another colour.
      expect(colors[index]!.share).toBeCloseTo(region.share, 1);
    });
  });

  it('gives a flat region its own colour exactly, leaving out the blends at its edges', () => {
    const regions = [
      { color: rgb(30, 60, 110), share: 0.6 },
      { color: rgb(240, 230, 210), share: 0.4 },
    ];
    // The 600 blends are labelled with one colour or the other, but coreMeans skips those farther
    // from the centre than the average squared distance. The few that stay in must not move a
    // rounded channel.
    const { colors } = paletteOf(picture(regions, { edges: 0.03 }));
    expect(colors.map(({ color }) => color)).toEqual(regions.map(({ color }) => color));
  });

  it('merges colours too close to tell apart, and their shares with them', () => {
    // The first and third merge to a share of 0.55 and so overtake the second, which is the
    // largest before merging. The merged colour must therefore come first.
    const regions = [
      { color: rgb(120, 120, 200), share: 0.3 },
      { color: rgb(60, 40, 30), share: 0.45 },
      { color: rgb(124, 122, 206), share: 0.25 },
    ];
    const { colors } = paletteOf(picture(regions));
    expect(colors).toHaveLength(2);
    expect(near(colors[0]!.color, regions[0]!.color)).toBeLessThan(2);
    expect(colors[0]!.share).toBeCloseTo(0.55, 2);
    expect(near(colors[1]!.color, regions[1]!.color)).toBeLessThan(2);
  });

  it('keeps colours that are told apart even when they are near', () => {
    // These have to lie at least 5 apart in CIEDE2000, the default of mergeBelow, to stay two
    // colours.
    const regions = [
      { color: rgb(120, 120, 200), share: 0.5 },
      { color: rgb(140, 120, 180), share: 0.5 },
    ];
    expect(paletteOf(picture(regions)).colors).toHaveLength(2);
  });

  it('gives specks too small to count to the colour nearest them, and at most eight colours', () => {
    // Each speck has 50 of the 20000 samples, far below the default minShare of 0.02.
    const specks = Array.from({ length: 10 }, (_, index) => ({
      color: rgb(25 * index, 255 - 25 * index, (90 * index) % 256),
      share: 0.0025,
    }));
    // Ten large colours for at most eight centres, so some centre has to take in more than one.
    // With the specks the shares add up to 1.
    const rainbow = Array.from({ length: 10 }, (_, index) => ({
      color: rgb([230, 20][index % 2]!, (index * 97) % 256, (index * 53) % 256),
      share: 0.0975,
    }));
    const { colors } = paletteOf(picture([...rainbow, ...specks]));
    expect(colors.length).toBeLessThanOrEqual(8);
    expect(colors.every(({ share }) => share >= 0.02)).toBe(true);
    // Samples of a dropped colour are counted again under the nearest one kept, so nothing is lost
    // from the total.
    expect(colors.reduce((sum, { share }) => sum + share, 0)).toBeCloseTo(1, 9);
  });

  it('labels each sample with the colour it counts towards', () => {
    const samples = picture(fabric);
    const { colors, labels } = paletteOf(samples);
    let start = 0;
    fabric.forEach(({ share }, index) => {
      const end = start + Math.round(share * 20000);
      // Without noise or blends every sample of a region is the same: the first region fills
      // samples 0 to 7999, the second 8000 to 13999. The rounding of `end` must match that in
      // `picture`.
      expect(labels.subarray(start, end).every((label) => label === index)).toBe(true);
      start = end;
    });
    colors.forEach(({ share }, index) =>
      expect(labels.filter((label) => label === index).length / labels.length).toBeCloseTo(share, 9),
    );
  });

  it('gives one picture one palette', () => {
    const samples = picture(room, { sigma: 8 });
    // The generator inside paletteOf starts from the same seed on each call. The labels are
    // compared here too.
    expect(paletteOf(samples)).toEqual(paletteOf(samples));
  });

  it('has no colours for no samples', () => {
    // With no samples there is none to draw a first centre from, so paletteOf returns before
    // seeding.
    expect(paletteOf(new Float32Array(0)).colors).toEqual([]);
  });
});
