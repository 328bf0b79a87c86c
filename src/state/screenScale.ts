/** Layout is designed against a 375 x 812 screen and scaled to the real one. */
export const designWidth = 375;
export const designHeight = 812;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The three conversions every size in the app goes through: "w" (width), "h" (height) and "sp" (text,
 * by the smaller factor so that text never outgrows either direction).
 */
export class ScreenScale {
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly textFactor: number;

  /** Missing or empty metrics fall back to the design size. */
  constructor(size?: ScreenSize | null) {
    const usable = size != null && size.width !== 0 && size.height !== 0;
    this.width = usable ? size.width : designWidth;
    this.height = usable ? size.height : designHeight;
    this.widthFactor = this.width / designWidth;
    this.heightFactor = this.height / designHeight;
    this.textFactor = Math.min(this.widthFactor, this.heightFactor);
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
