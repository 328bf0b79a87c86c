import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import type { Navigator } from '../navigation/navigation';
import { routeNames } from '../navigation/routeNames';
import { AppRouter } from './appRouter';

const photo = new File([new Uint8Array([0x89, 0x50])], 'photo.png', { type: 'image/png' });
const steelBlue = new Color(0xff336699);

describe('AppRouter.generateRoute', () => {
  it.each(['/colorSelection', '/selectedColor'])('builds a page for %s', (name) => {
    const route = AppRouter.generateRoute({ name });
    expect(route?.name).toBe(name);
    expect(route?.build()).toBeTruthy();
  });

  it.each([
    ['/photoUploaded', photo],
    ['/colorWheelPage', steelBlue],
  ])('builds a page for %s with its argument', (name, argument) => {
    const route = AppRouter.generateRoute({ name, argument });
    expect(route?.name).toBe(name);
    expect(route?.build()).toBeTruthy();
  });

  it.each([
    ['/photoUploaded', undefined],
    ['/photoUploaded', 'photo.png'],
    ['/colorWheelPage', undefined],
    ['/colorWheelPage', 0xff336699],
    ['/colorWheelPage', photo],
  ])('opens nothing for %s without the argument it needs (%j)', (name, argument) => {
    expect(AppRouter.generateRoute({ name, argument })).toBeNull();
  });

  it.each(['', '/', '/colorselection', 'colorSelection', '/selectedColor/', '/unknown'])(
    'opens nothing for %j',
    (name) => {
      expect(AppRouter.generateRoute({ name })).toBeNull();
    },
  );

  it('is pushed to by name with the argument that page takes, checked by the compiler', () => {
    // A navigator that opens each push the way the stack does, through the app's router: what the
    // compiler lets through must open its page, and what the router is handed by mistake must not.
    const opened: (string | null)[] = [];
    const navigator: Navigator = {
      push: (name: string, argument?: unknown) =>
        void opened.push(AppRouter.generateRoute({ name, argument })?.name ?? null),
      pop: () => {},
      openOverlay: () => {},
      releaseOverlay: () => {},
    };
    navigator.push(routeNames.colorSelection);
    navigator.push(routeNames.photoUploaded, photo);
    navigator.push(routeNames.colorWheelPage, steelBlue);
    navigator.push(routeNames.selectedColor, { tab: 1 });
    // @ts-expect-error: the wheel page starts from a colour
    navigator.push(routeNames.colorWheelPage);
    // @ts-expect-error: a photo page opens a File, not its name
    navigator.push(routeNames.photoUploaded, 'photo.png');
    // @ts-expect-error: not a page of the app
    navigator.push('/unknown');
    // Checked by the compiler only: the router builds this page whatever it is handed.
    const withArgument = () =>
      // @ts-expect-error: the selected colour page takes at most the tab it opens on
      navigator.push(routeNames.selectedColor, steelBlue);
    void withArgument;
    expect(opened).toEqual([
      routeNames.colorSelection,
      routeNames.photoUploaded,
      routeNames.colorWheelPage,
      routeNames.selectedColor,
      null,
      null,
      null,
    ]);
  });
});

describe('AppRouter.routesForLink', () => {
  it('opens a linked colour on the tab the link names, over the home page', () => {
    const routes = AppRouter.routesForLink({ kind: 'color', link: { color: steelBlue, tab: 2 } });
    expect(routes).toEqual([{ name: routeNames.selectedColor, argument: { tab: 2 } }]);
    expect(AppRouter.generateRoute(routes[0]!)?.name).toBe(routeNames.selectedColor);
  });

  it.each([{ kind: 'none' }, { kind: 'bad' }] as const)(
    'opens nothing over the home page for %o',
    (reading) => {
      expect(AppRouter.routesForLink(reading)).toEqual([]);
    },
  );
});
