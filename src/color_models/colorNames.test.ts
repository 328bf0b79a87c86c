/*
 * Checks the search for the name nearest to a colour, first on a six-entry list where the answers
 * can be judged by eye, then on the app's full list. It also covers the two ways to build an
 * index, from a list or from a ready table, and the input each refuses.
 */
import { colornames } from 'color-name-list/bestof';
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { ColorNameIndex, colorNameTable } from './colorNames';
import { hexToColor } from './hex';

describe('ColorNameIndex', () => {
  // Two entries share #808080 so that a tie can be tested: the earlier one must win.
  const fixture = new ColorNameIndex([
    { name: 'Black', hex: '#000000' },
    { name: 'Navy', hex: '#000080' },
    { name: 'Olive', hex: '#808000' },
    { name: 'Grey', hex: '#808080' },
    { name: 'Also grey', hex: '#808080' },
    { name: 'White', hex: '#FFFFFF' },
  ]);

  it.each([
    ['an exact entry', '#000080', 'Navy'],
    ['the first of two alike', '#808080', 'Grey'],
    ['a near grey', '#7a7d7f', 'Grey'],
    ['a dark blue, nearer navy than black as it looks', '#000050', 'Navy'],
    ['a white with alpha', '#00ffffff', 'White'],
  ])('names %s: %s is %s', (_, hex, name) => {
    expect(fixture.nearest(hexToColor(hex))).toBe(name);
  });

  it('refuses an entry that is not a hex code, quoting it', () => {
    expect(() => new ColorNameIndex([{ name: 'Bad', hex: 'red' }])).toThrow(
      'Could not read the colour red of Bad',
    );
  });

  it('names as its list does when built from a table sent from elsewhere', () => {
    const entries = [
      { name: 'Black', hex: '#000000' },
      { name: 'Navy', hex: '#000080' },
      { name: 'White', hex: '#FFFFFF' },
    ];
    // As a worker's message delivers it: a copy, the coordinates' buffer handed over.
    const table = colorNameTable(entries);
    // The transfer empties `table.coordinates`, so only `sent` can be used afterwards; `fromList`
    // works out its own coordinates from the entries.
    const sent = structuredClone(table, { transfer: [table.coordinates.buffer] });
    const fromTable = new ColorNameIndex(sent);
    const fromList = new ColorNameIndex(entries);
    for (const hex of ['#000050', '#101010', '#f0f0ff', '#000080']) {
      expect(fromTable.nearest(hexToColor(hex))).toBe(fromList.nearest(hexToColor(hex)));
    }
  });

  it('refuses a table whose coordinates are not three a name', () => {
    // Two names need six coordinates, so an array of three is refused.
    expect(() => new ColorNameIndex({ names: ['Black', 'White'], coordinates: new Float64Array(3) })).toThrow(
      'A table of 2 names has 3 coordinates',
    );
  });
});

describe("the app's list of names", () => {
  const index = new ColorNameIndex(colornames);

  it('holds a few thousand names', () => {
    expect(index.size).toBeGreaterThan(4000);
  });

  it.each([
    ['#ffffff', 'White'],
    ['#000000', 'Black'],
    ['#ff0000', 'Red'],
    ['#808080', 'Grey'],
    ['#3366cc', 'God of Rain'],
    ['#777777', 'Lucky Grey'],
    ['#394352', 'Lava Stone'],
  ])('%s is %s', (hex, name) => {
    expect(index.nearest(hexToColor(hex))).toBe(name);
  });

  it('names every colour of a sweep', () => {
    // Each step adds 15 to all three channels, so the sweep runs through 18 greys and ends exactly
    // on white (17 * 15 = 255).
    for (let value = 0; value <= 0xffffff; value += 0x0f0f0f) {
      // `nearest` falls back to an empty string when it finds no name, which is what this would
      // catch.
      expect(index.nearest(new Color(0xff000000 | value))).not.toBe('');
    }
  });
});
