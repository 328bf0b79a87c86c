import type { ColorVision } from '../color_models/colorVision';

/** The choices of the "Colour vision" control, in its order, with what each lacks. */
export const colorVisions: readonly { vision: ColorVision; label: string }[] = [
  { vision: 'normal', label: 'Normal' },
  { vision: 'protanopia', label: 'Protanopia (no red cones)' },
  { vision: 'deuteranopia', label: 'Deuteranopia (no green cones)' },
  { vision: 'tritanopia', label: 'Tritanopia (no blue cones)' },
  { vision: 'achromatopsia', label: 'Achromatopsia (no colour)' },
];

/** The name of a vision as a title: "Protanopia". */
export function visionTitle(vision: ColorVision): string {
  return vision === 'normal' ? 'Normal colour vision' : vision.charAt(0).toUpperCase() + vision.slice(1);
}
