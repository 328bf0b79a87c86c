/*
 * Runs the real spectral.js mixing and checks properties of the predicted colours, such as hue
 * range, chroma and order of lightness, instead of exact codes. Distances are taken in Lab with
 * ΔE00, the measure `predictMixes` reports.
 */
import { describe, expect, it } from 'vitest';
import { Color, RgbColor } from '../color_models';
import { colorToLab, deltaE2000 } from '../color_models/ciede2000';
import { closeness } from './closeness';
import { predictMix, predictMixes } from './predictMix';

/**
 * Mix keys are eight ARGB digits without "#"; the first two are cut off before spectral.js sees
 * the code.
 */
const lemonYellow = 'FFFFEF2E';
const primaryBlue = 'FF043DAE';
const white = 'FFFFFFFF';

const hue = (color: Color) => RgbColor.fromColor(color).toHslColor().hue;
const chroma = (color: Color) => Math.hypot(colorToLab(color).a, colorToLab(color).b);

describe('predictMix', () => {
  it('gives a paint on its own back as itself', () => {
    const alone = predictMix(new Map([[primaryBlue, 1]]));
    // A single paint still passes through a reflectance curve and back to a hex code, hence a
    // tolerance and not equality.
    expect(deltaE2000(colorToLab(alone), colorToLab(new Color(0xff043dae)))).toBeLessThan(0.5);
  });

  it('mixes yellow and blue to a green, as pigments do, not to the dull average of their lights', () => {
    const green = predictMix(
      new Map([
        [lemonYellow, 0.5],
        [primaryBlue, 0.5],
      ]),
    );
    // Comes to 129.5, 150, 110, close to grey; pigment mixing has to give a more colourful green
    // than that.
    const average = Color.fromARGB(255, (0xff + 0x04) / 2, (0xef + 0x3d) / 2, (0x2e + 0xae) / 2);
    expect(hue(green)).toBeGreaterThan(90);
    expect(hue(green)).toBeLessThan(160);
    expect(chroma(green)).toBeGreaterThan(chroma(average));
  });

  it('lightens a paint with white by its share', () => {
    // The two shares add up to 1, so only the proportion of white changes between calls.
    const lightness = (share: number) =>
      colorToLab(
        predictMix(
          new Map([
            [primaryBlue, 1 - share],
            [white, share],
          ]),
        ),
      ).lightness;
    expect(lightness(0.2)).toBeLessThan(lightness(0.5));
    expect(lightness(0.5)).toBeLessThan(lightness(0.8));
  });
});

describe('predictMixes', () => {
  it('measures each prediction against the desired colour', () => {
    const blue = new Color(0xff043dae);
    // Predictions come back in the order of the mixes given.
    const [same, other] = predictMixes(
      [
        new Map([[primaryBlue, 1]]),
        new Map([
          [primaryBlue, 0.5],
          [white, 0.5],
        ]),
      ],
      blue,
    );
    expect(closeness(same!.deltaE).word).toBe('Indistinguishable');
    expect(other!.deltaE).toBeGreaterThan(10);
  });
});
