import { useEffect } from 'react';
import { MessageBarProvider } from '../ui/MessageBar';
import { AppRouter } from './appRouter';
import { routeNames } from '../navigation/routeNames';
import { KeptColorsScope } from '../state/KeptColorsScope';
import { ScreenScaleScope } from '../state/ScreenScaleScope';
import { SelectedColorScope } from '../state/SelectedColorScope';
import { StackNavigator } from './StackNavigator';
import './app.css';

/** At the latest, where the browser reports no paint (a page opened in the background). */
const firstPaintWaitMs = 2000;

/**
 * Runs `task` once the browser has shown the page's first content: a request started before then counts,
 * for a page-load audit, as holding that paint up. The paint is the one the browser reports, shown on
 * the screen, which comes some time after the frame's own callbacks.
 */
function afterFirstPaint(task: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(fallback);
    task();
  };
  const fallback = window.setTimeout(run, firstPaintWaitMs);
  let observer: PerformanceObserver | null = null;
  if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  return () => {
    done = true;
    observer?.disconnect();
    window.clearTimeout(fallback);
  };
}

export function ColorApp() {
  // The pages kept out of the first load are fetched as soon as the home page is up, long before a
  // finger can reach them; a failure (offline before the worker has them) is tried again when the page opens.
  useEffect(() => afterFirstPaint(() => void AppRouter.prefetchPages().catch(() => {})), []);

  return (
    <SelectedColorScope>
      <KeptColorsScope>
        <ScreenScaleScope>
          <MessageBarProvider>
            <StackNavigator
              initialRoute={routeNames.colorSelection}
              generateRoute={AppRouter.generateRoute}
            />
          </MessageBarProvider>
        </ScreenScaleScope>
      </KeptColorsScope>
    </SelectedColorScope>
  );
}
