import type { Color } from '../color_models';

/** The names of the pages, as pushed onto the navigator. */
export const routeNames = {
  colorSelection: '/colorSelection',
  selectedColor: '/selectedColor',
  photoUploaded: '/photoUploaded',
  colorWheelPage: '/colorWheelPage',
} as const;

/** What each page is opened with: `undefined` for a page that takes nothing. */
export type AppRoutes = {
  [routeNames.colorSelection]: undefined;
  [routeNames.selectedColor]: undefined;
  /** The picture the user chose. */
  [routeNames.photoUploaded]: File;
  /** The colour the wheel starts from. */
  [routeNames.colorWheelPage]: Color;
};
