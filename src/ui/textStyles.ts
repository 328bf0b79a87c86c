import type { CSSProperties } from 'react';
import { css } from './brandColors';
import { sp } from './units';

interface TextStyleOptions {
  /** A CSS length; defaults to 12 sp. */
  size?: string;
  color?: string;
}

function textStyle(weight: number, { size = sp(12), color = css.ink }: TextStyleOptions): CSSProperties {
  return {
    fontFamily: 'Montserrat, sans-serif',
    fontWeight: weight,
    fontSize: size,
    color,
    letterSpacing: 0,
  };
}

export function regularTextStyle(options: TextStyleOptions & { lineHeight?: number } = {}): CSSProperties {
  return { ...textStyle(400, options), lineHeight: options.lineHeight };
}

export function mediumTextStyle(options: TextStyleOptions & { letterSpacing?: number } = {}): CSSProperties {
  return { ...textStyle(500, options), letterSpacing: options.letterSpacing ?? 0 };
}

export function semiBoldTextStyle(options: TextStyleOptions = {}): CSSProperties {
  return textStyle(600, options);
}

/** Its size is used as given, not scaled, and its colour is always the ink colour. */
export function boldTextStyle(size: number): CSSProperties {
  return textStyle(700, { size: `${size}px` });
}
