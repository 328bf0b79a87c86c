import { Color } from '../color_models';
import { ColorSelectionPage } from '../home/ColorSelectionPage';
import type { PageRoute, RouteSettings } from '../navigation/navigation';
import { routeNames, type ColorFromPhoto } from '../navigation/routeNames';
import { lazyPage } from './lazyPage';

// The photo page with the wheel page that only it opens (one chunk), and the selected colour page (with
// its tabs and the paint mixing) load apart, so the first load carries only the home page; `prefetchPages` loads
// them before any tap needs them.
const photoUploadedPage = lazyPage(async () => (await import('./photoRoad')).PhotoUploadedPage);
const colorWheelPage = lazyPage(async () => (await import('./photoRoad')).ColorWheelPage);
// The camera page loads when it is first opened: few open it, and it needs the camera's permission.
const cameraPage = lazyPage(async () => (await import('../camera')).CameraPage);
const selectedColorPage = lazyPage(
  async () => (await import('../selected/SelectedColorPage')).SelectedColorPage,
);

function isColorFromPhoto(argument: unknown): argument is ColorFromPhoto {
  if (typeof argument !== 'object' || argument === null) return false;
  const { file, onPick } = argument as Partial<ColorFromPhoto>;
  return file instanceof File && typeof onPick === 'function';
}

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
      case routeNames.paintColorFromPhoto: {
        if (!isColorFromPhoto(argument)) return null;
        const PhotoUploadedPage = photoUploadedPage.component();
        return { name, build: () => <PhotoUploadedPage file={argument.file} onPick={argument.onPick} /> };
      }
      case routeNames.colorWheelPage: {
        if (!(argument instanceof Color)) return null;
        const ColorWheelPage = colorWheelPage.component();
        return { name, build: () => <ColorWheelPage color={argument} /> };
      }
      case routeNames.camera: {
        const CameraPage = cameraPage.component();
        return { name, build: () => <CameraPage /> };
      }
      default:
        return null;
    }
  },

  /** Loads the code of the pages kept out of the first load; resolves once all are ready. */
  prefetchPages: async (): Promise<void> => {
    await Promise.all([selectedColorPage.load(), photoUploadedPage.load(), colorWheelPage.load()]);
  },
};
