import { useEffect } from 'react';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { MessageBarProvider } from '../ui/MessageBar';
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
    <SelectedColorScope>
      <KeptColorsScope>
        <RecentColorsScope>
          <ScreenScaleScope>
            <MessageBarProvider>
              <ColorReaderContext value={loadColorReader}>
                <StackNavigator
                  initialRoute={routeNames.colorSelection}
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
