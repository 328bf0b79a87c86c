import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

/** What a user may type where the page's font shows it (a colour's code or name, a paint's name). */
const printableAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/** Every file of the app's own code, but its tests: where its texts are written. */
function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.(?:ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The characters the first-paint faces hold: printable ASCII, every other character the app's own
 * code writes (its texts: −, °, “, …), and those of the colour names the preview bar shows.
 */
export function firstPaintCharacters(root: string): string {
  const characters = new Set(printableAscii);
  const require = createRequire(join(root, 'package.json'));
  // The list the app reads, in the package's plain JSON form.
  const list = join(dirname(require.resolve('color-name-list/package.json')), 'dist/colornames.bestof.json');
  const names = JSON.parse(readFileSync(list, 'utf8')) as { name: string }[];
  const texts = [
    ...appSources(join(root, 'src')).map((file) => readFileSync(file, 'utf8')),
    ...names.map(({ name }) => name),
  ];
  for (const text of texts) {
    for (const character of text) if (character >= '\u00a0') characters.add(character);
  }
  return [...characters].sort().join('');
}

/** `unicode-range` of exactly these characters, runs of neighbours joined. */
export function unicodeRange(characters: string): string {
  const points = [...new Set([...characters].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const ranges: string[] = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j]! + 1) j++;
    const hex = (point: number) => point.toString(16).toUpperCase();
    ranges.push(i === j ? `U+${hex(points[i]!)}` : `U+${hex(points[i]!)}-${hex(points[j]!)}`);
    i = j + 1;
  }
  return ranges.join(', ');
}

/** The module id under which the app imports the cut-down faces' stylesheet. */
export const firstPaintFontsModule = 'virtual:first-paint-fonts.css';

/** The file names of the cut-down faces, before the build adds its hash. */
const subsetFaceName = (weight: number) => `montserrat-latin-${weight}-normal-subset.woff2`;
const restFaceName = (weight: number) => `montserrat-latin-${weight}-normal-rest.woff2`;

/** What a colour's code and brightness show, which change with the first tap. */
const tappedText = '#0123456789ABCDEF%';

/**
 * Montserrat's latin faces of these weights, each cut in two: a face for `firstPaint` (the characters
 * the home page shows as it first paints, a third of the whole face or less), which the page preloads,
 * and a face for the others of `characters`, which the browser fetches when a page shows one of them.
 * They are written to `folder` with a stylesheet that declares them, whose path is returned. The full
 * faces stay declared before them, for any other character (a name typed with a letter the app never
 * writes): the browser tries the cut-down faces first for the characters of their ranges, and fetches
 * a full face only when a page shows another.
 */
export async function writeSubsetFaces(
  root: string,
  folder: string,
  weights: readonly number[],
  { firstPaint, characters }: { firstPaint: string; characters: string },
): Promise<string> {
  const require = createRequire(join(root, 'package.json'));
  mkdirSync(folder, { recursive: true });
  const first = new Set([...firstPaint, ...tappedText].filter((character) => character >= ' '));
  const parts = [
    { name: subsetFaceName, text: [...first].join('') },
    { name: restFaceName, text: [...characters].filter((character) => !first.has(character)).join('') },
  ];
  const rules = await Promise.all(
    weights.flatMap((weight) =>
      parts.map(async ({ name, text }) => {
        const file = require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`);
        const face = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
        writeFileSync(join(folder, name(weight)), face);
        return (
          `@font-face{font-family:'Montserrat';font-style:normal;font-display:swap;font-weight:${weight};` +
          `src:url(./${name(weight)}) format('woff2');unicode-range:${unicodeRange(text)}}`
        );
      }),
    ),
  );
  const stylesheet = join(folder, 'first-paint-fonts.css');
  writeFileSync(stylesheet, `${rules.join('\n')}\n`);
  return stylesheet;
}
