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

/** The file name of a cut-down face, before the build adds its hash. */
const subsetFaceName = (weight: number) => `montserrat-latin-${weight}-normal-subset.woff2`;

/**
 * Montserrat's latin faces of these weights, cut down to `characters` and to what the home page shows
 * as it first paints (`firstPaint`): about two thirds of the whole face, whose many accented letters and
 * their kerning go. They are written to `folder` with a stylesheet that declares them, whose path is
 * returned. One face a weight, not one for the home page and another for the rest: a page that slid in
 * with its text still waiting for a face would change under the finger. The full faces stay declared
 * before them, for any other character (a name typed with a letter the app never writes): the browser
 * tries the cut-down faces first for the characters of their range, and fetches a full face only when
 * a page shows another.
 */
export async function writeSubsetFaces(
  root: string,
  folder: string,
  weights: readonly number[],
  { firstPaint, characters }: { firstPaint: string; characters: string },
): Promise<string> {
  const require = createRequire(join(root, 'package.json'));
  mkdirSync(folder, { recursive: true });
  const text = [...new Set([...characters, ...firstPaint].filter((character) => character >= ' '))].join('');
  const range = unicodeRange(text);
  const rules = await Promise.all(
    weights.map(async (weight) => {
      const file = require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`);
      const face = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
      writeFileSync(join(folder, subsetFaceName(weight)), face);
      return (
        `@font-face{font-family:'Montserrat';font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url(./${subsetFaceName(weight)}) format('woff2');unicode-range:${range}}`
      );
    }),
  );
  const stylesheet = join(folder, 'first-paint-fonts.css');
  writeFileSync(stylesheet, `${rules.join('\n')}\n`);
  return stylesheet;
}
