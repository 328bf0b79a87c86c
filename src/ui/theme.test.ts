import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceFolder = join(process.cwd(), 'src');
const themeFile = join(sourceFolder, 'ui/theme.css');

/**
 * The colours theme.css declares, by name, as hex: `--ink-rgb: 57 67 82` (a colour also used see-through)
 * and `--ink: #394352` both give ['ink', '394352'].
 */
function themeColors(css: string): [string, string][] {
  const byHex = [...css.matchAll(/--([a-z-]+):\s*#([0-9a-f]{6});/gi)].map(
    ([, name, hex]): [string, string] => [name!, hex!.toLowerCase()],
  );
  const byChannels = [...css.matchAll(/--([a-z-]+)-rgb:\s*(\d+) (\d+) (\d+);/g)].map(
    ([, name, ...channels]): [string, string] => [
      name!,
      channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join(''),
    ],
  );
  return [...byHex, ...byChannels];
}

/** The app's own style and script files, without the tests (a test may well name a brand colour). */
function styledFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styledFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where `hex` is written as a CSS colour: `#rrggbb` in any case, or its channels in `rgb(r g b / a)`. */
function colorWritings(text: string, hex: string): string[] {
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const patterns = [new RegExp(`#${hex}\\b`, 'gi'), new RegExp(`rgba?\\(\\s*${r}[ ,]+${g}[ ,]+${b}\\b`, 'g')];
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[0]));
}

describe('theme', () => {
  const colors = themeColors(readFileSync(themeFile, 'utf8'));

  it('declares the brand colours', () => {
    expect(Object.fromEntries(colors)).toMatchObject({
      ink: '394352',
      'gradient-blue': '6db5f7',
      'gradient-violet': '6e69d9',
    });
  });

  it('is the only place a colour of the theme is written', () => {
    const found = styledFiles(sourceFolder)
      .filter((file) => file !== themeFile)
      .flatMap((file) => {
        // Comments may quote a colour as an example.
        const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*/g, '');
        return colors.flatMap(([name, hex]) =>
          colorWritings(text, hex).map(
            (writing) => `${relative(sourceFolder, file)}: ${writing} (--${name})`,
          ),
        );
      });
    expect(found).toEqual([]);
  });

  it.each([
    ['#394352', '394352'],
    ['#6DB5F7', '6db5f7'],
    ['rgb(57 67 82 / 0.3)', '394352'],
    ['rgba(57, 67, 82, 0.3)', '394352'],
  ])('finds %s written as a colour', (text, hex) => {
    expect(colorWritings(`a { color: ${text}; }`, hex)).toHaveLength(1);
  });

  it.each([
    ['0xff394352', '394352'],
    ['#3943520', '394352'],
    ['rgb(57 67 8 / 0.3)', '394352'],
  ])('leaves %s alone', (text, hex) => {
    expect(colorWritings(text, hex)).toEqual([]);
  });
});
