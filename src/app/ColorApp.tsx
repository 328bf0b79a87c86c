import { useEffect } from 'react';
import { readColorLink } from '../navigation/colorLink';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { MessageBarProvider, useMessageBar } from '../ui/MessageBar';
import { AppRouter } from './appRouter';
import { routeNames } from '../navigation/routeNames';
import { KeptColorsScope } from '../kept';
import { RecentColorsScope } from '../recent';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { ColorReaderContext } from '../ui/colorReader';
import { StackNavigator } from './StackNavigator';
import './app.css';

// The home page's reader of typed colours, for the forms of other features; loaded when one asks.
const loadColorReader = async () => (await import('../home/parseColor')).parseColor;

export const badLinkMessage = 'That link holds no colour';

/**
 * The address the app was opened at, read once: a link to a colour opens its page over the home page.
 * The address then becomes the app's own, so that what a reload restores is the app's to decide, not the
 * link's.
 */
function readStartLink() {
  const base = import.meta.env.BASE_URL;
  const reading = readColorLink(window.location.pathname, window.location.search, base);
  if (reading.kind !== 'none') window.history.replaceState(window.history.state, '', base);
  return reading;
}

const startLink = readStartLink();
const startRoutes = AppRouter.routesForLink(startLink);

/** Says, once the app is up, that the address it was opened at named no colour. */
function BadLinkMessage() {
  const messageBar = useMessageBar();
  useEffect(() => void messageBar.show(badLinkMessage), [messageBar]);
  return null;
}

export function ColorApp() {
  // The pages kept out of the first load are fetched as soon as the home page is up, long before a
  // finger can reach them; a failure (offline before the worker has them) is tried again when the page opens.
  // The own paints are read then too (their code loaded apart, as only later pages show them), so that
  // the mixing tab's first search already has them.
  useEffect(
    () =>
      afterFirstPaint(() => {
        void AppRouter.prefetchPages().catch(() => {});
        void import('../state/OwnPaintsScope').then(({ appOwnPaints }) => appOwnPaints().load());
      }),
    [],
  );

  return (
    <SelectedColorScope initialColor={startLink.kind === 'color' ? startLink.link.color : undefined}>
      <KeptColorsScope>
        <RecentColorsScope>
          <ScreenScaleScope>
            <MessageBarProvider>
              {startLink.kind === 'bad' && <BadLinkMessage />}
              <ColorReaderContext value={loadColorReader}>
                <StackNavigator
                  initialRoute={routeNames.colorSelection}
                  startRoutes={startRoutes}
                  generateRoute={AppRouter.generateRoute}
                />
              </ColorReaderContext>
            </MessageBarProvider>
          </ScreenScaleScope>
        </RecentColorsScope>
      </KeptColorsScope>
    </SelectedColorScope>
  );
}
