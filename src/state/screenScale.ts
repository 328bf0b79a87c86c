/** Layout is designed against a 375 x 812 screen and scaled to the real one. */
export const designWidth = 375;
export const designHeight = 812;

/**
 * Narrower than this and upright, a screen is a phone held as designed, and the layout stretches to
 * fill it; anything else (a turned phone, a tablet, a desktop window) gets a phone column instead.
 */
export const phoneWidthLimit = 600;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The three conversions every size in the app goes through: "w" (width), "h" (height) and "sp" (text).
 *
 * On an upright phone, widths follow the screen's width and heights its height, so that the design fills
 * the screen; text follows the smaller factor, so that it never outgrows either direction. Neither text
 * nor heights shrink below their design size, though: the smallest design text is the smallest that
 * reads and the smallest control the smallest a finger hits, and the boxes must hold their text. A
 * short screen scrolls instead. Widths do follow a narrow screen, which must not scroll sideways.
 *
 * Elsewhere one factor serves all three, so that nothing is stretched more one way than the other: the
 * height's, but at least 1, so that a short, wide screen scrolls a column of the design's size rather
 * than shrink it. The layout is then a column `columnWidth` wide, centred on the screen.
 */
export class ScreenScale {
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly textFactor: number;
  /** The width the layout takes: all of an upright phone's, or a phone-shaped column. */
  readonly columnWidth: number;

  /** Missing or empty metrics fall back to the design size. */
  constructor(size?: ScreenSize | null) {
    const usable = size != null && size.width !== 0 && size.height !== 0;
    this.width = usable ? size.width : designWidth;
    this.height = usable ? size.height : designHeight;
    const across = this.width / designWidth;
    const down = this.height / designHeight;
    if (isUprightPhone(this)) {
      this.widthFactor = across;
      this.heightFactor = Math.max(1, down);
      this.textFactor = Math.max(1, Math.min(across, down));
      this.columnWidth = this.width;
    } else {
      // Never wider than the screen: a window narrower than the design shrinks rather than spill sideways.
      const factor = Math.min(across, Math.max(1, down));
      this.widthFactor = factor;
      this.heightFactor = factor;
      this.textFactor = factor;
      this.columnWidth = designWidth * factor;
    }
  }

  scaleWidth(value: number): number {
    return value * this.widthFactor;
  }

  scaleHeight(value: number): number {
    return value * this.heightFactor;
  }

  scaleText(value: number): number {
    return value * this.textFactor;
  }
}

/** The same test as the stylesheet's media query for the page's first paint. */
function isUprightPhone({ width, height }: ScreenSize): boolean {
  return width <= height && width < phoneWidthLimit;
}
