import { Color, colorToHex, hexToColor } from '../color_models';

/** Artists' paints by lower-case hex code, in the order the mixing tab offers them. */
export const paintNames: ReadonlyMap<string, string> = new Map([
  ['#a91819', 'Primary Red'],
  ['#ff9800', 'Orange'],
  ['#834c22', 'Brown'],
  ['#f8cc94', 'Beige/Titanium'],
  ['#f0bd23', 'Primary Yellow'],
  ['#448214', 'Green'],
  ['#31a39d', 'Blue-green'],
  ['#043dae', 'Primary Blue'],
  ['#894f93', 'Purple'],
  ['#e91e63', 'Pink'],
  ['#b62a68', 'Magenta'],
  ['#028d9a', 'Turquoise'],
  ['#000000', 'Black'],
  ['#ffffff', 'White'],
  ['#9e9e9e', 'Grey'],
  ['#d24f58', 'Alizarin Crimson'],
  ['#e52427', 'Cadmium Red Deep'],
  ['#ed4d59', 'Pyrrole Red'],
  ['#ef3872', 'Permanent Rose'],
  ['#801631', 'Quinacridone Magenta'],
  ['#ffef2e', 'Lemon Yellow'],
  ['#fdd428', 'Azo Yellow Medium'],
  ['#fdba24', 'Cadmium Yellow Deep'],
  ['#f47b49', 'Cadmium Orange'],
  ['#0b6fb8', 'Ultramarine Blue'],
  ['#1c8acb', 'Cobalt Blue'],
  ['#3b719b', 'Cerulean Blue'],
  ['#0969b1', 'Phthalo Blue'],
  ['#622b83', 'Ultramarine Violet'],
  ['#9a742b', 'Olive Green'],
  ['#20a09e', 'Cobalt Turquoise'],
  ['#189a4a', 'Cobalt Green'],
  ['#0b9044', 'Phthalo Green'],
  ['#396630', 'Sap Green'],
  ['#e0864b', 'Raw Sienna'],
  ['#b8564e', 'Burnt Sienna'],
  ['#b16527', 'Raw Umber'],
  ['#653416', 'Burnt Umber'],
  ['#2d3439', 'Black Gunmetal'],
  ['#1f2429', 'Payne\u2019s Grey'],
]);

/**
 * The paints whose brightest channels bound what a mix can reach. Purple standing twice and
 * Beige/Titanium, Black and White being absent are deliberate: only the channel maxima are read.
 */
export const PaintPalette: readonly string[] = Object.freeze([
  '#a91819',
  '#FF9800',
  '#834c22',
  '#894f93',
  '#f0bd23',
  '#448214',
  '#31A39D',
  '#043dae',
  '#894f93',
  '#E91E63',
  '#b62a68',
  '#028d9a',
  '#9E9E9E',
  '#d24f58',
  '#e52427',
  '#ed4d59',
  '#ef3872',
  '#801631',
  '#ffef2e',
  '#fdd428',
  '#fdba24',
  '#f47b49',
  '#0b6fb8',
  '#1c8acb',
  '#3b719b',
  '#0969b1',
  '#622b83',
  '#9a742b',
  '#20a09e',
  '#189a4a',
  '#0b9044',
  '#396630',
  '#e0864b',
  '#b8564e',
  '#b16527',
  '#653416',
  '#2d3439',
  '#1f2429',
]);

export const paletteColors: readonly Color[] = Object.freeze(PaintPalette.map((code) => hexToColor(code)));

export const paletteMaximum: Color = Color.fromARGB(
  255,
  Math.max(...paletteColors.map((color) => color.red)),
  Math.max(...paletteColors.map((color) => color.green)),
  Math.max(...paletteColors.map((color) => color.blue)),
);

/** Every paint the user may own, in the order "My paints" lists them: White and Black too. */
export const listedPaints: readonly string[] = Object.freeze([...paintNames.keys()]);

/** The paints the mixing tab searches: black and white are left to the engine's own corrections. */
export const enginePalette: readonly string[] = Object.freeze(
  [...paintNames.keys()].filter((code) => code !== '#ffffff' && code !== '#000000'),
);

let ownPaintNames: ReadonlyMap<string, string> = new Map();

/** The names of the user's own paints by code: set by whoever holds them, read by `paintName`. */
export function setOwnPaintNames(names: ReadonlyMap<string, string>): void {
  ownPaintNames = names;
}

/** The name of the paint of this colour: a palette paint's, else one of the user's own. */
export function paintName(color: Color): string | undefined {
  const code = `#${colorToHex(color, false).toLowerCase()}`;
  return paintNames.get(code) ?? ownPaintNames.get(code);
}
