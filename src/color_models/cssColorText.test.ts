import { converter, parse } from 'culori';
import { describe, expect, it } from 'vitest';
import {
  cssHexText,
  cssHslSpaceText,
  cssHwbText,
  cssLabText,
  cssOklabText,
  cssOklchText,
  cssRgbSpaceText,
} from './cssColorText';
import { Color } from './color';
import { hexToColor } from './hex';

const toRgb = converter('rgb');

const writers = {
  hex: cssHexText,
  rgb: cssRgbSpaceText,
  hsl: cssHslSpaceText,
  hwb: cssHwbText,
  lab: cssLabText,
  oklab: cssOklabText,
  oklch: cssOklchText,
};

describe('CSS texts of a colour', () => {
  it.each([
    ['#2b6668', 'hex', '#2b6668'],
    ['#2b6668', 'rgb', 'rgb(43 102 104)'],
    ['#2b6668', 'hsl', 'hsl(182 41.5% 28.8%)'],
    ['#2b6668', 'hwb', 'hwb(182 16.9% 59.2%)'],
    ['#ffffff', 'hex', '#ffffff'],
    ['#000000', 'rgb', 'rgb(0 0 0)'],
    ['#ffffff', 'hsl', 'hsl(0 0% 100%)'],
    ['#000000', 'hwb', 'hwb(0 0% 100%)'],
    ['#ffffff', 'lab', 'lab(100 0 0)'],
    ['#000000', 'lab', 'lab(0 0 0)'],
    ['#ff0001', 'hsl', 'hsl(359.8 100% 50%)'],
    ['#2b6668', 'oklab', 'oklab(0.4724 -0.0579 -0.0192)'],
    ['#2b6668', 'oklch', 'oklch(0.4724 0.0609 198.32)'],
    // A grey has no hue: its chroma is 0 and so is its hue, with no noise digits.
    ['#777777', 'oklch', 'oklch(0.5693 0 0)'],
  ] as const)('%s as %s is %s', (code, kind, text) => {
    expect(writers[kind](hexToColor(code))).toBe(text);
  });

  it('writes CSS Lab under D50, as a browser reads lab()', () => {
    // CSS Color 4's own example pair: sRGB red is lab(54.29 80.8 69.89) under D50; under D65 it would
    // be lab(53.24 80.09 67.2).
    expect(cssLabText(hexToColor('#ff0000'))).toBe('lab(54.29 80.8 69.89)');
  });

  // Every text, read back by another library, is the colour it was written from.
  const samples = ['#2b6668', '#3c05c8', '#ff0000', '#777777', '#0a0a0a', '#f5f5dc', '#00ff7f', '#123456'];
  it.each(samples)('each text of %s reads back as the same colour', (code) => {
    const color = hexToColor(code);
    for (const [kind, write] of Object.entries(writers)) {
      const text = write(color);
      const read = toRgb(parse(text));
      expect(read, `${kind}: ${text}`).toBeDefined();
      const channels = [read!.r, read!.g, read!.b].map((c) => Math.round(c * 255) + 0);
      expect(channels, `${kind}: ${text}`).toEqual([color.red, color.green, color.blue]);
    }
  });

  it('drops the alpha of a colour that has one', () => {
    expect(cssHexText(new Color(0x802b6668))).toBe('#2b6668');
  });
});
