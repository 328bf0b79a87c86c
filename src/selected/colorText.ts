import { colorToHex, type Color } from '../color_models';

export enum ColorType {
  rgb = 'rgb',
  hex = 'hex',
  hsl = 'hsl',
}

export interface Hsl {
  /** Degrees in [0, 360). */
  hue: number;
  /** 0..1 */
  saturation: number;
  /** 0..1 */
  lightness: number;
}

/** The usual HSL of the 8-bit channels; saturation is 0 for every grey, black included. */
export function hslOf(color: Color): Hsl {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const lightness = (max + min) / 2;
  if (d === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = lightness === 1 ? 0 : Math.min(1, Math.max(0, d / (1 - Math.abs(2 * lightness - 1))));
  let sector: number;
  if (max === r) sector = ((((g - b) / d) % 6) + 6) % 6;
  else if (max === g) sector = (b - r) / d + 2;
  else sector = (r - g) / d + 4;
  return { hue: (sector * 60) % 360, saturation, lightness };
}

/** The integer part, after floating-point noise: a value within 1e-9 of a whole number is that number. */
export function wholePart(value: number): number {
  const nearest = Math.round(value);
  return Math.abs(value - nearest) < 1e-9 ? nearest : Math.trunc(value);
}

/** Values below 10 get two leading zeros ("005", "000"); others are written as they are. */
export function padComponent(value: number): string {
  return value < 10 ? `00${value}` : `${value}`;
}

export function formatColorText(color: Color, type: ColorType): string {
  switch (type) {
    case ColorType.rgb:
      return [color.red, color.green, color.blue].map(padComponent).join('  ');
    case ColorType.hex:
      return `#${colorToHex(color, true).replace('FF', '')}`;
    case ColorType.hsl: {
      const { hue, saturation, lightness } = hslOf(color);
      const parts = [wholePart(hue), wholePart(saturation * 100), wholePart(lightness * 100)].map(
        padComponent,
      );
      return `${parts[0]}, ${parts[1]}%, ${parts[2]}%`;
    }
  }
}
