import { Color } from '../color_models';
import { ColorSelectionPage } from '../sources/ColorSelectionPage';
import { ColorWheelPage } from '../sources/ColorWheelPage';
import { PhotoUploadedPage } from '../sources/PhotoUploadedPage';
import { SelectedColorPage } from '../selected/SelectedColorPage';
import type { PageRoute, RouteSettings } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';

/** The only place where pages are made: every page is opened by pushing its name. */
export const AppRouter = {
  generateRoute: ({ name, argument }: RouteSettings): PageRoute | null => {
    switch (name) {
      case routeNames.colorSelection:
        return { name, build: () => <ColorSelectionPage /> };
      case routeNames.selectedColor:
        return { name, build: () => <SelectedColorPage /> };
      case routeNames.photoUploaded:
        return argument instanceof File ? { name, build: () => <PhotoUploadedPage file={argument} /> } : null;
      case routeNames.colorWheelPage:
        return argument instanceof Color ? { name, build: () => <ColorWheelPage color={argument} /> } : null;
      default:
        return null;
    }
  },
};
