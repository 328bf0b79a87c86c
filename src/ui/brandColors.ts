import { Color } from '../color_models';

export const inkColor = new Color(0xff394352);
export const gradientBlue = new Color(0xff6db5f7);
export const gradientViolet = new Color(0xff6e69d9);

/** CSS forms of the brand colours, for styles. */
export const css = {
  ink: '#394352',
  gradientBlue: '#6DB5F7',
  gradientViolet: '#6E69D9',
  filledEnd: '#6F61D6',
  outlineBorder: '#8582D1',
  shadow: '#D6D6D6',
  noticeBase: '#F1F3F7',
  pressHighlight: '#F0F8FF',
} as const;
