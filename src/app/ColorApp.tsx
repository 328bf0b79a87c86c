import { useEffect } from 'react';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { routeNames } from '../navigation/routeNames';
import { AppProviders } from './AppProviders';
import { AppRouter } from './appRouter';
import { StackNavigator } from './StackNavigator';
import './app.css';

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
    <AppProviders>
      <StackNavigator initialRoute={routeNames.colorSelection} generateRoute={AppRouter.generateRoute} />
    </AppProviders>
  );
}
