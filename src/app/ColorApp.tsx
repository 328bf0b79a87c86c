import { useCallback, useEffect, useRef } from 'react';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { MessageBarProvider } from '../ui/MessageBar';
import { AppRouter } from './appRouter';
import { routeNames } from '../navigation/routeNames';
import { KeptColorsScope } from '../kept';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope, useSelectedColorModel } from '../state/SelectedColorScope';
import { ColorReaderContext } from '../ui/colorReader';
import { keepSession, sessionColor, type KeptSession } from './session';
import { StackNavigator, type SavedPage } from './StackNavigator';
import './app.css';

// The home page's reader of typed colours, for the forms of other features; loaded when one asks.
const loadColorReader = async () => (await import('../home/parseColor')).parseColor;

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
      generateRoute={AppRouter.generateRoute}
      restored={restored}
      onSave={onSave}
    />
  );
}

/** The app; `session` is what a reload found of the session before it, if anything. */
export function ColorApp({ session = null }: { session?: KeptSession | null }) {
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
    <SelectedColorScope initialColor={session ? sessionColor(session) : undefined}>
      <KeptColorsScope>
        <ScreenScaleScope>
          <MessageBarProvider>
            <ColorReaderContext value={loadColorReader}>
              <SessionNavigator restored={session?.steps} />
            </ColorReaderContext>
          </MessageBarProvider>
        </ScreenScaleScope>
      </KeptColorsScope>
    </SelectedColorScope>
  );
}
