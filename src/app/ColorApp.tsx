import { useEffect } from 'react';
import { readColorLink } from '../navigation/colorLink';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { useMessageBar } from '../ui/MessageBar';
import { routeNames } from '../navigation/routeNames';
import { AppProviders } from './AppProviders';
import { AppRouter } from './appRouter';
import { StackNavigator } from './StackNavigator';
import './app.css';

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
    <AppProviders initialColor={startLink.kind === 'color' ? startLink.link.color : undefined}>
      {startLink.kind === 'bad' && <BadLinkMessage />}
      <StackNavigator
        initialRoute={routeNames.colorSelection}
        startRoutes={startRoutes}
        generateRoute={AppRouter.generateRoute}
      />
    </AppProviders>
  );
}
