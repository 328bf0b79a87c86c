import { hexText, RgbColor, type Color } from '../color_models';

export enum ColorType {
  rgb = 'rgb',
  hex = 'hex',
  hsl = 'hsl',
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
      return hexText(color);
    case ColorType.hsl: {
      const { hue, saturation, lightness } = RgbColor.fromColor(color).toHslColor();
      const parts = [hue, saturation, lightness].map(wholePart).map(padComponent);
      return `${parts[0]}, ${parts[1]}%, ${parts[2]}%`;
    }
  }
}
