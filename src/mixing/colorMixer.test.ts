import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { ColorMixer, withoutCovered } from './colorMixer';
import { inkDistance, inkVector } from './inkVector';
import { PaintMix, type MixComponent } from './paintMix';
import { enginePalette, paletteMaximum, paintName } from './palette';

const mixer = new ColorMixer(enginePalette);

/** A mix as the names of its paints and their shares, in order of addition. */
const named = (mix: PaintMix | undefined): [string | undefined, number][] =>
  (mix?.components ?? []).map(({ color, share }) => [paintName(color), share]);

const names = (mix: PaintMix | undefined): (string | undefined)[] => named(mix).map(([name]) => name);

function expectMix(mix: PaintMix | undefined, expected: [string, number][]): void {
  const actual = named(mix);
  expect(actual.map(([name]) => name)).toEqual(expected.map(([name]) => name));
  expected.forEach(([, share], i) => expect(actual[i]?.[1]).toBeCloseTo(share, 4));
}

describe('findMixes on hand-checked colours', () => {
  it('mixes a dark violet from violet and blue, lightened with white', () => {
    // Ink (70, 97.5, 0, 21.57): nothing yellow is wanted, so only the 13 paints with yellow below 30 fit.
    // Ultramarine Violet follows the hue best (cosine 0.965) and fits up to its key: 21.57 / 48.63.
    // What remains has no key, which rules out every paint ranked before Ultramarine Blue (key 30 or
    // more); that one fits up to cyan 58.82 / 94.02. Shares already exceed 1, so no white top-up, but
    // the mix's key 38.99 is 17.42 too high: white 17.42 / 120. Distance 46.29, the smallest.
    const result = mixer.findMixes(new Color(0xff3c05c8));
    expect(result).toHaveLength(6);
    expectMix(result[0], [
      ['Ultramarine Violet', 0.4435],
      ['Ultramarine Blue', 0.6256],
      ['White', 0.1452],
    ]);
    expect(result.slice(0, 5).map((mix) => names(mix)[0])).toEqual([
      'Ultramarine Violet',
      'Purple',
      'Primary Blue',
      'Cobalt Blue',
      'Phthalo Blue',
    ]);
    expect(names(result[5])).toEqual([
      'Ultramarine Violet',
      'Ultramarine Blue',
      'White',
      'Purple',
      'Primary Blue',
      'Cobalt Blue',
      'Phthalo Blue',
    ]);
  });

  it('does not add white twice when a topped-up mix is still too dark', () => {
    // Ink (37.93, 69.46, 0, 20.39). Purple fits up to its key (20.39 / 42.35), Ultramarine Blue then
    // fits the key-free remainder up to cyan (34.51 / 94.02) and white tops the mix up to 1. The key,
    // 30.61, is 10.2 above the desired one; the white that would correct it is already in the mix.
    const result = mixer.findMixes(new Color(0xff7e3ecb));
    expectMix(result[1], [
      ['Purple', 0.4815],
      ['Ultramarine Blue', 0.367],
      ['White', 0.1515],
    ]);
    expect(result[1]?.shareSum()).toBeCloseTo(1, 12);
  });

  it('darkens a colour brighter than every paint before mixing it', () => {
    // Blue 255 overshoots the palette's 203 by 255 / 203; Oklab lightness at level 0.7 · 203 / 255 gives
    // (100, 151, 203), ink (50.74, 25.62, 0, 20.39). Undarkened, the colour has no key at all, which
    // would rule out Phthalo Blue (key 30.59); darkened, it leads, limited by cyan: 50.74 / 94.92.
    const result = mixer.findMixes(new Color(0xff80c0ff));
    expectMix(result[0], [
      ['Phthalo Blue', 0.5346],
      ['Payne\u2019s Grey', 0.0467],
      ['White', 0.4187],
    ]);
    expect(result).toHaveLength(6);
  });

  it('ranks hues by the colour as given but measures mixes against the darkened one', () => {
    // Alice blue overshoots in blue and becomes (137, 142, 146), ink (6.16, 2.74, 0, 42.75), whose hue
    // angle is 24.0°; the colour as given has 25.1°. Black Gunmetal fits up to cyan (6.16 / 21.05) and
    // leaves key 20. Payne's Grey (26.6°) follows the given hue more closely than Black Gunmetal (22.6°)
    // and fits that key (20 / 83.92); white tops up. Against the darkened hue the order would swap.
    // The Purple, Phthalo and Ultramarine Violet mixes lie 12.90, 13.21 and 13.44 from the darkened
    // ink; from the undarkened one, which has no key, their order would be reversed.
    const result = mixer.findMixes(new Color(0xfff0f8ff));
    expectMix(result[0], [
      ['Grey', 1],
      ['Cerulean Blue', 0.0997],
    ]);
    expectMix(result[1], [
      ['Black Gunmetal', 0.2928],
      ['Payne\u2019s Grey', 0.2383],
      ['White', 0.4689],
    ]);
    expect(result.slice(2, 5).map((mix) => names(mix)[0])).toEqual([
      'Purple',
      'Phthalo Blue',
      'Ultramarine Violet',
    ]);
  });

  it('finds only two greys for pure white, which is darkened to a mid grey first', () => {
    // White overshoots in green and blue and becomes (141, 141, 141), ink (0, 0, 0, 44.71). Only Grey,
    // Black Gunmetal and Payne's Grey keep cyan, magenta and yellow below 30. Grey alone fits whole and
    // lacks only 6.67 key, too little to correct, so its mix has one paint and is dropped. The other two
    // fit up to key (44.71 / 77.65 and 44.71 / 83.92) and are topped up with white.
    const result = mixer.findMixes(new Color(0xffffffff));
    expect(result).toHaveLength(3);
    expectMix(result[0], [
      ['Black Gunmetal', 0.5758],
      ['White', 0.4242],
    ]);
    expectMix(result[1], [
      ['Payne\u2019s Grey', 0.5327],
      ['White', 0.4673],
    ]);
  });

  it('corrects a grey mix that lacks key with black', () => {
    // Ink (0, 0, 0, 49.8). Grey fits whole (key 38.04); 11.76 key is missing, so black 11.76 / 120.
    // Black ink counts in the distance: 17.09, behind the two topped-up greys (14.63 and 16.18).
    const result = mixer.findMixes(new Color(0xff808080));
    expect(result.slice(0, -1).map((mix) => names(mix)[0])).toEqual([
      'Black Gunmetal',
      'Payne\u2019s Grey',
      'Grey',
    ]);
    expectMix(result[2], [
      ['Grey', 1],
      ['Black', 0.098],
    ]);
  });

  it('mixes black from paints that each fit whole', () => {
    // Every ratio is 100 over at most 100, so all 38 paints fit with share 1 and every mix starts whole.
    // The best mix covers all four inks after clamping: distance 0.
    const black = new Color(0xff000000);
    const result = mixer.findMixes(black);
    expect(result).toHaveLength(6);
    for (const mix of result.slice(0, 5)) expect(mix.components[0]?.share).toBe(1);
    expect([...(result[0]?.vector() ?? [])]).toEqual([100, 100, 100, 100]);
    expectMix(result[0], [
      ['Cobalt Blue', 1],
      ['Primary Red', 0.7252],
      ['Payne\u2019s Grey', 0.6916],
      ['Beige/Titanium', 0.9531],
    ]);
    expect(inkDistance(inkVector(black), result[1]?.vector() ?? new Float64Array(4))).toBeCloseTo(1.87, 2);
  });

  it('lets a paint already in the mix take its part again, for five rounds', () => {
    // Dark brown, ink (0, 49.33, 89.33, 70.59). Purple fits whole and leaves (0, 3.28, 89.07, 28.24).
    // Beige/Titanium leads the hue ranking and fits 0.1848 of that, then fits again in rounds 2 to 4
    // without being added twice, taking yellow down to 0. Only in round 5 does Black Gunmetal take the
    // key that is left (22.35 / 77.65). The key then lies within 10 of the desired one: no black.
    const result = new ColorMixer(['#f8cc94', '#2d3439', '#894f93']).findMixes(new Color(0xff4b2608));
    const purple = result.slice(0, -1).find((mix) => names(mix)[0] === 'Purple');
    expectMix(purple, [
      ['Purple', 1],
      ['Beige/Titanium', 0.1848],
      ['Black Gunmetal', 0.2879],
    ]);
  });

  it('yields only the empty last entry when no paint fits', () => {
    // An orange has no key, and both paints carry more than 30 key.
    const result = new ColorMixer(['#a91819', '#2d3439']).findMixes(new Color(0xffff8000));
    expect(result.map(names)).toEqual([[]]);
  });
});

describe('de-duplication', () => {
  const part = (id: number, share: number): MixComponent => ({
    color: new Color(0xff000000 + id),
    vector: new Float64Array(4),
    share,
  });
  const mix = (...parts: [number, number][]) => new PaintMix(parts.map(([id, share]) => part(id, share)));
  const ids = (mixes: readonly PaintMix[]) =>
    mixes.map((m) => m.components.map(({ color }) => color.value & 0xffffff));

  it.each([
    [
      'the same paints in other shares: the later stays',
      [mix([1, 0.5], [2, 0.5]), mix([2, 0.3], [1, 0.7])],
      [[2, 1]],
    ],
    [
      'an earlier mix inside a later one goes',
      [mix([1, 0.5], [9, 0.5]), mix([1, 0.4], [2, 0.2], [9, 0.4])],
      [[1, 2, 9]],
    ],
    [
      'a later mix inside an earlier one stays',
      [mix([1, 0.4], [2, 0.2], [9, 0.4]), mix([1, 0.5], [9, 0.5])],
      [
        [1, 2, 9],
        [1, 9],
      ],
    ],
    [
      'a later mix absorbs one earlier mix only',
      [mix([1, 1], [9, 0.1]), mix([1, 0.9], [9, 0.1]), mix([9, 0.2], [1, 0.8])],
      [
        [1, 9],
        [9, 1],
      ],
    ],
    [
      'mixes that share some paints all stay',
      [mix([1, 0.5], [2, 0.5]), mix([1, 0.5], [3, 0.5])],
      [
        [1, 2],
        [1, 3],
      ],
    ],
  ])('%s', (_, mixes, expected) => {
    expect(ids(withoutCovered(mixes))).toEqual(expected);
  });

  it('keeps one of two mixes started by a paint that stands twice in the palette', () => {
    // A pale purple: Purple fits up to cyan and magenta alike (2.49 / 6.80, 16.92 / 46.26) and white tops
    // it up; both starts give that mix.
    const pale = new Color(0xffc4a7c9);
    const twice = new ColorMixer(['#894f93', '#894f93']).findMixes(pale);
    expect(twice.map(names)).toEqual([
      ['Purple', 'White'],
      ['Purple', 'White'],
    ]);
    expect(twice[0]?.components[0]?.share).toBeCloseTo(0.3657, 4);
    expect(new ColorMixer(['#894f93', '#894f93', '#894f93']).findMixes(pale)).toHaveLength(3);
  });
});

describe('findMixes over random colours', () => {
  const colors = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => new Color(0xff000000 | rgb));
  const options = { seed: 20240611, numRuns: 150 };
  const keys = (mix: PaintMix | undefined) => (mix?.components ?? []).map(({ color }) => color.value);

  it('returns at most five mixes of two or more distinct paints, then every paint they use', () => {
    fc.assert(
      fc.property(colors, (color) => {
        const result = mixer.findMixes(color);
        const mixes = result.slice(0, -1);
        expect(mixes.length).toBeLessThanOrEqual(5);
        for (const mix of mixes) {
          expect(mix.components.length).toBeGreaterThanOrEqual(2);
          expect(new Set(keys(mix)).size).toBe(mix.components.length);
        }
        expect(keys(result.at(-1))).toEqual([...new Set(mixes.flatMap(keys))]);
      }),
      options,
    );
  });

  it('ranks mixes of a reachable colour by their distance to it', () => {
    const reachable = colors.filter(
      (c) => c.red <= paletteMaximum.red && c.green <= paletteMaximum.green && c.blue <= paletteMaximum.blue,
    );
    fc.assert(
      fc.property(reachable, (color) => {
        const target = inkVector(color);
        const distances = mixer
          .findMixes(color)
          .slice(0, -1)
          .map((mix) => inkDistance(target, mix.vector()));
        expect(distances).toEqual([...distances].sort((a, b) => a - b));
      }),
      options,
    );
  });

  it('gives the same mixes on every search and from every mixer', () => {
    const fresh = new ColorMixer(enginePalette);
    fc.assert(
      fc.property(colors, (color) => {
        const first = mixer.findMixes(color).map(named);
        expect(mixer.findMixes(color).map(named)).toEqual(first);
        expect(fresh.findMixes(color).map(named)).toEqual(first);
      }),
      options,
    );
  });
});
