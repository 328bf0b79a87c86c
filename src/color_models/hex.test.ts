/*
 * Checks writing colours as hex codes and the two readers, which follow different rules.
 * hexToColor accepts either case, tests the whole text and goes by its length, while
 * parseHexChannels searches for a lower-case code anywhere and returns fractions of 255. Tables
 * fix the edge cases; random properties then send colours through colorToHex and back, and feed
 * arbitrary text to both readers to show that they either return a well-formed result or throw the
 * one known error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { colorToHex, type HexChannels, hexText, hexToColor, parseHexChannels } from './hex';

// A fixed seed makes the random cases the same on each run, so a failure can be repeated.
fc.configureGlobal({ seed: 42 });

const color32 = fc.integer({ min: 0, max: 0xffffffff }).map((value) => new Color(value));
/**
 * Mostly hex digits, so that random texts have a fair chance to parse, mixed with characters that
 * break a code; twelve characters reach past the eight digits of a full code.
 */
const hexLike = fc.string({ unit: fc.constantFrom(...'#0123456789abcdefABCDEFxyz -'), maxLength: 12 });

// The 0x0a0b0c0d rows guard the leading zero, which a plain toString(16) would drop.
describe('colorToHex', () => {
  it.each([
    ['0xff000000', true, 'FF000000'],
    ['0xff000000', false, '000000'],
    ['0x0a0b0c0d', true, '0A0B0C0D'],
    ['0x0a0b0c0d', false, '0B0C0D'],
    ['0xff3c05c8', true, 'FF3C05C8'],
    ['0xff3c05c8', false, '3C05C8'],
  ])('%s with alpha %s is %s', (value, includeAlpha, text) => {
    expect(colorToHex(new Color(Number(value)), includeAlpha)).toBe(text);
  });
});

describe('hexText', () => {
  it.each([
    ['0xff000000', '#000000'],
    ['0xffffffff', '#FFFFFF'],
    ['0xff808080', '#808080'],
    ['0xff394352', '#394352'],
    // Not opaque: the first "FF" of the eight digits is what goes, so a full red loses its own.
    ['0x80ff8040', '#808040'],
    ['0x80123456', '#80123456'],
    ['0x00000000', '#00000000'],
  ])('%s is shown as %s', (value, text) => {
    expect(hexText(new Color(Number(value)))).toBe(text);
  });
});

describe('hexToColor', () => {
  it.each([
    ['#ffffff', '0xffffffff'],
    ['a91819', '0xffa91819'],
    ['#a91819', '0xffa91819'],
    ['#FF9800', '0xffff9800'],
    ['80ff0000', '0x80ff0000'],
    ['#80ff0000', '0x80ff0000'],
    // Short codes are not expanded; seven characters count as a six-digit code; only 32 bits are kept.
    ['#fff', '0x00000fff'],
    ['abcdef1', '0xfabcdef1'],
    ['123456789', '0x23456789'],
  ])('%s is %s', (text, value) => {
    expect(hexToColor(text)).toEqual(new Color(Number(value)));
  });

  // Some of these would get through parseInt alone, which stops at the first bad character:
  // "ff12345g" would be read as 0xff12345. The digit test over the whole text prevents that.
  it.each(['zz12', '', '#', '##ffffff', '#12345g', '+fffff', '-fffff', 'ff ff ff', '0x12345'])(
    'rejects %j, quoting it',
    (text) => {
      expect(() => hexToColor(text)).toThrow(new Error(`Could not parse hex color ${text}`));
    },
  );

  it('reads back every colour from its code, with or without "#"', () => {
    fc.assert(
      fc.property(color32, (color) => {
        // The six-digit code has lost the alpha, and hexToColor fills in ff.
        const opaque = new Color(color.value | 0xff000000);
        expect(hexToColor(colorToHex(color, true))).toEqual(color);
        expect(hexToColor(`#${colorToHex(color, true).toLowerCase()}`)).toEqual(color);
        expect(hexToColor(`#${colorToHex(color, false)}`)).toEqual(opaque);
      }),
      { numRuns: 5000 },
    );
  });

  it('returns a colour or throws its error on any text, and nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(hexLike, fc.string()), (text) => {
        try {
          // If this assertion fails, the catch below receives it, and its different message still
          // fails the test.
          expect(hexToColor(text)).toBeInstanceOf(Color);
        } catch (error) {
          expect(error).toEqual(new Error(`Could not parse hex color ${text}`));
        }
      }),
      { numRuns: 5000 },
    );
  });
});

// A fourth group moves alpha to the front: "#8fa0" has alpha 8 x 17 = 136, then f, a and 0 as red,
// green and blue, whereas "#fa0" starts with red and gets alpha 1.
describe('parseHexChannels', () => {
  it.each([
    ['#a91819', [169 / 255, 24 / 255, 25 / 255, 1]],
    ['a91819', [169 / 255, 24 / 255, 25 / 255, 1]],
    ['80ff0000', [1, 0, 0, 128 / 255]],
    ['#fa0', [1, 170 / 255, 0, 1]],
    ['#8fa0', [1, 170 / 255, 0, 136 / 255]],
    ['abcdef1: seven digits ignore the last', [171 / 255, 205 / 255, 239 / 255, 1]],
    ['colour: #a91819; anywhere in a text', [169 / 255, 24 / 255, 25 / 255, 1]],
    [
      '#ABC12de: upper case is no digit, "12de" is a short ARGB code',
      [0x22 / 255, 0xdd / 255, 0xee / 255, 0x11 / 255],
    ],
  ])('%s', (text, expected) => {
    expect(parseHexChannels(text)).toEqual(expected);
  });

  it.each(['xyz', '', '#', '#FFFFFF', 'f-f-f'])('rejects %j, quoting it', (text) => {
    expect(() => parseHexChannels(text)).toThrow(new Error(`Could not parse hex color ${text}`));
  });

  it("writes into the caller's vector and returns it, leaving it untouched on failure", () => {
    // No channel can be 9, so a slot left unwritten would show.
    const out: HexChannels = [9, 9, 9, 9];
    expect(parseHexChannels('#000000', out)).toBe(out);
    expect(out).toEqual([0, 0, 0, 1]);
    expect(() => parseHexChannels('#XYZ', out)).toThrow();
    expect(out).toEqual([0, 0, 0, 1]);
  });

  it("reads the channels of every colour's code", () => {
    fc.assert(
      fc.property(color32, (color) => {
        // colorToHex writes upper case, whose letters parseHexChannels does not match.
        const code = `#${colorToHex(color, true).toLowerCase()}`;
        expect(parseHexChannels(code)).toEqual(
          [color.red, color.green, color.blue, color.alpha].map((c) => c / 255),
        );
      }),
      { numRuns: 5000 },
    );
  });

  it('returns four 8-bit channels in 0..1 or throws its error on any text, and nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(hexLike, fc.string()), (text) => {
        let channels: HexChannels;
        try {
          channels = parseHexChannels(text);
        } catch (error) {
          expect(error).toEqual(new Error(`Could not parse hex color ${text}`));
          return;
        }
        expect(channels).toHaveLength(4);
        // Each is an 8-bit value over 255.
        expect(channels.map((c) => Math.round(c * 255) / 255)).toEqual(channels);
        expect(channels.every((c) => c >= 0 && c <= 1)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});
