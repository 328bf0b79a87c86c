import { useEffect } from 'react';
import { MessageBarProvider } from '../ui/MessageBar';
import { AppRouter } from './appRouter';
import { routeNames } from '../navigation/routeNames';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { StackNavigator } from './StackNavigator';
import './app.css';

/** Runs `task` once the page has painted and the main thread is free, at the latest a second later. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(task, 0);
  return () => window.clearTimeout(timer);
}

export function ColorApp() {
  // The pages kept out of the first load are fetched as soon as the home page is up, long before a
  // finger can reach them; a failure (offline before the worker has them) is tried again when the page opens.
  useEffect(() => whenIdle(() => void AppRouter.prefetchPages().catch(() => {})), []);

  return (
    <SelectedColorScope>
      <ScreenScaleScope>
        <MessageBarProvider>
          <StackNavigator initialRoute={routeNames.colorSelection} generateRoute={AppRouter.generateRoute} />
        </MessageBarProvider>
      </ScreenScaleScope>
    </SelectedColorScope>
  );
}
