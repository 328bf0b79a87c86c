import type { Color } from './color';

// APCA (Accessible Perceptual Contrast Algorithm), its W3 version 0.0.98G-4g: the constants as the
// algorithm publishes them. It is a candidate for WCAG 3, not a standard; the app shows it beside the
// WCAG 2 ratio as a second opinion.
const mainTrc = 2.4;
const redY = 0.2126729;
const greenY = 0.7151522;
const blueY = 0.072175;

const normBackground = 0.56;
const normText = 0.57;
const reverseText = 0.62;
const reverseBackground = 0.65;

const blackThreshold = 0.022;
const blackClamp = 1.414;
const scale = 1.14;
const lowOffset = 0.027;
const lowClip = 0.1;
const deltaYMin = 0.0005;

/** APCA's screen luminance: a plain 2.4 power per channel, without sRGB's linear toe. */
function screenLuminance(color: Color): number {
  const channel = (value: number) => Math.pow(value / 255, mainTrc);
  return redY * channel(color.red) + greenY * channel(color.green) + blueY * channel(color.blue);
}

/** Near black, the luminance is raised softly, as flare on a real screen raises it. */
function softClamp(y: number): number {
  return y >= blackThreshold ? y : y + Math.pow(blackThreshold - y, blackClamp);
}

/**
 * The APCA lightness contrast Lc of `text` on `background`, about -108 to 106: positive for dark text
 * on a light background, negative for light text on a dark one; 0 where the pair is too close to tell.
 * Unlike the WCAG 2 ratio it depends on which colour is the text.
 */
export function apcaContrast(text: Color, background: Color): number {
  const textY = softClamp(screenLuminance(text));
  const backgroundY = softClamp(screenLuminance(background));
  if (Math.abs(backgroundY - textY) < deltaYMin) return 0;
  if (backgroundY > textY) {
    const contrast = (Math.pow(backgroundY, normBackground) - Math.pow(textY, normText)) * scale;
    return contrast < lowClip ? 0 : (contrast - lowOffset) * 100;
  }
  const contrast = (Math.pow(backgroundY, reverseBackground) - Math.pow(textY, reverseText)) * scale;
  return contrast > -lowClip ? 0 : (contrast + lowOffset) * 100;
}

/** Lc as it is usually quoted: a signed figure with one decimal ("Lc 63.1", "Lc -68.5"). */
export function apcaText(lc: number): string {
  const shown = Number(lc.toFixed(1)) + 0;
  return `Lc ${shown.toFixed(1)}`;
}
