// The part of spectral.js (Kubelka–Munk pigment mixing) that the mixing tab uses.
declare module 'spectral.js' {
  export class Color {
    /** A CSS hex or rgb() text, sRGB channels 0..255, or a reflectance curve (38 bands). */
    constructor(value: string | readonly number[]);
    tintingStrength: number;
    /** sRGB channels, 0..255, possibly outside the gamut. */
    readonly sRGB: readonly number[];
    /** Linear sRGB channels, possibly outside 0..1. */
    readonly lRGB: readonly number[];
    /** K/S per band: what a mix averages. */
    readonly KS: readonly number[];
    /** CIE Y, at least Number.EPSILON: it weighs the colour's share in a mix. */
    readonly luminance: number;
    /** "#RRGGBB", brought into the sRGB gamut first. */
    toString(options?: { format?: 'hex' | 'rgb'; method?: 'map' | 'clip' }): string;
  }
  /** The mix of the colours, each with its factor; factors need not add up to 1. */
  export function mix(...colors: readonly (readonly [Color, number])[]): Color;
}
