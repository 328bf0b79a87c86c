import { useCallback, useEffect, useRef } from 'react';
import { readColorLink } from '../navigation/colorLink';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { whenIdle } from '../lib/whenIdle';
import { useMessageBar } from '../ui/MessageBar';
import { routeNames } from '../navigation/routeNames';
import { useSelectedColorModel } from '../state/SelectedColorScope';
import { AppProviders } from './AppProviders';
import { AppRouter } from './appRouter';
import { keepSession, sessionColor, type KeptSession } from './session';
import { StackNavigator, type SavedPage } from './StackNavigator';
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

/** At the latest, after the first paint, where the page is never idle. */
const prefetchWaitMs = 1000;

const startLink = readStartLink();
const startRoutes = AppRouter.routesForLink(startLink);

/** Says, once the app is up, that the address it was opened at named no colour. */
function BadLinkMessage() {
  const messageBar = useMessageBar();
  useEffect(() => void messageBar.show(badLinkMessage), [messageBar]);
  return null;
}

/** The page stack, kept in the tab's session storage after every change, and opened again from it. */
function SessionNavigator({ restored }: { restored: readonly (SavedPage | null)[] | undefined }) {
  const model = useSelectedColorModel();
  // The navigator tells its steps in its first effect, which runs before this component's own.
  const latestSteps = useRef<(SavedPage | null)[]>([]);
  const keeper = useRef<ReturnType<typeof keepSession> | null>(null);
  const onSave = useCallback((steps: (SavedPage | null)[]) => {
    latestSteps.current = steps;
    keeper.current?.steps(steps);
  }, []);
  useEffect(() => {
    const kept = keepSession(() => window.sessionStorage, model);
    kept.steps(latestSteps.current);
    keeper.current = kept;
    return () => {
      kept.stop();
      keeper.current = null;
    };
  }, [model]);
  return (
    <StackNavigator
      initialRoute={routeNames.colorSelection}
      startRoutes={startRoutes}
      generateRoute={AppRouter.generateRoute}
      restored={restored}
      onSave={onSave}
    />
  );
}

/** The app; `session` is what a reload found of the session before it, if anything. */
export function ColorApp({ session = null }: { session?: KeptSession | null }) {
  // The pages kept out of the first load are fetched once the home page is up and idle, a tap made
  // on the still page already answered, and still long before a finger can reach them; a failure
  // (offline before the worker has them) is tried again when the page opens. Their code would otherwise
  // be compiled and run on the thread that carries out that tap. The own paints are read then too
  // (their code loaded apart, as only later pages show them), so that the mixing tab's first search
  // already has them.
  useEffect(() => {
    let cancelled = false;
    const cancelPaint = afterFirstPaint(() =>
      whenIdle(() => {
        if (cancelled) return;
        void AppRouter.prefetchPages().catch(() => {});
        void import('../state/OwnPaintsScope').then(({ appOwnPaints }) => appOwnPaints().load());
      }, prefetchWaitMs),
    );
    return () => {
      cancelled = true;
      cancelPaint();
    };
  }, []);

  return (
    <AppProviders
      initialColor={
        startLink.kind === 'color' ? startLink.link.color : session ? sessionColor(session) : undefined
      }
    >
      {startLink.kind === 'bad' && <BadLinkMessage />}
      <SessionNavigator restored={session?.steps} />
    </AppProviders>
  );
}
