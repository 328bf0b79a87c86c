import { colorToHex, type Color } from '../color_models';
import { predictedColor } from './pigmentModel';

export interface PaintStep {
  color: Color;
  /** What is mixed into the colour: white for a tint, black for a shade, none for the colour itself. */
  with: 'white' | 'black' | null;
  /** The share of white or black in the mix, 0 to 1. */
  share: number;
}

// A fifth more white or black at each step, as a painter lays out a value scale on the palette.
const shares = [0.8, 0.6, 0.4, 0.2] as const;

/**
 * The colour's tints and shades as paint makes them: mixed with white, then itself, then mixed with
 * black, by the same pigment model as the mixing tab's cards. Black, dark as it is, weighs little in
 * that model until it is much of the mix, as a drop of black paint does.
 */
export function paintLadder(color: Color): PaintStep[] {
  const code = `#${colorToHex(color, false).toLowerCase()}`;
  const mixed = (paint: 'white' | 'black', share: number): PaintStep => ({
    color: predictedColor([code, paint === 'white' ? '#ffffff' : '#000000'], [1 - share, share]),
    with: paint,
    share,
  });
  return [
    ...shares.map((share) => mixed('white', share)),
    { color, with: null, share: 0 },
    ...[...shares].reverse().map((share) => mixed('black', share)),
  ];
}
