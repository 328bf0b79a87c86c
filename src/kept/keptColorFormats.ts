import type { Color } from '../color_models';
import { hexToColor } from '../color_models';
import type { KeptColor } from './keptColors';
import type { OwnPaint } from '../state/ownPaints';

/** The title that each exported file gives the palette. */
export const paletteTitle = 'Kept colours';

/** `#RRGGBB`, or `#RRGGBBAA` for a colour that is not opaque: the CSS order, which other tools read. */
export function cssHex(color: Color): string {
  return color.toCss().toUpperCase();
}

/** A name on one line: line breaks and tabs (which end a palette entry) become spaces. */
function oneLine(name: string): string {
  return name
    .replace(/[\p{Cc}\p{Zl}\p{Zp}]+/gu, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
}

/** A custom property's name from the colour's name (letters and digits of any script), else its hex digits. */
function propertyName(kept: KeptColor, taken: Set<string>): string {
  const slug = (kept.name ?? '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  const base = `--color-${slug || cssHex(kept.color).slice(1).toLowerCase()}`;
  let name = base;
  for (let n = 2; taken.has(name); n++) name = `${base}-${n}`;
  taken.add(name);
  return name;
}

/** The colours as CSS custom properties on `:root`, one line each. */
export function keptColorsToCss(colors: readonly KeptColor[]): string {
  const taken = new Set<string>();
  const lines = colors.map((kept) => `  ${propertyName(kept, taken)}: ${cssHex(kept.color)};\n`);
  return `/* ${paletteTitle} */\n:root {\n${lines.join('')}}\n`;
}

/** A GIMP palette: red, green and blue (alpha has no place there) and the name, or the hex code. */
export function keptColorsToGpl(colors: readonly KeptColor[]): string {
  const channel = (value: number) => String(value).padStart(3, ' ');
  const lines = colors.map(({ color, name }) => {
    const label = (name && oneLine(name)) || cssHex(color);
    return `${channel(color.red)} ${channel(color.green)} ${channel(color.blue)}\t${label}`;
  });
  return ['GIMP Palette', `Name: ${paletteTitle}`, 'Columns: 0', '#', ...lines].join('\n') + '\n';
}

/** The time as ISO 8601, under `key`; nothing for a time that no date can show. */
function timeField(key: string, time: number): Record<string, string> {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? {} : { [key]: date.toISOString() };
}

/**
 * The colours as JSON: hex, channels, name (when it has one) and the time it was kept; then the user's own
 * paints, where there are any, under a key of their own, so that a reader of the colours alone reads on.
 */
export function keptColorsToJson(colors: readonly KeptColor[], paints: readonly OwnPaint[] = []): string {
  const entries = colors.map(({ color, name, keptAt }) => ({
    hex: cssHex(color),
    rgb: [color.red, color.green, color.blue],
    ...(color.alpha === 255 ? {} : { alpha: color.alpha }),
    ...(name ? { name } : {}),
    ...timeField('keptAt', keptAt),
  }));
  const ownPaints = paints.map(({ code, name, addedAt }) => {
    const color = hexToColor(code);
    return {
      hex: cssHex(color),
      rgb: [color.red, color.green, color.blue],
      name,
      ...timeField('addedAt', addedAt),
    };
  });
  const file = { name: paletteTitle, colors: entries, ...(paints.length > 0 ? { paints: ownPaints } : {}) };
  return `${JSON.stringify(file, null, 2)}\n`;
}

export interface PaletteFile {
  name: string;
  type: string;
  text: string;
}

/** The three files an export gives, under fixed names; the JSON one carries the own paints too. */
export function keptColorsFiles(
  colors: readonly KeptColor[],
  paints: readonly OwnPaint[] = [],
): PaletteFile[] {
  return [
    { name: 'kept-colours.css', type: 'text/css', text: keptColorsToCss(colors) },
    { name: 'kept-colours.gpl', type: 'text/plain', text: keptColorsToGpl(colors) },
    { name: 'kept-colours.json', type: 'application/json', text: keptColorsToJson(colors, paints) },
  ];
}
