import type { Color } from '../color_models';

/** The names of the pages, as pushed onto the navigator. */
export const routeNames = {
  colorSelection: '/colorSelection',
  selectedColor: '/selectedColor',
  photoUploaded: '/photoUploaded',
  colorWheelPage: '/colorWheelPage',
  paintColorFromPhoto: '/paintColorFromPhoto',
  camera: '/camera',
} as const;

/** A picture to pick a paint's colour from, and where the colour picked goes. */
export interface ColorFromPhoto {
  file: File;
  onPick: (color: Color) => void;
}

/** Where the selected colour page opens: a tab other than the first, as a link names it. */
export interface SelectedColorOpening {
  tab: number;
}

/** What each page is opened with: `undefined` for a page that takes nothing. */
export type AppRoutes = {
  [routeNames.colorSelection]: undefined;
  [routeNames.selectedColor]: SelectedColorOpening | undefined;
  /** The picture the user chose. */
  [routeNames.photoUploaded]: File;
  /** The colour the wheel starts from. */
  [routeNames.colorWheelPage]: Color;
  [routeNames.paintColorFromPhoto]: ColorFromPhoto;
  [routeNames.camera]: undefined;
};
