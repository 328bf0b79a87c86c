// CSS lengths in design pixels, scaled by the factors that ScreenScaleScope puts on the page.

/** Width-scaled length ("w"). */
export const w = (value: number): string => `calc(${value} * var(--w, 1px))`;

/** Height-scaled length ("h"). */
export const h = (value: number): string => `calc(${value} * var(--h, 1px))`;

/** Text-scaled length ("sp"). */
export const sp = (value: number): string => `calc(${value} * var(--sp, 1px))`;
