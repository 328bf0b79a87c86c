/*
 * Checks parseColor with tables of texts to read, tables of texts to refuse, and generated colours
 * written out and read back. Typed codes carry alpha last, but results are compared as eight hex
 * digits with alpha first, so every expected value for a readable text begins with FF, the full
 * opacity parseColor gives whatever alpha was typed. The two properties draw their colours from a
 * generator seeded once for the whole file.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color, colorToHex, hexText } from '../color_models';
import { cssHslText, cssRgbText } from '../color_models/colorFormats';
import { parseColor } from './parseColor';

// With a fixed seed each run draws the same colours, so a property that fails will fail again when
// it is rerun.
fc.configureGlobal({ seed: 42 });

/**
 * A bitwise OR gives a signed 32-bit number in JavaScript, so Color receives a negative value
 * here: 0xff000000 | 0 is -16777216.
 */
const opaqueColor = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => new Color(0xff000000 | rgb));
const hex = (color: Color) => colorToHex(color, true);

describe('parseColor', () => {
  it.each([
    ['#RRGGBB', '#3366cc', 'FF3366CC'],
    ['#RRGGBB in upper case', '#3366CC', 'FF3366CC'],
    ['RRGGBB without "#"', '3366cc', 'FF3366CC'],
    ['#RGB', '#36c', 'FF3366CC'],
    ['#RGB in upper case', '#FA0', 'FFFFAA00'],
    ['blanks around it', '  #3366cc\n', 'FF3366CC'],
    ['rgb() with commas', 'rgb(51, 102, 204)', 'FF3366CC'],
    ['rgb() with blanks', 'rgb(51 102 204)', 'FF3366CC'],
    ['rgb() in percent', 'rgb(20% 40% 80%)', 'FF3366CC'],
    ['RGB() in upper case', 'RGB(51,102,204)', 'FF3366CC'],
    ['rgb() beyond the gamut, clamped', 'rgb(300 -4 20)', 'FFFF0014'],
    ['hsl() with commas', 'hsl(220, 60%, 50%)', 'FF3366CC'],
    ['hsl() with blanks and a unit', 'HSL(220deg 60% 50%)', 'FF3366CC'],
    ['hsl() with a missing hue', 'hsl(none 0% 50%)', 'FF808080'],
    ['a CSS name', 'rebeccapurple', 'FF663399'],
    ['a CSS name in mixed case', 'RebeccaPurple', 'FF663399'],
    ['a CSS grey', 'Grey', 'FF808080'],
    ['line breaks and runs of blanks inside rgb()', 'rgb(51,\n\n   102 ,\t204 )', 'FF3366CC'],
    ['a channel of 32 characters, leading zeros', `rgb(${'0'.repeat(30)}51, 102, 204)`, 'FF3366CC'],
    ['a hue of 32 characters with decimals', `hsl(220.${'0'.repeat(28)}, 60%, 50%)`, 'FF3366CC'],
  ])('reads %s: %j', (_, text, expected) => {
    // In the clamped row, 300 becomes FF, -4 becomes 00 and 20 is 14 in hex. The grey from hsl()
    // has channels of 0.5, and 127.5 rounds up to 128, hence 80.
    expect(hex(parseColor(text))).toBe(expected);
  });

  // Alpha comes last, in CSS's order, as people type codes; the app's colours are opaque, so it is dropped.
  it.each([
    ['#RRGGBBAA, alpha last', '#3a7bd5ff', 'FF3A7BD5'],
    ['#RRGGBBAA half transparent', '#3366cc80', 'FF3366CC'],
    ['RRGGBBAA without "#"', 'ff000080', 'FFFF0000'],
    ['#RRGGBBAA fully transparent', '#ffffff00', 'FFFFFFFF'],
    ['#RRGGBBAA whose alpha would be a colour read the other way', '#00ff0080', 'FF00FF00'],
    ['#RGBA', '#36c8', 'FF3366CC'],
    ['rgba()', 'rgba(51, 102, 204, 0.5)', 'FF3366CC'],
    ['rgb() with a slash', 'rgb(51 102 204 / 20%)', 'FF3366CC'],
    ['hsla()', 'hsla(220, 60%, 50%, 0)', 'FF3366CC'],
  ])('drops the alpha of %s: %j', (_, text, expected) => {
    // Read alpha first, #00ff0080 would be the colour FF0080; the expected 00FF00 proves that the
    // first six digits are the colour.
    expect(hex(parseColor(text))).toBe(expected);
  });

  it.each([
    ['nothing', ''],
    ['blanks', '   '],
    ['a word', 'nonsense'],
    ['"transparent", which has no colour', 'transparent'],
    ['five digits', '#12345'],
    ['seven digits', '#1234567'],
    ['nine digits', '#123456789'],
    ['three digits without "#"', 'fed'],
    ['four digits without "#"', 'beef'],
    ['a digit that is not hex', '#12345g'],
    ['rgb() short of a channel', 'rgb(1, 2)'],
    ['rgb() with a word', 'rgb(red)'],
    ['an unclosed rgb()', 'rgb(1, 2, 3'],
    ['a hex code with text after it', '#3366cc blue'],
    ['a form it is not asked to read', 'lab(50% 20 30)'],
    // No channel is this long; such text is refused before the slow patterns of the older syntax see it.
    ['a channel of 33 characters', `rgb(${'0'.repeat(31)}51, 102, 204)`],
    ['hsl( and a thousand nines', `hsl(${'9'.repeat(1000)}`],
    ['hsl( and a thousand nines, closed', `hsl(${'9'.repeat(1000)})`],
  ])('refuses %s, quoting it', (_, text) => {
    // The message quotes the text as given, before trimming, so the row of blanks expects its
    // blanks back. The 33-character channel is 31 zeros and "51", one more than the longest
    // channel read above.
    expect(() => parseColor(text)).toThrow(`Could not parse colour ${text}`);
  });

  it("reads back every opaque colour's own hex text, rgb() and hsl() text", () => {
    fc.assert(
      fc.property(opaqueColor, (color) => {
        // The hex text comes without alpha here, so FF can be put at the end, where parseColor
        // looks for it.
        const withAlpha = `#${colorToHex(color, false)}FF`;
        for (const text of [hexText(color), withAlpha, cssRgbText(color), cssHslText(color)]) {
          // The second argument names the failing notation. For hsl() to pass, its text must be
          // precise enough for each channel to round back to the same byte.
          expect(hex(parseColor(text)), text).toBe(hex(color));
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads eight digits as the colour of the first six, whatever the alpha after them', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) => {
        const color = new Color(value);
        // Moves alpha from the front to the end: 0x803366CC is typed as #3366CC80 and must read as
        // FF3366CC.
        const alpha = hex(color).slice(0, 2);
        expect(hex(parseColor(`#${colorToHex(color, false)}${alpha}`))).toBe(`FF${colorToHex(color, false)}`);
      }),
    );
  });
});
