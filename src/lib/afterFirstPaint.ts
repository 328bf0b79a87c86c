/** At the latest, where the browser reports no paint (a page opened in the background). */
const firstPaintWaitMs = 2000;

/**
 * Runs `task` once the browser has shown the page's first content: a request started before then counts,
 * for a page-load audit, as holding that paint up. The paint is the one the browser reports, shown on
 * the screen, which comes some time after the frame's own callbacks.
 */
export function afterFirstPaint(task: () => void, waitMs = firstPaintWaitMs): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(fallback);
    task();
  };
  const fallback = window.setTimeout(run, waitMs);
  let observer: PerformanceObserver | null = null;
  // jsdom has no PerformanceObserver: there the fallback runs the task.
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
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
