/*
 * Pins the paint tables and the name look-up to literal values, so an edit to a table that drops,
 * repeats or reorders a paint fails here. The lists are checked against each other as well: the
 * searched palette must equal the name table minus two codes. The look-up cases go from an ARGB
 * number through `Color` to `paintName`, with no own paints set.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { PaintPalette, enginePalette, paintName, paintNames, paletteColors, paletteMaximum } from './palette';

describe('paintNames', () => {
  it('holds 40 paints under lower-case six-digit codes, in table order', () => {
    const codes = [...paintNames.keys()];
    expect(codes).toHaveLength(40);
    for (const code of codes) expect(code).toMatch(/^#[0-9a-f]{6}$/);
    expect(codes.slice(0, 3)).toEqual(['#a91819', '#ff9800', '#834c22']);
    expect(codes.slice(12, 14)).toEqual(['#000000', '#ffffff']);
    expect([...paintNames].at(-1)).toEqual(['#1f2429', 'Payne\u2019s Grey']);
  });
});

describe('PaintPalette', () => {
  it('lists 38 codes with Purple twice and without Beige/Titanium, Black or White', () => {
    // 40 named paints less the three absent ones leave 37, and the second Purple makes 38.
    expect(PaintPalette).toHaveLength(38);
    expect([PaintPalette[3], PaintPalette[8]]).toEqual(['#894f93', '#894f93']);
    for (const code of ['#f8cc94', '#000000', '#ffffff']) expect(PaintPalette).not.toContain(code);
    expect(paletteColors).toHaveLength(38);
  });

  it('keeps its mixed case, which the hex rules ignore', () => {
    expect(PaintPalette[1]).toBe('#FF9800');
    expect(paletteColors[1]?.value).toBe(0xffff9800);
    expect(paletteColors[6]?.value).toBe(0xff31a39d);
  });

  it('reaches red 255 (Orange), green 239 (Lemon Yellow) and blue 203 (Cobalt Blue) at most', () => {
    // Each channel's maximum comes from a different paint, so the result is a bound and not itself
    // a paint: ff, ef, cb.
    expect(paletteMaximum.value).toBe(0xffffefcb);
  });
});

describe('enginePalette', () => {
  it('offers every named paint but black and white, Purple once, in table order', () => {
    expect(enginePalette).toHaveLength(38);
    expect(enginePalette).toEqual(
      [...paintNames.keys()].filter((code) => !['#000000', '#ffffff'].includes(code)),
    );
    expect(enginePalette.filter((code) => code === '#894f93')).toHaveLength(1);
    expect(enginePalette).toContain('#f8cc94');
  });
});

describe('paintName', () => {
  // Alpha plays no part in the look-up, so 80894F93 is still Purple. The match is exact: A91818,
  // one blue step below Primary Red, has no name.
  it.each([
    ['FFA91819', 'Primary Red'],
    ['FFFF9800', 'Orange'],
    ['FF31A39D', 'Blue-green'],
    ['FFFFFFFF', 'White'],
    ['FF000000', 'Black'],
    ['FF1F2429', 'Payne\u2019s Grey'],
    ['80894F93', 'Purple'],
    ['FFA91818', undefined],
  ])('names the colour %s %s', (argb, name) => {
    expect(paintName(new Color(Number.parseInt(argb, 16)))).toBe(name);
  });

  it('has no upper-case keys, so codes must be lowered before a look-up', () => {
    expect(paintNames.get('#FF9800')).toBeUndefined();
    expect(paintNames.get('#ff9800')).toBe('Orange');
  });
});
