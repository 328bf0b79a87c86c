import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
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

export interface SubsetFace {
  weight: number;
  /** Its path in the built app, under assets/. */
  fileName: string;
  source: Buffer;
}

/**
 * Montserrat's latin faces of these weights, cut down to `characters`: a few kilobytes each where the
 * whole face is nineteen. The full faces stay declared for any other character (a name typed with a
 * letter the app never writes); the browser fetches one only when a page shows such a character.
 */
export async function subsetFaces(
  root: string,
  weights: readonly number[],
  characters: string,
): Promise<SubsetFace[]> {
  const require = createRequire(join(root, 'package.json'));
  return Promise.all(
    weights.map(async (weight) => {
      const file = require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`);
      const source = await subsetFont(readFileSync(file), characters, { targetFormat: 'woff2' });
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      return { weight, fileName: `assets/montserrat-latin-${weight}-normal-subset-${hash}.woff2`, source };
    }),
  );
}

/**
 * The faces' rules. Declared after the full faces, of the same family, weight and style, they are the
 * ones the browser tries first for the characters of their range.
 */
export function subsetFacesCss(faces: readonly SubsetFace[], base: string, characters: string): string {
  const range = unicodeRange(characters);
  return faces
    .map(
      ({ weight, fileName }) =>
        `@font-face{font-family:'Montserrat';font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url(${base}${fileName}) format('woff2');unicode-range:${range}}`,
    )
    .join('\n');
}
