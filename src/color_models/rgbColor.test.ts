/*
 * Exercises the colour models from the outside: RGB's packing, rounding and list constructors
 * first, then the rules for lists, equality and hashing across the models, then the operations
 * RGB, CMYK, HSL and Oklab share. Tables of models or sample colours feed the same assertions, so
 * a model that departs from the common behaviour fails under its own name. The recurring
 * distinction is between RGB's stored reals and the integers its getters, list, text and packed
 * value report.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import type { ColorModel } from './colorModel';
import {
  CmykColor,
  HsbColor,
  HsiColor,
  HslColor,
  HspColor,
  LabColor,
  OklabColor,
  RgbColor,
  XyzColor,
} from './index';

// A fixed seed makes fast-check draw the same inputs on each run, so a failing property can be
// reproduced.
fc.configureGlobal({ seed: 42 });

/**
 * Reads the `exact` fields because `red`, `green`, `blue` and `toList` round, which would hide a
 * lost fraction.
 */
const stored = (rgb: RgbColor) => [rgb.exactRed, rgb.exactGreen, rgb.exactBlue, rgb.alpha];

describe('RgbColor and the toolkit colour', () => {
  // The third row traces as 127.5 to 0x80, 0.5 to 0x01 and 254.5 to 0xff, behind alpha 128 (0x80).
  // Opaque values exceed the signed 32-bit range, so `value` must be unsigned to equal these
  // literals.
  it.each([
    ['opaque red', new RgbColor(255, 0, 0), 0xffff0000],
    ['transparent black', new RgbColor(0, 0, 0, 0), 0x00000000],
    ['half-way channels round up', new RgbColor(127.5, 0.5, 254.5, 128), 0x808001ff],
    ['channels just below a half round down', new RgbColor(127.49, 0.49, 254.49), 0xff7f00fe],
  ])('%s packs as its integer channels', (_, rgb, value) => {
    expect(rgb.toColor()).toEqual(new Color(value));
    expect(rgb.value).toBe(value);
  });

  // Alpha is the top byte of the packed value but the last entry of the list, hence 0x80 first and
  // 128 at the end.
  it('reads the four 8-bit fields of a toolkit colour', () => {
    const rgb = RgbColor.fromColor(new Color(0x80ff8040));
    expect(rgb.toList()).toEqual([255, 128, 64, 128]);
  });

  it('keeps stored reals while its getters, list and text report integers', () => {
    const rgb = new RgbColor(127.5, 1.2, 2.7, 4);
    expect(stored(rgb)).toEqual([127.5, 1.2, 2.7, 4]);
    expect([rgb.red, rgb.green, rgb.blue]).toEqual([128, 1, 3]);
    expect(rgb.toList()).toEqual([128, 1, 3, 4]);
    expect(String(rgb)).toBe('RgbColor(128, 1, 3, 4)');
    expect(String(new RgbColor(1, 2, 3, 4))).toBe('RgbColor(1, 2, 3, 4)');
  });

  it('rejects a normalised list of fewer than 3 channels, quoting the length', () => {
    expect(() => RgbColor.fromNormalized([1, 1])).toThrow(
      new RangeError('RgbColor.fromNormalized needs at least 3 entries, got a list of 2'),
    );
  });

  // The snap tests 1 - x < 1e-6: 0.9999995 falls short by 5e-7 and becomes 255, while 0.999998
  // falls short by 2e-6 and is multiplied to 254.99949. Opacity 0.5 gives 127.5, which rounds to
  // 128; alpha is rounded although the channels are not.
  it.each([
    ['within 1e-6 of full scale snaps to 255', [0.9999995, 0, 0], [255, 0, 0, 255]],
    ['just outside that band is scaled', [0.999998, 0, 0], [254.99949, 0, 0, 255]],
    ['above full scale snaps to 255', [1.5, 0, 0], [255, 0, 0, 255]],
    ['halves stay unrounded', [0.5, 0.5, 0.5], [127.5, 127.5, 127.5, 255]],
    ['opacity becomes the nearest alpha', [0, 0, 0, 0.5], [0, 0, 0, 128]],
  ])('fromNormalized: %s', (_, list, expected) => {
    // Five decimals are tight enough to tell a snapped 255 from a merely scaled 254.99987.
    expect(stored(RgbColor.fromNormalized(list))).toEqual(expected.map((x): unknown => expect.closeTo(x, 5)));
  });
});

describe('fromList', () => {
  type Model = { fromList(list: readonly number[]): ColorModel; name: string };
  // The number is how many components come before the optional alpha, and so also the shortest
  // list accepted.
  const models: [Model, number][] = [
    [RgbColor, 3],
    [HslColor, 3],
    [HsbColor, 3],
    [HsiColor, 3],
    [HspColor, 3],
    [XyzColor, 3],
    [LabColor, 3],
    [OklabColor, 3],
    [CmykColor, 4],
  ];

  const rows = models.map(([model, count]) => ({ name: model.name, model, count }));

  it.each(rows)('$name takes its components, then alpha or 255', ({ model, count }) => {
    // For a three-component model the slice leaves out 5, so the 9.6 appended below lands in the
    // alpha place, where it is rounded to 10.
    const components = [1.25, 2.5, 3.75, 5].slice(0, count);
    const opaque = model.fromList(components).toList();
    const translucent = model.fromList([...components, 9.6]).toList();
    expect(opaque.at(-1)).toBe(255);
    expect(translucent.at(-1)).toBe(10);
    // RGB is left out because its `toList` rounds: 1.25, 2.5 and 3.75 would come back as 1, 3 and
    // 4.
    if (model !== RgbColor) expect(opaque.slice(0, -1)).toEqual(components);
  });

  it.each(rows)(
    '$name rejects a list shorter than its components, quoting the length',
    ({ model, count }) => {
      // One entry too few is the nearest failing length: 2 for most models, 3 for CMYK.
      const short = Array.from({ length: count - 1 }, () => 1);
      expect(() => model.fromList(short)).toThrow(
        new RangeError(`${model.name}.fromList needs at least ${count} entries, got a list of ${count - 1}`),
      );
    },
  );
});

describe('equality and hash', () => {
  // RGB compares after rounding to whole channels, so 127.6 matches 128 and 0.4 matches 0. The
  // last row guards the sign of zero: rounding -0.0000001 to six decimals gives -0 in JavaScript,
  // which must still equal and hash like 0.
  it.each([
    ['RGB by integer channels', new RgbColor(127.6, 0, 0.4), new RgbColor(128, 0, 0)],
    ['HSL within 6 decimals', new HslColor(10.0000001, 50, 50), new HslColor(10.0000004, 50, 50)],
    ['Oklab within 6 decimals', new OklabColor(0.5000001, 0, 0), new OklabColor(0.5000002, 0, 0)],
    ['CMYK within 6 decimals', new CmykColor(0, 0, 0, 99.9999999), new CmykColor(0, 0, 0, 100)],
    ['signed zeros', new LabColor(-0.0000001, 0, 0), new LabColor(0, 0, 0)],
  ])('%s are equal and hash alike', (_, one, other) => {
    expect(one.equals(other)).toBe(true);
    expect(other.equals(one)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
  });

  // Only equality is checked here, since unequal colours may share a hash. 127.4 rounds to 127, so
  // it differs from 128 although the stored reals are just 0.6 apart.
  it.each([
    ['RGB channels a whole step apart', new RgbColor(127.4, 0, 0), new RgbColor(128, 0, 0)],
    ['HSL a 6th decimal apart', new HslColor(10.000001, 50, 50), new HslColor(10.000002, 50, 50)],
    ['a different alpha', new HslColor(10, 50, 50, 254), new HslColor(10, 50, 50)],
    ['different models with the same components', new HsbColor(10, 50, 50), new HslColor(10, 50, 50)],
    ['a toolkit colour of the same value', new RgbColor(255, 0, 0), new Color(0xffff0000)],
  ])('%s are not equal', (_, one, other) => {
    expect(one.equals(other)).toBe(false);
  });

  // Guards values close to a rounding boundary: if `equals` and `hashCode` rounded differently,
  // two equal colours could land in different hash buckets.
  it('hashes every colour like its 6-decimal rounding, which it equals', () => {
    const component = fc.double({ min: -400, max: 400, noNaN: true });
    fc.assert(
      fc.property(component, component, component, (hue, saturation, lightness) => {
        const color = new HslColor(hue, saturation, lightness);
        const round = (x: number) => Math.round(x * 1e6) / 1e6;
        const rounded = new HslColor(round(hue), round(saturation), round(lightness));
        expect(color.equals(rounded)).toBe(true);
        expect(color.hashCode()).toBe(rounded.hashCode());
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the toolkit operations of RGB, CMYK, HSL and Oklab', () => {
  const opaqueOrange = new Color(0xffff8000);
  const orange = RgbColor.fromColor(opaqueOrange);
  // One orange converted to the other three models; the tests below expect its exact bytes back,
  // so the conversions must return to 255, 128, 0 after rounding.
  const samples = [orange, orange.toCmykColor(), orange.toHslColor(), orange.toOklabColor()].map((color) => ({
    model: color.constructor.name,
    color,
  }));

  it.each(samples)('$model reports the value and channels of its RGB colour', ({ color }) => {
    expect([color.value, color.red, color.green, color.blue]).toEqual([0xffff8000, 255, 128, 0]);
  });

  // Opacity 0.5 becomes alpha 128 (0x80). With alpha 0 the colour bytes must survive, not collapse
  // to transparent black.
  it.each(samples)('$model copies with a new alpha or opacity, keeping its model', ({ color }) => {
    const half = color.withOpacity(0.5);
    expect(half.constructor).toBe(color.constructor);
    expect(half.alpha).toBe(128);
    expect(half.value).toBe(0x80ff8000);
    expect(color.withAlpha(0).value).toBe(0x00ff8000);
  });

  // The change is made in RGB and converted back into the model, so both the two untouched
  // channels and alpha 64 (0x40) have to survive the round trip.
  it.each(samples)('$model copies with one RGB channel changed, keeping its model and alpha', ({ color }) => {
    const translucent = color.withAlpha(64);
    for (const copy of [translucent.withRed(0), translucent.withGreen(255), translucent.withBlue(255)]) {
      expect(copy.constructor).toBe(color.constructor);
    }
    expect(translucent.withRed(0).value).toBe(0x40008000);
    expect(translucent.withGreen(255).value).toBe(0x40ffff00);
    expect(translucent.withBlue(255).value).toBe(0x40ff80ff);
  });

  it.each(samples)('$model rebuilds an equal colour of its model from its list', ({ color }) => {
    const base = color.toBaseModel();
    expect(base.constructor).toBe(color.constructor);
    expect(base.equals(color)).toBe(true);
  });

  // Dark grey 10 is 0.0392 of full scale, just under the 0.03928 threshold, so it is divided by
  // 12.92. Orange adds full red's 0.2126 to green's 0.7152 times the linear value of 128, about
  // 0.367 in total.
  it.each([
    ['black', 0xff000000, 0],
    ['white', 0xffffffff, 1],
    ['grey 128', 0xff808080, 0.2158605],
    ['dark grey 10, on the linear toe', 0xff0a0a0a, 10 / 255 / 12.92],
    ['pure green', 0xff00ff00, 0.7152],
    ['orange', 0xffff8000, 0.2126 + 0.7152 * 0.2158605],
  ])('relative luminance of %s', (_, value, luminance) => {
    const rgb = RgbColor.fromColor(new Color(value));
    for (const color of [rgb, rgb.toHslColor(), rgb.toCmykColor(), rgb.toOklabColor()]) {
      expect(color.relativeLuminance).toBeCloseTo(luminance, 6);
    }
  });

  // The list carries integers, so the rebuilt colour equals the original yet has lost the half:
  // 127.5 is now stored as 128.
  it('rounds the stored channels when it rebuilds an RGB colour from its list', () => {
    expect(stored(new RgbColor(127.5, 0, 0, 7).toBaseModel())).toEqual([128, 0, 0, 7]);
  });
});
