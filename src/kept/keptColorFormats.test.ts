/*
 * Checks the exact text the export writers produce, feeding one shared palette of awkward names
 * through the CSS, GIMP palette and JSON writers in turn. Expected files are spelt out whole, so a
 * changed space, line end or key order in the CSS or GIMP text fails here, while the JSON is
 * parsed first and compared by value. Later groups cover times no date can show, the user's own
 * paints beside the colours, and the file names and empty output of a whole export.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import type { KeptColor } from './keptColors';
import { keptColorsFiles, keptColorsToCss, keptColorsToGpl, keptColorsToJson } from './keptColorFormats';

/**
 * Months count from 0 in Date.UTC, so 11 is December and the JSON shows 2026-12-30T09:12:00.000Z.
 * UTC keeps that text the same in whatever time zone the tests run.
 */
const at = Date.UTC(2026, 11, 30, 9, 12, 0);
/**
 * Leaves the name key out altogether when none is given, instead of setting it to undefined.
 */
const kept = (argb: number, name?: string): KeptColor => ({
  color: new Color(argb),
  keptAt: at,
  ...(name === undefined ? {} : { name }),
});

// Names that a careless writer breaks: a quote and a comment's end, a line break and a tab, another
// script, a name that repeats another's property, nothing but punctuation, and no name at all.
const palette: KeptColor[] = [
  kept(0xffb36b24, 'Rust "Old" */ red'),
  kept(0xff3366cc, 'Blue\nline\tbreak'),
  kept(0xff00a86b, 'Jade 翡翠 Café'),
  kept(0xff00a86c, 'jade 翡翠 café!'),
  kept(0xff000000, '—!—'),
  kept(0x80ffffff),
];

describe('the kept colours as CSS custom properties', () => {
  // Each run of characters that are neither letters nor digits becomes one hyphen, and hyphens at
  // the ends are cut. So the two jade names, differing in case and a final "!", reach the same
  // slug and the second gets "-2". A name of punctuation alone leaves an empty slug and falls back
  // to the hex digits, 000000.
  it('gives each colour a property named after it, unique, and its hex value', () => {
    expect(keptColorsToCss(palette)).toBe(
      [
        '/* Kept colours */',
        ':root {',
        '  --color-rust-old-red: #B36B24;',
        '  --color-blue-line-break: #3366CC;',
        '  --color-jade-翡翠-café: #00A86B;',
        '  --color-jade-翡翠-café-2: #00A86C;',
        '  --color-000000: #000000;',
        '  --color-ffffff80: #FFFFFF80;',
        '}',
        '',
      ].join('\n'),
    );
  });

  it('keeps a name from closing the comment or the rule', () => {
    const css = keptColorsToCss(palette);
    // One comment, one block: nothing of a name reaches the text outside a property's name.
    expect(css.match(/\*\//g)).toHaveLength(1);
    // The one pair of braces belongs to the :root rule; a brace from a name would make the list
    // longer.
    expect(css.match(/[{}]/g)).toEqual(['{', '}']);
    expect(css).not.toMatch(/["\t]/);
  });
});

describe('the kept colours as a GIMP palette', () => {
  // Channels are padded to three places, so 36 is written with a leading space. The
  // half-transparent white loses its alpha in the numbers but still shows it in the label,
  // #FFFFFF80.
  it('lists red, green and blue and a one-line name, or the hex code for a colour without one', () => {
    expect(keptColorsToGpl(palette)).toBe(
      [
        'GIMP Palette',
        'Name: Kept colours',
        'Columns: 0',
        '#',
        '179 107  36\tRust "Old" */ red',
        ' 51 102 204\tBlue line break',
        '  0 168 107\tJade 翡翠 Café',
        '  0 168 108\tjade 翡翠 café!',
        '  0   0   0\t—!—',
        '255 255 255\t#FFFFFF80',
        '',
      ].join('\n'),
    );
  });

  it.each([
    ['only line breaks', '\r\n\n'],
    ['only spaces', '   '],
  ])('names a colour whose name is %s by its hex code', (_, name) => {
    // Four header lines come first, so index 4 is the first colour. The name shrinks to one space,
    // is trimmed to nothing, and the hex code takes its place.
    expect(keptColorsToGpl([kept(0xff112233, name)]).split('\n')[4]).toBe(' 17  34  51\t#112233');
  });
});

describe('the kept colours as JSON', () => {
  // Unlike the other two formats, JSON keeps the line break and the tab, since its own escaping
  // carries them. Alpha appears for the last colour alone, as 0x80 = 128; the opaque ones omit it.
  it('round-trips every name as it was kept, and leaves out what a colour does not have', () => {
    const parsed: unknown = JSON.parse(keptColorsToJson(palette));
    expect(parsed).toEqual({
      name: 'Kept colours',
      colors: [
        {
          hex: '#B36B24',
          rgb: [179, 107, 36],
          name: 'Rust "Old" */ red',
          keptAt: '2026-12-30T09:12:00.000Z',
        },
        {
          hex: '#3366CC',
          rgb: [51, 102, 204],
          name: 'Blue\nline\tbreak',
          keptAt: '2026-12-30T09:12:00.000Z',
        },
        { hex: '#00A86B', rgb: [0, 168, 107], name: 'Jade 翡翠 Café', keptAt: '2026-12-30T09:12:00.000Z' },
        { hex: '#00A86C', rgb: [0, 168, 108], name: 'jade 翡翠 café!', keptAt: '2026-12-30T09:12:00.000Z' },
        { hex: '#000000', rgb: [0, 0, 0], name: '—!—', keptAt: '2026-12-30T09:12:00.000Z' },
        { hex: '#FFFFFF80', rgb: [255, 255, 255], alpha: 128, keptAt: '2026-12-30T09:12:00.000Z' },
      ],
    });
  });
});

describe('the kept colours as JSON, whatever their times', () => {
  // The store never hands these on; the files still come out if a time slips through.
  it.each([1e20, -1e17, Number.NaN, Infinity])('leaves out a time of %s that no date can show', (time) => {
    // Calling toISOString on such a date would throw and lose the whole export, so just the time's
    // key is dropped.
    const file = JSON.parse(
      keptColorsToJson(
        [{ color: new Color(0xff112233), keptAt: time }],
        [{ code: '#40e0d0', name: 'Teal', checked: true, addedAt: time }],
      ),
    ) as { colors: object[]; paints: object[] };
    expect(file.colors).toEqual([{ hex: '#112233', rgb: [17, 34, 51] }]);
    expect(file.paints).toEqual([{ hex: '#40E0D0', rgb: [64, 224, 208], name: 'Teal' }]);
  });
});

describe('the kept colours as JSON, with the own paints', () => {
  const paints = [
    { code: '#40e0d0', name: 'Cobalt "Teal"', checked: false, addedAt: at },
    { code: '#a6ff00', name: 'Chartreuse', checked: true, addedAt: at + 1000 },
  ];

  it('lists the paints after the colours, which read exactly as without them', () => {
    const parsed = JSON.parse(keptColorsToJson(palette, paints)) as Record<string, unknown>;
    const { paints: listed, ...rest } = parsed;
    // Taking the paints key off must leave exactly the file written without paints.
    expect(rest).toEqual(JSON.parse(keptColorsToJson(palette)));
    expect(listed).toEqual([
      { hex: '#40E0D0', rgb: [64, 224, 208], name: 'Cobalt "Teal"', addedAt: '2026-12-30T09:12:00.000Z' },
      { hex: '#A6FF00', rgb: [166, 255, 0], name: 'Chartreuse', addedAt: '2026-12-30T09:12:01.000Z' },
    ]);
  });

  it('is the file of old when there are none, and carries them when there are no colours', () => {
    // Compared as text, not parsed, so an empty paints list may not change even the spacing.
    expect(keptColorsToJson(palette, [])).toBe(keptColorsToJson(palette));
    expect(keptColorsToJson(palette, [])).not.toContain('"paints"');
    // Skips the CSS and GIMP files: the JSON comes third, and it is the one that carries paints.
    const [, , json] = keptColorsFiles([], paints);
    expect((JSON.parse(json!.text) as { paints: unknown[] }).paints).toHaveLength(2);
  });
});

describe('an export', () => {
  it('is three files under fixed names, whatever the colours are called', () => {
    const files = keptColorsFiles([kept(0xff112233, '../../etc/passwd')]);
    expect(files.map(({ name, type }) => [name, type])).toEqual([
      ['kept-colours.css', 'text/css'],
      ['kept-colours.gpl', 'text/plain'],
      ['kept-colours.json', 'application/json'],
    ]);
  });

  it.each([
    ['CSS', keptColorsToCss, ':root {\n}\n'],
    ['GIMP palette', keptColorsToGpl, '#\n'],
    ['JSON', keptColorsToJson, '"colors": []'],
  ])('of no colours is an empty %s', (_, format, ending) => {
    // Looks for the fragment anywhere, because in the JSON the empty list is followed by the
    // closing brace.
    expect(format([])).toContain(ending);
  });
});
