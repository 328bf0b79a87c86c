/*
 * Pins how a colour packs four bytes into one unsigned word, how it compares, and how it prints
 * for people and for CSS.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';

describe('Color', () => {
  it.each([
    ['opaque black', new Color(0xff000000), [255, 0, 0, 0]],
    ['a negative word is read unsigned', new Color(-1), [255, 255, 255, 255]],
    ['bits above 32 are dropped', new Color(0x1_8040_2010), [0x80, 0x40, 0x20, 0x10]],
    [
      'fromARGB keeps the low byte of each argument',
      Color.fromARGB(0x180, 0x40, 256 + 0x20, -240),
      [0x80, 0x40, 0x20, 0x10],
    ],
  ])('%s', (_, color, [alpha, red, green, blue]) => {
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, red, green, blue]);
    // Rebuilds the word from its bytes. An alpha of 0x80 or more shifts into the sign bit, so `>>>
    // 0` is needed to match the unsigned value.
    expect(color.value).toBe(
      (((alpha ?? 0) << 24) | ((red ?? 0) << 16) | ((green ?? 0) << 8) | (blue ?? 0)) >>> 0,
    );
  });

  it('compares by value', () => {
    expect(new Color(-1).equals(new Color(0xffffffff))).toBe(true);
    expect(new Color(-1).hashCode()).toBe(new Color(0xffffffff).hashCode());
    expect(new Color(0xff000000).equals(new Color(0xfe000000))).toBe(false);
    // A bare number is not a colour, even when it equals the word.
    expect(new Color(0xff000000).equals(0xff000000)).toBe(false);
  });

  // CSS puts alpha last, so the leading 0a of the word moves to the end.
  it.each([
    ['Color(0xff3c05c8)', '#3c05c8', 0xff3c05c8],
    ['Color(0x0a0b0c0d)', '#0b0c0d0a', 0x0a0b0c0d],
  ])('%s prints for styles as %s', (text, css, value) => {
    expect(String(new Color(value))).toBe(text);
    expect(new Color(value).toCss()).toBe(css);
  });
});
