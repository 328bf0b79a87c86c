import { Color } from '../color_models';
import { ColorSelectionPage } from '../sources/ColorSelectionPage';
import { ColorWheelPage } from '../sources/ColorWheelPage';
import type { PageRoute, RouteSettings } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { lazyPage } from './lazyPage';

// The photo page and the selected colour page (with its tabs and the paint mixing) are chunks of their
// own, so the first load carries only the home page; `prefetchPages` loads them before any tap needs them.
const photoUploadedPage = lazyPage(
  async () => (await import('../sources/PhotoUploadedPage')).PhotoUploadedPage,
);
const selectedColorPage = lazyPage(
  async () => (await import('../selected/SelectedColorPage')).SelectedColorPage,
);

/** The only place where pages are made: every page is opened by pushing its name. */
export const AppRouter = {
  generateRoute: ({ name, argument }: RouteSettings): PageRoute | null => {
    switch (name) {
      case routeNames.colorSelection:
        return { name, build: () => <ColorSelectionPage /> };
      case routeNames.selectedColor: {
        const SelectedColorPage = selectedColorPage.component();
        return { name, build: () => <SelectedColorPage /> };
      }
      case routeNames.photoUploaded: {
        if (!(argument instanceof File)) return null;
        const PhotoUploadedPage = photoUploadedPage.component();
        return { name, build: () => <PhotoUploadedPage file={argument} /> };
      }
      case routeNames.colorWheelPage:
        return argument instanceof Color ? { name, build: () => <ColorWheelPage color={argument} /> } : null;
      default:
        return null;
    }
  },

  /** Loads the code of the pages kept out of the first load; resolves once both are ready. */
  prefetchPages: async (): Promise<void> => {
    await Promise.all([selectedColorPage.load(), photoUploadedPage.load()]);
  },
};
