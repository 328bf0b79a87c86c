/*
 * Runs pairs of functions, one from the colour library and one from the app's earlier code, on the
 * same random input and requires them to agree. The tests share one colour generator and one set
 * of run options.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color, colorToHsv, hexText, hsvToColor, RgbColor } from '../color_models';
import * as before from '../ui/hsv';
import { hexText as hexTextBefore } from '../ui/hexText';
import { hslOf, padComponent, wholePart } from './colorText';

// The colour library's functions against the ones the app used until now, before those go.
const anyColor = fc.integer({ min: 0, max: 0xffffffff }).map((value) => new Color(value));
/**
 * The fixed seed makes each run draw the same inputs, so that a failure can be repeated.
 */
const options = { seed: 20261230, numRuns: 100_000 };

describe('the colour library gives what the app showed before', () => {
  it('HSV of a colour, to the bit', () => {
    fc.assert(
      fc.property(anyColor, (color) => {
        // No tolerance: a change in the order of the arithmetic that moves only the last bit of a
        // double already fails.
        expect(colorToHsv(color)).toEqual(before.colorToHsv(color));
      }),
      options,
    );
  });

  it('the colour of any HSV, wrapped and clamped', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -720, max: 720, noNaN: true }),
        fc.double({ min: -0.5, max: 1.5, noNaN: true }),
        fc.double({ min: -0.5, max: 1.5, noNaN: true }),
        fc.integer({ min: 0, max: 255 }),
        (hue, saturation, value, alpha) => {
          const hsv = { hue, saturation, value };
          // The input goes two full turns either way and half a unit beyond 0 and 1, so this
          // compares how both sides treat values out of range, not just the conversion.
          expect(hsvToColor(hsv, alpha).value).toBe(before.hsvToColor(hsv, alpha).value);
        },
      ),
      options,
    );
  });

  it('the HSL text and the whole hue', () => {
    fc.assert(
      fc.property(anyColor, (color) => {
        const old = hslOf(color);
        const hsl = RgbColor.fromColor(color).toHslColor();
        expect([hsl.hue, hsl.saturation, hsl.lightness].map(wholePart).map(padComponent)).toEqual(
          [old.hue, old.saturation * 100, old.lightness * 100].map(wholePart).map(padComponent),
        );
      }),
      options,
    );
  });

  it('the hex text', () => {
    fc.assert(
      fc.property(anyColor, (color) => {
        // The colours vary in alpha as well, so texts of colours that are not opaque are compared
        // too.
        expect(hexText(color)).toBe(hexTextBefore(color));
      }),
      options,
    );
  });
});
