import { Color } from '../color_models';
import { lastPicture } from '../state/lastPicture';
import { ColorSelectionPage } from '../home/ColorSelectionPage';
import type { PageRoute, RouteSettings } from '../navigation/navigation';
import type { LinkReading } from '../navigation/colorLink';
import { routeNames, type ColorFromPhoto, type SelectedColorOpening } from '../navigation/routeNames';
import type { SavedPage } from './StackNavigator';
import { lazyPage } from './lazyPage';
import { PageFaultBoundary } from './PageFault';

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

function isSelectedColorOpening(argument: unknown): argument is SelectedColorOpening {
  const tab = (argument as Partial<SelectedColorOpening> | null)?.tab;
  return Number.isInteger(tab) && tab! >= 0;
}

/** What a page kept for a reload is opened with again; null where that is gone or was never kept. */
async function reviveArgument({ name, argument }: RouteSettings): Promise<unknown> {
  switch (name) {
    case routeNames.photoUploaded: {
      const picture = (argument as { picture?: unknown } | undefined)?.picture;
      return typeof picture === 'string' ? lastPicture.read(picture) : null;
    }
    case routeNames.colorWheelPage:
      return Number.isInteger(argument) && (argument as number) >= 0 && (argument as number) <= 0xffffffff
        ? new Color(argument as number)
        : null;
    default:
      return argument;
  }
}

/** The only place where pages are made: every page is opened by pushing its name. */
export const AppRouter = {
  generateRoute: (settings: RouteSettings): PageRoute | null => {
    const route = makeRoute(settings);
    if (!route) return null;
    // A fault in one page shows in that page's place; the first page has nothing below to go back to.
    const canGoBack = route.name !== routeNames.colorSelection;
    const { build } = route;
    return {
      ...route,
      build: () => <PageFaultBoundary canGoBack={canGoBack}>{build()}</PageFaultBoundary>,
    };
  },

  /**
   * The pages that an address opens over the home page: for a link to a colour, its selected page on the
   * tab the link names (the colour itself is the model's to start on), so that Back leads home.
   */
  routesForLink: (reading: LinkReading): RouteSettings[] =>
    reading.kind === 'color'
      ? [
          {
            name: routeNames.selectedColor,
            argument: { tab: reading.link.tab } satisfies SelectedColorOpening,
          },
        ]
      : [],

  /**
   * The pages kept for a reload, with what they are opened with again: the picture of a photo page
   * read back from storage. A page whose argument cannot be had again becomes `null`, which opens
   * nothing.
   */
  revivePages: async (steps: readonly (SavedPage | null)[]): Promise<(SavedPage | null)[]> =>
    Promise.all(
      steps.map(async (step) => {
        const argument = step && (await reviveArgument(step.route));
        return step && argument !== null ? { ...step, route: { ...step.route, argument } } : null;
      }),
    ),

  /** Loads the code of the pages kept out of the first load; resolves once all are ready. */
  prefetchPages: async (): Promise<void> => {
    await Promise.all([selectedColorPage.load(), photoUploadedPage.load(), colorWheelPage.load()]);
  },
};

function makeRoute({ name, argument }: RouteSettings): PageRoute | null {
  switch (name) {
    case routeNames.colorSelection:
      return { name, build: () => <ColorSelectionPage />, saved: { name } };
    case routeNames.selectedColor: {
      const SelectedColorPage = selectedColorPage.component();
      const tab = isSelectedColorOpening(argument) ? argument.tab : 0;
      return { name, build: () => <SelectedColorPage initialTab={tab} />, saved: { name } };
    }
    case routeNames.photoUploaded: {
      if (!(argument instanceof File)) return null;
      const PhotoUploadedPage = photoUploadedPage.component();
      const picture = lastPicture.keep(argument);
      return {
        name,
        build: () => <PhotoUploadedPage file={argument} />,
        ...(picture && { saved: { name, argument: { picture } } }),
      };
    }
    case routeNames.paintColorFromPhoto: {
      if (!isColorFromPhoto(argument)) return null;
      const PhotoUploadedPage = photoUploadedPage.component();
      return { name, build: () => <PhotoUploadedPage file={argument.file} onPick={argument.onPick} /> };
    }
    case routeNames.colorWheelPage: {
      if (!(argument instanceof Color)) return null;
      const ColorWheelPage = colorWheelPage.component();
      return {
        name,
        build: () => <ColorWheelPage color={argument} />,
        saved: { name, argument: argument.value },
      };
    }
    case routeNames.camera: {
      const CameraPage = cameraPage.component();
      return { name, build: () => <CameraPage />, saved: { name } };
    }
    default:
      return null;
  }
}
